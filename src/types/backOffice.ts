// Answers of the back office's member, statistics and channel screens (the stand-in builds the same shapes).

/** Counts of a member tab: each value as the server sends it. */
export type MemberCounts = Record<string, number | string | undefined>

/** A registered account (members tab 0). */
export interface MemberRow {
  logo: string
  nick: string
  uid: number | string
  gender: number | string
  rtime: string
  clientName: string
}

/** A chart query, a saved chart or a name calculation (members tabs 1 to 3). */
export interface RecordRow {
  /** Tabs 1 and 2: the user who made the query or saved the chart. */
  nick?: string
  /** Tab 3: the user who made the calculation. */
  uinfo?: { nick?: string } | null
  name: string
  gender: number | string
  birthDate: string
  cityId: string
  namingType?: number | string
  type?: number | string
  ctime: string
}

export type MemberTableRow = MemberRow | RecordRow

export interface MemberListAnswer {
  list: MemberTableRow[]
  total?: number
}

/** Revenue in cents, by period. */
export interface RevenueCounts {
  today?: number
  month?: number
  total?: number
  lastMonth?: number
}

export interface StatCounts {
  jt_user?: number | string
  zt_user?: number | string
  month_user?: number | string
  shop?: RevenueCounts
  zixun?: RevenueCounts
  reg?: { today?: number | string; month?: number | string; lastMonth?: number | string; total?: number | string }
}

export interface ChannelUserRow {
  logo: string
  nick: string
  gender: number | string
  rtime: string
}

export interface ChannelOrderRow {
  orderTypeName: string
  userNick: string
  itemName: string
  /** Cents. */
  price: number
  payTime: string
  /** Cents. */
  sharePrice: number
}

export interface SettlementRow {
  /** The month covered; sent back unchanged as the order list's `date`. */
  date: string
  channelName: string
  /** Cents. */
  sharePrice: number
  isEnd: number | string
  endTime: string
}

export interface ChannelListAnswer<T> {
  list: T[]
  count?: number
}
