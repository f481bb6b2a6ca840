// The screens that others call into, each with the interface it offers the screen above it.
import { screenHandle } from '@/platform/stack/screens'
import type { Address } from '@/types/address'

/** The learning tab: the article screen reloads the page it shows after a comment or a like. */
export interface LearnScreen {
  /** Loads the shown list: mode 0 from its first page, otherwise its next page. */
  reach: (mode?: number) => void
}

export const LEARN_SCREEN = screenHandle<LearnScreen>('pages/learn/learn')

/** The order confirmation: the address book hands it the address picked or just added. */
export interface ConfirmOrderScreen {
  /** Shows the address (its mobile masked) and orders with its `id`. */
  chooseAddress: (address: Address) => void
}

export const CONFIRM_ORDER_SCREEN = screenHandle<ConfirmOrderScreen>('pages/shop/confirmOrder/confirmOrder')
