// Spirit stars of a branch, from the classic lookup tables:
// by the day stem (and for 天乙贵人 also the year stem): 天乙贵人, 文昌贵人, 禄神, 羊刃;
// by the year or day branch's triple group: 驿马, 桃花, 华盖 (a pillar is not its own base).

const TIANYI: Readonly<Record<string, string>> = {
  甲: '丑未',
  戊: '丑未',
  庚: '丑未',
  乙: '子申',
  己: '子申',
  丙: '亥酉',
  丁: '亥酉',
  壬: '卯巳',
  癸: '卯巳',
  辛: '寅午',
}
const WENCHANG: Readonly<Record<string, string>> = {
  甲: '巳',
  乙: '午',
  丙: '申',
  丁: '酉',
  戊: '申',
  己: '酉',
  庚: '亥',
  辛: '子',
  壬: '寅',
  癸: '卯',
}
const LU: Readonly<Record<string, string>> = {
  甲: '寅',
  乙: '卯',
  丙: '巳',
  丁: '午',
  戊: '巳',
  己: '午',
  庚: '申',
  辛: '酉',
  壬: '亥',
  癸: '子',
}
const YANGREN: Readonly<Record<string, string>> = { 甲: '卯', 丙: '午', 戊: '午', 庚: '酉', 壬: '子' }
// group → [驿马, 桃花, 华盖]
const GROUP: ReadonlyArray<[string, string, string, string]> = [
  ['申子辰', '寅', '酉', '辰'],
  ['寅午戌', '申', '卯', '戌'],
  ['巳酉丑', '亥', '午', '丑'],
  ['亥卯未', '巳', '子', '未'],
]

function groupStars(base: string, zhi: string): string[] {
  const g = GROUP.find(([set]) => set.includes(base))
  if (!g) return []
  const out: string[] = []
  if (g[1] === zhi) out.push('驿马')
  if (g[2] === zhi) out.push('桃花')
  if (g[3] === zhi) out.push('华盖')
  return out
}

/** Stars of the branch `zhi` in column `index`; `stems` / `branches` are the chart's four pillars first. */
export function shenshaOf(zhi: string, index: number, stems: string[], branches: string[]): string[] {
  const dayGan = stems[2]
  const yearGan = stems[0]
  const stars: string[] = []
  if ((TIANYI[dayGan] ?? '').includes(zhi) || (TIANYI[yearGan] ?? '').includes(zhi)) stars.push('天乙贵人')
  if (WENCHANG[dayGan] === zhi) stars.push('文昌贵人')
  if (LU[dayGan] === zhi) stars.push('禄神')
  if (YANGREN[dayGan] === zhi) stars.push('羊刃')
  const fromGroups = new Set<string>()
  if (index !== 0) groupStars(branches[0], zhi).forEach((s) => fromGroups.add(s))
  if (index !== 2) groupStars(branches[2], zhi).forEach((s) => fromGroups.add(s))
  stars.push(...fromGroups)
  return stars
}
