// The character table of the shop's drop-downs (picker and catalogue): the eight trigrams, the ten
// stems, the twelve branches with their animals; each name carries its polarity and element.

export interface SelectEntry {
  /** Shown in the drop-down. */
  name: string
  /** Sent as `typeName`. */
  value: string
}

const ENTRIES = [
  '乾(阳金)',
  '兑(阴金)',
  '离(阴火)',
  '震(阳木)',
  '巽(阴木)',
  '坎(阳水)',
  '艮(阳土)',
  '坤(阴土)',
  '甲(阳木)',
  '乙(阴木)',
  '丙(阳火)',
  '丁(阴火)',
  '戊(阳土)',
  '己(阴土)',
  '庚(阳金)',
  '辛(阴金)',
  '壬(阳水)',
  '癸(阴水)',
  '子鼠(阳水)',
  '丑牛(阴土)',
  '寅虎(阳木)',
  '卯兔(阴木)',
  '辰龙(阳土)',
  '巳蛇(阴火)',
  '午马(阳火)',
  '未羊(阴土)',
  '申猴(阳金)',
  '酉鸡(阴金)',
  '戌狗(阳土)',
  '亥猪(阴水)',
]

export const selectData: readonly SelectEntry[] = Object.freeze(
  ENTRIES.map((name) => Object.freeze({ name, value: name[0] })),
)

export const NO_CHOICE_TEXT = '=选择汉字='

/** The drop-down's text: the name at `index`, or the prompt when there is none. */
export function dropdownText(index: number): string {
  return selectData[index]?.name ?? NO_CHOICE_TEXT
}
