// The pictures the answer chooses: 模块1's day stem and 模块4's zodiac animal.
import { staticUrl } from '@/services/http/request'
import type { DayStemInfo, ZodiacInfo } from '@/types/report'
import { infoOf, type Lenient, type ReportModule } from '../context'
import { moduleNumber } from '../frame'

const numbered = (n: unknown): boolean => n !== undefined && n !== null && n !== ''

/** 模块1's picture of the day stem; none without its number. */
export const dayStemPicture = (info: Lenient<DayStemInfo>): string | undefined =>
  numbered(info.tiangannum) ? `${staticUrl}/images/report/tiangan/${info.tiangannum}.png` : undefined

/** 模块4's picture of the year's animal; none without its number. */
export const animalPicture = (info: Lenient<ZodiacInfo>): string | undefined =>
  numbered(info.shengxiaoNum) ? `${staticUrl}/images/report/shengxiao/${info.shengxiaoNum}.png` : undefined

/** The pictures of an answer's modules, in its order: fetched with the answer, they are there when the card bodies are built. */
export function answerPictures(list: readonly ReportModule[] | null | undefined): string[] {
  const out: string[] = []
  for (const m of list ?? []) {
    const n = moduleNumber(m?.type)
    const url =
      n === 1 ? dayStemPicture(infoOf<DayStemInfo>(m)) : n === 4 ? animalPicture(infoOf<ZodiacInfo>(m)) : undefined
    if (url) out.push(url)
  }
  return out
}
