// The character lookup's pure rules: the sections and their buttons, the record a request sends.
import { settings } from '@/app/settings'
import type { NamingFlag } from '@/services/namingTab'
import type { WordSection } from '@/types/nameList'

export const SECTIONS: readonly WordSection[] = ['dictionary', 'poetry', 'proverb']

/** The lookup's token: the build's setting (empty by default); the request layer puts a signed-in user's own in its place. */
export const lookupFields = (zi: string, token = settings.lookupToken): { zi: string; _verify: string } => ({ zi, _verify: token })

export const moreFields = (zi: string, type: WordSection, page: number, token = settings.lookupToken) => ({ _verify: token, zi, type, page })

/** A section's more button: ended once its last further page came back empty (it still asks again). */
export const moreText = (ended: boolean): string => (ended ? '-暂无更多-' : '查看更多')

export interface JumpButton { type: string; flag: NamingFlag; auth: boolean }

export const JUMPS: readonly JumpButton[] = [
  { type: 'xingming', flag: 'tabxingming', auth: false },
  { type: 'zhineng', flag: 'tabzhineng', auth: true },
  { type: 'zizhu', flag: 'tabzizhu', auth: true },
  { type: 'zidian', flag: 'tabzidian', auth: false },
]

export const JUMP_TEXT: Record<string, string> = { xingming: '姓名测算', zhineng: '智能起名', zizhu: '自主起名', zidian: '汉字字典' }

export const jumpsShown = (wxAuth: boolean): JumpButton[] => JUMPS.filter((j) => wxAuth || !j.auth)
