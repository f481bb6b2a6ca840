// The screens that others call into, each with the interface it offers the screen above it.
import { screenHandle } from '@/platform/screens'

/** The learning tab: the article screen reloads the page it shows after a comment or a like. */
export interface LearnScreen {
  /** Loads the shown list: mode 0 from its first page, otherwise its next page. */
  reach: (mode?: number) => void
}

export const LEARN_SCREEN = screenHandle<LearnScreen>('pages/learn/learn')
