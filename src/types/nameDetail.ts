// The answers of the name detail screen and its five score tabs, shared with the stand-in.
import type { PillarInfo, ScoreInfo } from './pillar'
import type { ZiInfo } from './naming'

/** A character of the tested name with its meanings. */
export interface NameChar extends ZiInfo {
  basic_definition: string
  proverbList: Array<{ title: string; explanation: string }>
  dictionaryList: Array<{ title: string; basic_definition: string }>
}

/** The five partial scores: 八字, 生肖, 易理, 文化, 五格. */
export interface PartScores {
  wx: number
  sx: number
  bg: number
  wh: number
  wg: number
}

/** `data` of POST namingBbaseInfo. */
export interface NamingBaseInfo {
  sx: string
  time: string
  genderName: string
  nameList: NameChar[]
  totalInfo: { totalScore: number; scoreList: PartScores }
  surname: {
    historical_source: string
    distribution_area: string
    family_celebrities: string
    nameList: Array<Pick<ZiInfo, 'zi' | 'wuxing' | 'pinyinAry'>>
  }
}

export interface ScoreHead {
  scoreInfo: { score: number }
}
export interface ElementNote {
  wuxing: string
  desc: string
}

/** `data` of GET namingCalculation (tab 八字). */
export interface NamingBazi extends ScoreHead {
  mingzhuInfo: {
    scoreName: string
    score: number
    yongshen: ElementNote[]
    jishen: ElementNote[]
    tiangan: string
    tianganyinyang: string
    tianganwuxing: string
    xingge: string
  }
  /** shen: -1 unfavourable, 0 neutral, 1 favourable. */
  nameList: Array<{ zi: string; wuxing: string; shen: number }>
  zhu: PillarInfo[]
  wxScoreInfo: ScoreInfo[]
}

export type AnimalRelation = 'xianghe' | 'sanhe' | 'sanhui' | 'xiangchong' | 'xiangxing' | 'xianghai' | 'xiangpo'

/** `data` of GET namimgSheng (tab 生肖). */
export interface NamingShengxiao extends ScoreHead {
  info: { shengxiao: string; xi: string[]; ji: string[]; desc: string; xiDesc: string; jiDesc: string } & Record<
    AnimalRelation,
    string[]
  >
  /** status: -1 unfavourable, 0 neutral, 1 favourable. */
  nameList: Array<{ zi: string; wuxing: string; bushou: string; status: number }>
}

export interface Trigram {
  zi: string
  bihua: number
  guaming: string
  wuxing: string
}
export interface Hexagram {
  xuhao: number
  quanming: string
  yuanwen: string
  guaxiang: string
  guayi: string
}

/** `data` of GET namingYiLi (tab 易理). */
export interface NamingYiLi extends ScoreHead {
  sg: Trigram
  xg: Trigram
  bengua: Hexagram
  biangua: Hexagram
  yao: { num: number; name: string; yaoci: string }
  yunshi: { jixiong: string; gaishu: string }
}

export interface Poem {
  content: string
  dynasty: string
  author: string
}
export interface Scripture {
  content: string
  type: string
}
export interface Personage {
  name: string
  content: string
}
export interface Proverb {
  title: string
  explanation: string
}
export type CultureKind = 'poetry' | 'sswj' | 'proverb'

export interface CultureLists {
  name: string
  poetry?: Poem[]
  sswj?: Scripture[]
  personage?: Personage[]
  proverb?: Proverb[]
}

/** `data` of GET namingWenHua (tab 文化). */
export interface NamingWenHua extends ScoreHead {
  countInfo: Array<{ word: string; counts: { proverb?: number; poetry?: number; sswj?: number; personage?: number } }>
  lists: CultureLists[]
}

/** `data` of GET namingWenHuaMore. */
export interface NamingWenHuaMore {
  list: Array<Poem | Scripture | Proverb>
}

export interface Grid {
  score: number
  xuhao: number
  yinyang: string
  wuxing: string
  jixiong: string
}
export type GridKey = 't' | 'r' | 'd' | 'z' | 'w'

/** `data` of GET namingWuge (tab 五格). */
export interface NamingWuge extends ScoreHead {
  wugeInfo: Record<GridKey, Grid>
  scInfo: { jixiong: string; wxAry: string[]; desc: string }
  nameList: Array<{ zi: string; bihua: number }>
  wugeDescList: Array<{
    type: string
    xuhao: number
    jixiong: string
    shuli: string
    jiye: string
    jiating: string
    jiankang: string
    desc: string
  }>
}

/** The five score tabs before an answer: the screen's first state, and the stand-in's answer without a base. */
export interface ScoreTabs {
  bazi: NamingBazi
  shengxiao: NamingShengxiao
  yili: NamingYiLi
  wenhua: NamingWenHua
  wuge: NamingWuge
}

/** Fresh empty records of the five score tabs. */
export function emptyScoreTabs(): ScoreTabs {
  const gua = (): Hexagram => ({ xuhao: 0, quanming: '', yuanwen: '', guaxiang: '', guayi: '' })
  return {
    bazi: {
      scoreInfo: { score: 0 },
      mingzhuInfo: {
        scoreName: '',
        score: 0,
        yongshen: [],
        jishen: [],
        tiangan: '',
        tianganyinyang: '',
        tianganwuxing: '',
        xingge: '',
      },
      nameList: [],
      zhu: [],
      wxScoreInfo: [],
    },
    shengxiao: {
      scoreInfo: { score: 0 },
      info: {
        shengxiao: '',
        xi: [],
        ji: [],
        desc: '',
        xiDesc: '',
        jiDesc: '',
        xianghe: [],
        sanhe: [],
        sanhui: [],
        xiangchong: [],
        xiangxing: [],
        xianghai: [],
        xiangpo: [],
      },
      nameList: [],
    },
    yili: {
      scoreInfo: { score: 0 },
      sg: { zi: '', bihua: 0, guaming: '', wuxing: '' },
      xg: { zi: '', bihua: 0, guaming: '', wuxing: '' },
      bengua: gua(),
      biangua: gua(),
      yao: { num: 0, name: '', yaoci: '' },
      yunshi: { jixiong: '', gaishu: '' },
    },
    wenhua: { scoreInfo: { score: 0 }, countInfo: [], lists: [] },
    wuge: {
      scoreInfo: { score: 0 },
      wugeInfo: {} as NamingWuge['wugeInfo'],
      scInfo: { jixiong: '', wxAry: [], desc: '' },
      nameList: [],
      wugeDescList: [],
    },
  }
}
