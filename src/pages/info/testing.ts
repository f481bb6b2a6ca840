// Test fixture shared by the chart screen's tests: a luck list whose third decade (2020) holds 2027.
import type { YearDiskList } from '@/types/pillar'

const luck = (year: number, age: number) => ({
  year,
  age,
  tiangan: '甲',
  dizhi: '子',
  zhuxing: '比肩',
  shishen: [],
  bushen: [],
  nayin: '',
  changsheng: '',
})

export const luckList: YearDiskList = {
  dayunList: [2000, 2010, 2020].map((y, i) => luck(y, i * 10 + 5)),
  liunianList: Array.from({ length: 40 }, (_, i) => luck(1995 + i, i + 1)),
  xiaoyunList: [],
  qiyunDate: '2000年01月01日',
}
