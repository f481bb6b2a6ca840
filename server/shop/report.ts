// The shop's chart report from a record's one analysis: the natal pillars with their scores and
// roles, and a few years of decade and year pillars; the characters recommended for a useful element
// are those of the shop's table that the catalogue holds goods for.
import type { Chart } from '../bazi/chart'
import { percentScores } from '../bazi/pillars'
import { yearDiskDetail } from '../bazi/luck'
import type { MingzhuInfo, ScoreInfo } from '../../src/types/pillar'
import { BRANCHES, STEMS, branchElement, stemElement, stemYinYang } from '../../src/types/ganzhi'
import type { HanziReport, ReportYear, ZhuScore, ZhuYongShen } from '../../src/types/shopReport'
import { GOODS, type Element } from './goods'

/** How many years the report covers, from the current one. */
export const REPORT_YEARS = 3

// The eight trigrams in the shop table's order, with their elements.
export const TRIGRAMS: ReadonlyArray<[string, Element]> = [
  ['乾', '金'],
  ['兑', '金'],
  ['离', '火'],
  ['震', '木'],
  ['巽', '木'],
  ['坎', '水'],
  ['艮', '土'],
  ['坤', '土'],
]

const CHARACTERS: ReadonlyArray<[string, string]> = [
  ...TRIGRAMS,
  ...STEMS.map((s): [string, string] => [s, stemElement(s)]),
  ...BRANCHES.map((b): [string, string] => [b, branchElement(b)]),
]

/** The table's characters of an element, kept only while the catalogue has goods of that element. */
export function keyongOf(element: string): string {
  if (!GOODS.some((g) => g.element === element)) return ''
  return CHARACTERS.filter(([, el]) => el === element)
    .map(([c]) => c)
    .join(',')
}

const ELEMENT_WAYS: Readonly<Record<string, [colour: string, direction: string]>> = {
  金: ['白', '西'],
  木: ['青绿', '东'],
  水: ['黑蓝', '北'],
  火: ['红紫', '南'],
  土: ['黄', '中央'],
}

const yongDesc = (el: string): string => {
  const [colour, dir] = ELEMENT_WAYS[el] ?? ['', '']
  return `能扶助命局之所需，宜多亲近${colour}色、${dir}方，选用属${el}的灵墨元晶随身或置于案头，以增益运势。`
}

const jiDesc = (el: string): string => {
  const [colour, dir] = ELEMENT_WAYS[el] ?? ['', '']
  return `会加重命局的偏颇，宜少用${colour}色、少向${dir}方，不宜多佩属${el}之物。`
}

export const TG_DESC: Readonly<Record<string, string>> = {
  甲: '甲木如参天大树，正直向上，有担当，重仁义，做事有始有终，但有时固执、不善变通。',
  乙: '乙木如花草藤萝，温和柔顺，心思细腻，善于适应环境，人缘好，但有时优柔寡断。',
  丙: '丙火如太阳，热情开朗，光明磊落，乐于助人，行动力强，但有时急躁、好面子。',
  丁: '丁火如灯烛，内敛温暖，心细有礼，富于想象与灵感，但有时多虑、情绪起伏。',
  戊: '戊土如高山厚土，稳重守信，包容大度，能担大任，但有时保守、反应稍慢。',
  己: '己土如田园沃土，谦和务实，善于照顾他人，心思周到，但有时多疑、计较细节。',
  庚: '庚金如刀剑钢铁，刚毅果断，讲义气，敢作敢当，但有时锋芒太露、言语直接。',
  辛: '辛金如珠玉首饰，清秀细致，重体面，追求完美，但有时敏感、自尊心强。',
  壬: '壬水如江河大海，聪慧灵活，胸怀开阔，善于谋划，但有时随性、不够专注。',
  癸: '癸水如雨露甘霖，温柔细腻，沉静内秀，直觉敏锐，但有时内向、想得太多。',
}

export const SX_DESC: Readonly<Record<string, string>> = {
  鼠: '机灵敏捷，善于观察，适应力强，理财有方。',
  牛: '勤恳踏实，坚韧有耐心，做事一步一个脚印。',
  虎: '勇敢自信，有领导才能，敢于开拓进取。',
  兔: '温和善良，举止优雅，心思细腻，重视和谐。',
  龙: '气度不凡，志向远大，精力充沛，富有魅力。',
  蛇: '冷静睿智，洞察力强，深思熟虑，处事稳妥。',
  马: '热情奔放，行动迅速，爱好自由，乐观向上。',
  羊: '温顺体贴，富有艺术气质，待人宽厚。',
  猴: '聪明伶俐，反应灵活，多才多艺，善于应变。',
  鸡: '勤奋守时，做事认真，注重细节，直言不讳。',
  狗: '忠诚可靠，正直有责任感，重情重义。',
  猪: '真诚坦率，心地善良，乐天知命，福气深厚。',
}

function zhuScoreOf(scores: ScoreInfo[], mingzhu: MingzhuInfo): ZhuScore {
  return {
    得分: Object.fromEntries(scores.map((s) => [s.wuxing, s.score])),
    十神: scores.map((s) => ({ ...s.shishen })),
    同力: mingzhu.score,
    强弱: mingzhu.scoreName,
  }
}

function rolesOf(mingzhu: MingzhuInfo): ZhuYongShen {
  return {
    yongshen: mingzhu.yongshen.map((el) => ({ wuxing: el, desc: yongDesc(el), hanzi: { keyong: keyongOf(el) } })),
    jishen: mingzhu.jishen.map((el) => ({ wuxing: el, desc: jiDesc(el) })),
  }
}

/** A year's entry: its decade-luck and year pillars, its scores on the six pillars in percent, as its 同力. */
function yearEntry(chart: Chart, year: number): ReportYear {
  const detail = yearDiskDetail(chart, year, year)
  return {
    zhu: detail.zhu.slice(4),
    zhuScore: zhuScoreOf(percentScores(detail.scoreInfo), detail.mingzhuInfo),
    zhuYongShen: rolesOf(detail.mingzhuInfo),
  }
}

export function hanziReport(chart: Chart, name: string, fromYear: number): HanziReport {
  const { disk } = chart
  const dylnList: Record<string, ReportYear> = {}
  for (let y = fromYear; y < fromYear + REPORT_YEARS; y++) dylnList[String(y)] = yearEntry(chart, y)
  return {
    base: {
      name,
      gender: chart.gender,
      birthDate: chart.birthDate,
      cityName: chart.cityName,
      zhenTime: chart.trueSolar,
      zhu: chart.zhu,
      tiangan: chart.dayGan,
      yinyang: stemYinYang(chart.dayGan),
      wuxing: stemElement(chart.dayGan),
      sx: chart.sx,
      tgDesc: TG_DESC[chart.dayGan] ?? '',
      sxDesc: SX_DESC[chart.sx] ?? '',
      zhuScore: zhuScoreOf(disk.scoreInfo, disk.mingzhuInfo),
      zhuYongShen: rolesOf(disk.mingzhuInfo),
    },
    dylnList,
  }
}
