// The chart records the server sends: one column of a chart, the element scores, the day master,
// and the answers of the chart requests.

/** One column of a chart (a pillar, or a decade / year in the luck detail). */
export interface PillarInfo {
  name: string
  /** The part of the date the column stands for ("1990年", "05月", "15日", "10:30:00", or a year). */
  date: string
  tiangan: string
  dizhi: string
  tianganwuxing: string
  dizhiwuxing: string
  tianganyinyang: string
  dizhiyinyang: string
  /** Ten god of the stem, or "元男" / "元女" for the day stem. */
  zhuxing: string
  canggan: string[]
  /** Aligned with `canggan`; empty entries show nothing. */
  bugan: string[]
  shishen: string[]
  /** Aligned with `shishen`; empty entries show nothing. */
  bushen: string[]
  nayin: string
  changsheng: string
  kongwang: string
  /** 1 when the column's branch is void. */
  dizhikongwang: number
  shensha: string[]
}

/** One element of the five-element score list; `shishen` keeps its key order. */
export interface ScoreInfo {
  wuxing: string
  score: number
  shishen: Record<string, number>
}

/** The day master's summary. */
export interface MingzhuInfo {
  tiangan: string
  tianganwuxing: string
  tianganyinyang: string
  score: number
  scoreName: string
  yongshen: string[]
  jishen: string[]
}

/** A character of a name. */
export interface ZiInfo {
  zi: string
  wuxing: string
  pinyinAry: string[]
  bihua: number
}

/** `data` of POST baseInfo. */
export interface BaseInfoAnswer {
  nameAry: ZiInfo[]
  namingInfo: { score: number }
  time: string
  genderName: string
  sx: string
  zhenInfo: { zhenDateTime: string; cityName: string }
}

/** `data` of GET baseDisk (4 columns) and of GET yearDiskDetail (6 columns). */
export interface BaseDiskAnswer {
  zhu: PillarInfo[]
  scoreInfo: ScoreInfo[]
  mingzhuInfo: MingzhuInfo
  tianganwuhe: string
  tiangantishi: string[]
  dizhitishi: string[]
}

export type YearDiskDetail = BaseDiskAnswer

/** A decade, year or minor-luck period. */
export interface LuckEntry {
  year: number
  age: number
  tiangan: string
  dizhi: string
  zhuxing: string
  shishen: string[]
  bushen: string[]
  nayin: string
  changsheng: string
}

/** `data` of GET yearDiskList. */
export interface YearDiskList {
  dayunList: LuckEntry[]
  liunianList: LuckEntry[]
  xiaoyunList: LuckEntry[]
  qiyunDate: string
}

/** One entry of GET liuyueList: the month's number and its stem and branch. */
export interface LiuyueEntry {
  month: number
  tdName: [string, string]
}

/** `data` of GET zixunInfo. */
export interface ZixunInfo {
  status: number
  image: string
}
