// The channel screen's texts: amounts in yuan directly before "元", the settlement state, the downline count.
import { yuanWithUnit } from '@/services/money'

export const CHANNEL_PAGE_SIZE = 30

export const channelYuan = (cents: unknown): string => yuanWithUnit(cents, '元')

/** 已结算 only for 1 (number or text). */
export const isEndText = (isEnd: unknown): '已结算' | '未结算' => (isEnd === 1 || isEnd === '1' ? '已结算' : '未结算')

/** The number inside 我的下级(…人): nothing when the answer had no count. */
export const countText = (count: unknown): string => (count === undefined || count === null ? '' : String(count))

export const CHANNEL_TABS = ['我的下级', '渠道订单', '分润结算'] as const
