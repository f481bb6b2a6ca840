// The answer for one calendar day (today's fortune and the lucky-day calendar read the same record).

export interface DaySolar {
  year: number | string
  month: number | string
  day: number | string
  week: string
}

export interface DayAlmanac {
  /** The city the true solar time is reckoned for; empty without a personal record. */
  citiName: string
  solar: DaySolar
  lunar: { month: string; day: string }
  gz: { year: string; month: string; day: string; shi: string }
  jqInfo: { curJq?: string; nextJq: string; nextJqDay: string }
  jieri: string[]
  /** The true solar time, "YYYY-MM-DD HH:mm:ss". */
  zhenDate: string
  yi: string[]
  ji: string[]
  jixiong: string
}

export interface WeekDay {
  day: number | string
  dayGz: string
}

export interface ZhuColumn {
  name: string
  time: string
  tiangan: string
  dizhi: string
}

export interface ElementScore {
  wuxing: string
  score: number
}

export interface WuxingScoreInfo {
  wxAry: ElementScore[]
  tongli: number
  duili: number
  qiangruo: string
}

export interface YiJi<T = string> {
  yi: T[]
  ji: T[]
}

export interface ElementColours {
  wuxing: string
  yanse: string[]
}

export interface HourPeriod {
  time: string
  jixiong: string
  yiji: YiJi
}

export interface CalendarDayInfo {
  dayInfo: DayAlmanac
  monthDayList: WeekDay[]
  /** Present exactly when a personal calendar record is set; gender 1 is a man. */
  bzInfo?: { name: string; gender: number | string }
  zhuInfo?: ZhuColumn[]
  wuxingScoreInfo?: WuxingScoreInfo
  yunshiInfo?: YiJi
  yanseInfo?: YiJi<ElementColours>
  fangxiangInfo?: YiJi
  liuShiList?: HourPeriod[]
}
