// The analysis report answer ("/report/list") and the `info` record of each module type.
// The stand-in's report modules (server/report/) build these records; the report's blocks read them.
import type { PillarInfo, ScoreInfo } from './pillar'

/** The hidden stems of a branch with their ten gods; `bugan` / `bushen` are aligned extras ('' for none). */
export interface HiddenSet {
  canggan: string[]
  bugan: string[]
  shishen: string[]
  bushen: string[]
}

// ---- types 1 to 22: the natal chart ----

/** 模块1: the day stem (its picture number 1 to 10), its element traits and character. */
export interface DayStemInfo {
  tiangannum: number | string
  shuoming: string
  xingge: string
}

/** 模块2: the ten god of every stem, the relation tag of each ten god and the six relations. */
export interface TenGodMapInfo {
  /** Ten god → its relation tag ("同我", "生我" …). */
  shishenGx: Record<string, string>
  /** Every stem with its ten god ("日主" for the day stem). */
  shishenAry: { tiangan: string; shishen: string }[]
  liuqinAry: { guanxi: string; tiangan: string }[]
  gender: number
  tiangan: string
}

/** 模块3: the month order. */
export interface MonthOrderInfo {
  jijie: string
  shuoming: string
  xingge: string
}

/** 模块4: the zodiac animal of the year branch; the relation lists hold animals. */
export interface ZodiacInfo {
  /** The animal's picture number, 1 (鼠) to 12. */
  shengxiaoNum: number | string
  shengxiao: string
  dizhi: string
  desc: string
  /** Animal → its branch. */
  sxTdz: Record<string, string>
  xianghe: string[]
  sanhe: string[]
  sanheWx: string
  sanhui: string[]
  sanhuiFx: string
  sanhuiWx: string
  xiangchong: string[]
  xianghai: string[]
  xiangpo: string[]
  xiangxing: string[]
}

export interface NamedChar {
  name: string
}

/** 模块5: the yin (and yang) characters of the chart and what their balance means. */
export interface YinYangInfo {
  tgAry: { yin: NamedChar[]; yang: NamedChar[] }
  dzAry: { yin: NamedChar[]; yang: NamedChar[] }
  yangCount: number
  descInfo: { name: string; xingge: string; hunyin: string; shiye: string; bingzai: string }
}

/** One entry of 模块6: a pillar as a stage of life. */
export interface LifeStage {
  name: string
  jieduan: string
  tiangan: string
  dizhi: string
  xingxiang: string
}
/** 模块6 sends a list. */
export type LifeStagesInfo = LifeStage[]

/** 模块7 draws from the pillars alone. */
export type PalacesInfo = Record<string, never>

/** 模块8: the element scores of both sides and the day master's strength. */
export interface ElementScoresInfo {
  scoreInfo: ScoreInfo[]
  tongli: number
  duili: number
  tlDesc: string
  dlDesc: string
  qiangruo: string
}

/** 模块9 (纳音) and the plain one-text modules. */
export interface SoundInfo {
  desc: string
}
/** 模块10: the year pillar. */
export interface YearPillarInfo {
  xingge: string
}
/** 模块11: the day pillar and the spouse palace. */
export interface DayPillarInfo {
  miaoshu: string
  xingge: string
  hunyin: string
}
/** 模块12: the void texts, by position. */
export interface VoidInfo {
  descList: { desc: string }[]
}

/** 模块13 to 模块22: one ten god across the chart. */
export interface TenGodInfo {
  shishen: string
  guanxi: string
  yinyang: string
  shishentiangan: string
  shishennum: number
  /** Where it stands: "年干", "月支" … */
  shiqiAry: string[]
  miaoshu: string
  shehui: string
  liuqin: string
  yongshenbiaoxian: string
  yongshenxi: string
  yongshenji: string
  kongwangzhuname: string
  kongwangshehui: string
  kongwangliuqin: string
}

// ---- types 23 to 35: luck periods ----

/** A luck row: a decade, a year or a month with its fortune word and text. */
export interface LuckRowInfo extends HiddenSet {
  nian: number | string
  age: number
  zhuxing: string
  tiangan: string
  dizhi: string
  jixiong: string
  jixiongDesc: string
}

/** A row of the period tables (types 23 and 24): no extras. */
export type PeriodInfo = Omit<LuckRowInfo, 'bugan' | 'bushen'>

/** 模块23: the coming years. */
export interface YearTableInfo {
  list: PeriodInfo[]
}
/** 模块24: the decades and their start. */
export interface DecadeTableInfo {
  qyDate: string
  list: PeriodInfo[]
}

/** A year of a decade card; `wuheInfo` when the day stem combines with the year (5) or the decade (4). */
export interface DecadeYearInfo extends LuckRowInfo {
  wuheInfo?: {
    changeZhuIndex: number
    tianganwuhe: string
    newInfo: HiddenSet & { zhuxing: string; tiangan: string }
  }
}

/** 模块25 to 模块31: a decade card; a chart with fewer decades sends only `qyDate` and an empty year list. */
export interface DecadeCardInfo extends Partial<LuckRowInfo> {
  qyDate: string
  scoreInfo?: { list: ScoreInfo[] }
  /** The decade's stem combined with the day stem (column 5). */
  wuheInfo?: { changeZhuIndex: number; tiangan: string; canggan: string[]; bugan: string[] }
  liunianList: DecadeYearInfo[]
}

/** A column's main star and ten gods. */
export interface PillarGods {
  zhuxing: string
  shishen: string[]
  bushen: string[]
}

export interface YearCardPeriod extends PillarGods {
  nian: number
  jixiong: string
  tiangan: string
  dizhi: string
  changsheng: string
  jixiongDesc?: string
}

export interface ElementNote {
  wuxing: string
  desc: string
}

export interface YearCardMonth {
  month: number
  jixiong: string
  jixiongDesc: string
  info: HiddenSet & { zhuxing: string; tiangan: string; dizhi: string }
}

/** The one entry of a year card. */
export interface YearCardEntry {
  /** The decade column's name. */
  name: string
  dyinfo: YearCardPeriod
  lninfo: YearCardPeriod
  scoreInfo: { list: ScoreInfo[] }
  ysdesc: ElementNote[]
  jsdesc: ElementNote[]
  lyList: YearCardMonth[]
  /** The day stem combined with the column `changeZhuIndex`; `riInfo` is the day column after it. */
  wuheInfo?: { changeZhuIndex: number; riInfo: { tiangan: string; dizhi: string; shishen: string[]; bushen: string[] } }
  /** The six columns after the combination. */
  newTdList?: PillarGods[]
}

/** 模块32 to 模块35: a year card; `dateAry` is the year's span from 立春 to 立春. */
export interface YearCardInfo {
  dateAry: string[]
  list: YearCardEntry[]
}

// ---- types 36 to 45: strength, useful elements, element trends, combinations ----

export interface StrengthYear {
  nian: string
  tongli: number
  duili: number
  qiangruo: string
  tianganwuhe: string
  /** Module 37 only. */
  wuxingList?: { wuxing: string; score: number }[]
}

/** 模块36 and 模块37: the day master's strength per year. */
export interface StrengthInfo {
  scoreCount: number
  qrList: StrengthYear[]
  desc: string[]
}

export interface RoleYear {
  nian: string
  tianganwuhe: string
  yongshen: { yongshen: string[]; jishen: string[] }
}

/** 模块38 and 模块39: useful and harmful elements per year. */
export interface RolesInfo {
  ysList: RoleYear[]
  desc: string[]
}

export interface ElementYear {
  nian: string
  age: number
  score: number
  qiangruo: string
  tianganwuhe: string
}

/** 模块40 to 模块44: one element's strength over the years. */
export interface ElementTrendInfo {
  wuxing: string
  /** Its role for the person: "用神（印星）" … */
  name: string
  scoreCount: number
  list: ElementYear[]
  hanyi: string[]
  tishi: string[]
}

/** A day-stem combination: the stems before, after, and the branches. */
export interface CombinationEntry {
  qyDate: string
  old: string[]
  tiangan: string[]
  dizhi: string[]
}

/** 模块45: the day stem's combinations; a chart whose decades never combine sends no `dyAry`. */
export interface CombinationInfo {
  desc: string[]
  lnAry: CombinationEntry[]
  dyAry?: CombinationEntry[]
}

/** The `info` of each module type. */
export interface ModuleInfoByType {
  1: DayStemInfo
  2: TenGodMapInfo
  3: MonthOrderInfo
  4: ZodiacInfo
  5: YinYangInfo
  6: LifeStagesInfo
  7: PalacesInfo
  8: ElementScoresInfo
  9: SoundInfo
  10: YearPillarInfo
  11: DayPillarInfo
  12: VoidInfo
  13: TenGodInfo
  14: TenGodInfo
  15: TenGodInfo
  16: TenGodInfo
  17: TenGodInfo
  18: TenGodInfo
  19: TenGodInfo
  20: TenGodInfo
  21: TenGodInfo
  22: TenGodInfo
  23: YearTableInfo
  24: DecadeTableInfo
  25: DecadeCardInfo
  26: DecadeCardInfo
  27: DecadeCardInfo
  28: DecadeCardInfo
  29: DecadeCardInfo
  30: DecadeCardInfo
  31: DecadeCardInfo
  32: YearCardInfo
  33: YearCardInfo
  34: YearCardInfo
  35: YearCardInfo
  36: StrengthInfo
  37: StrengthInfo
  38: RolesInfo
  39: RolesInfo
  40: ElementTrendInfo
  41: ElementTrendInfo
  42: ElementTrendInfo
  43: ElementTrendInfo
  44: ElementTrendInfo
  45: CombinationInfo
}

export type ModuleType = keyof ModuleInfoByType
export type ModuleInfo = ModuleInfoByType[ModuleType]

/** A module of the report's `list`: `type` is "模块N". */
export interface ReportModuleAnswer {
  type: string
  name: string
  tip: string
  info: ModuleInfo
}

/** `data` of "/report/list"; the share answer adds the owner and the end of the access time. */
export interface ReportAnswer {
  reportUpdate: string
  zhu: PillarInfo[]
  /** The pillars before the stem combination (their stems). */
  oldZhu: { tiangan: string }[]
  /** The pillar whose stem changed, or -1. */
  changeZhuIndex: number
  zongshu: { tianganwuhe?: string[]; desc: string[]; tip: string[] }
  list: ReportModuleAnswer[]
  shareTimeOut?: string
  userInfo?: { name: string; gender: number }
}
