// The character lookup's pure rules: the record a request sends and the more buttons' text.
import { settings } from '@/app/settings'
import type { WordSection } from '@/types/nameList'

/** The lookup's token: the build's setting (empty by default); the request layer puts a signed-in user's own in its place. */
export const lookupFields = (zi: string, token = settings.lookupToken): { zi: string; _verify: string } => ({
  zi,
  _verify: token,
})

export const moreFields = (zi: string, type: WordSection, page: number, token = settings.lookupToken) => ({
  _verify: token,
  zi,
  type,
  page,
})

/** A section's more button: ended once its last further page came back empty (it still asks again). */
export const moreText = (ended: boolean): string => (ended ? '-暂无更多-' : '查看更多')
