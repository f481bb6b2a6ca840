// The answers of the name list and of the character lookup, shared with the stand-in.
import type { ZiInfo } from './naming'

/** A character of a generated name with its marks: -1 a cross, 1 a tick, else none. */
export interface NameChar extends ZiInfo {
  wuxingStatus: number
  bushouStatus: number
}

export interface PartScore {
  score: number
}

/** One generated name. `sxScore` is missing in self-chosen naming without a zodiac animal. */
export interface NameItem {
  xuhao: number
  name: string
  nameList: NameChar[]
  score: number
  sxScore?: PartScore
  ylScore: PartScore
  whScore: PartScore
  wgScore: PartScore
}

/** `data` of nameAuto and nameSelf. */
export interface NameListAnswer {
  info: {
    xingInfo: Array<Pick<ZiInfo, 'zi' | 'wuxing'>>
    genderName: string
    sx: string
    yongshen: string[]
  }
  list: NameItem[]
}

export interface WordPhrase {
  title: string
  basic_definition: string
}
export interface WordPoem {
  content: string
  dynasty: string
  author: string
}
export interface WordProverb {
  title: string
  explanation: string
}

/** `data` of namingWordInfo. */
export interface WordInfoAnswer {
  ziInfo: ZiInfo
  xsDesc: { historical_source: string }
  zyInfo: { basic_definition: string }
  dictionary: WordPhrase[]
  poetry: WordPoem[]
  proverb: WordProverb[]
}

export type WordSection = 'dictionary' | 'poetry' | 'proverb'
