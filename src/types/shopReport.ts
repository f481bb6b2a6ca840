// The shop's chart report (`hanziReport`), shared by the screen and the stand-in.
import type { PillarInfo } from './pillar'

/** The scores of a chart: element → score in the server's order (同力 side first, the day master's second). */
export interface ZhuScore {
  得分: Record<string, number>
  /** Ten-god groups, each a map from a ten god to its count. */
  十神: Array<Record<string, number>>
  同力: number
  强弱: string
}

export interface YongShen {
  wuxing: string
  desc: string
  /** `keyong`: the recommended characters, one text separated by commas. */
  hanzi: { keyong: string }
}

export interface JiShen {
  wuxing: string
  desc: string
}

export interface ZhuYongShen {
  yongshen: YongShen[]
  jishen: JiShen[]
}

export interface ReportBase {
  name: string
  /** 0 woman, any other value man. */
  gender: number | string
  birthDate: string
  cityName: string
  /** True solar time, shown as sent. */
  zhenTime: string
  /** The four natal pillars, year to hour. */
  zhu: PillarInfo[]
  /** The day stem, its polarity and element. */
  tiangan: string
  yinyang: string
  wuxing: string
  sx: string
  tgDesc: string
  sxDesc: string
  zhuScore: ZhuScore
  zhuYongShen: ZhuYongShen
}

/** A year as sent: `zhu` holds the decade-luck pillar and then the year pillar. */
export interface ReportYear {
  zhu: PillarInfo[]
  zhuScore: ZhuScore
  zhuYongShen: ZhuYongShen
}

/** `data` of GET hanziReport. */
export interface HanziReport {
  base: ReportBase
  /** Year (digits) → that year's entry. */
  dylnList: Record<string, ReportYear>
}
