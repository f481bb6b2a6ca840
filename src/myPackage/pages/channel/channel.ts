// The channel screen's texts: amounts in yuan directly before "元" and the settlement state.
import { yuanWithUnit } from '@/services/shop/money'

export const CHANNEL_PAGE_SIZE = 30

export const channelYuan = (cents: unknown): string => yuanWithUnit(cents, '元')

/** 已结算 only for 1 (number or text). */
export const isEndText = (isEnd: unknown): '已结算' | '未结算' => (isEnd === 1 || isEnd === '1' ? '已结算' : '未结算')

export const CHANNEL_TABS = ['我的下级', '渠道订单', '分润结算'] as const
