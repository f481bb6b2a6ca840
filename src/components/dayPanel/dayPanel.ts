// Rules of the personal day panel (today's fortune and the lucky-day calendar): the six ratings,
// the five-element pie, the columns a variant shows and the hour periods' lines.
import { CHART_COLOURS, ELEMENT_PIE_COLOURS } from '@/app/chartColours'
import type { ElementScore, ZhuColumn } from '@/types/fortune'

export interface RatingLook {
  /** Line colour (jxColor), card background (jxClass), image path on the static host (jximg). */
  color: string
  background: string
  image: string
}

export const RATINGS: Readonly<Record<string, RatingLook>> = {
  大吉: { color: '#46A21D', background: '#c6efb5', image: '/wxapp/static/images/daji.png' },
  吉: { color: '#46A21D', background: '#eaf8e4', image: '/wxapp/static/images/ji.png' },
  喜忧参半: { color: '#A5A5A5', background: '#e3e3e3', image: '/wxapp/static/images/canban.png' },
  平缓: { color: '#A5A5A5', background: '#f2f2f2', image: '/wxapp/static/images/ping.png' },
  凶: { color: '#DD3029', background: '#ffe8e3', image: '/wxapp/static/images/xiong.png' },
  大凶: { color: '#DD3029', background: '#ffc9c4', image: '/wxapp/static/images/daxiong.png' },
}

/** The look of a rating; none for a value outside the six (no image, no background). */
export function ratingLook(rating: unknown): RatingLook | undefined {
  return typeof rating === 'string' && Object.hasOwn(RATINGS, rating) ? RATINGS[rating] : undefined
}

/** The pie of the five elements: one slice per entry in list order, coloured by its element. */
export function pieOption(
  wxAry: readonly ElementScore[] | undefined,
  fiveColor: Readonly<Record<string, string>>,
): object {
  const list = wxAry ?? []
  return {
    backgroundColor: CHART_COLOURS.white,
    color: wxAry ? list.map((e) => fiveColor[e.wuxing]) : ELEMENT_PIE_COLOURS,
    series: [
      {
        type: 'pie',
        radius: '35%',
        // Short label lines, so that every label stays whole inside the narrow chart box.
        avoidLabelOverlap: true,
        label: { fontSize: 12 },
        labelLine: { length: 6, length2: 6 },
        data: list.map((e) => ({ name: e.wuxing, value: e.score })),
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  }
}

export interface PanelColumn extends ZhuColumn {
  /** The highlighted column (the fifth entry). */
  current: boolean
}

/** The chart columns: today's fortune skips entries without a time, the calendar shows every one. */
export function panelColumns(zhuInfo: readonly ZhuColumn[] | undefined, everyEntry: boolean): PanelColumn[] {
  return (zhuInfo ?? []).flatMap((z, i) => (everyEntry || (z.time ?? '') !== '' ? [{ ...z, current: i === 4 }] : []))
}

/** An hour period's line: "宜：a、b；", or nothing for an empty list. */
export function yijiLine(label: string, items: readonly string[] | undefined): string {
  return items && items.length ? `${label}：${items.join('、')}；` : ''
}

/** "男" for gender 1, "女" otherwise. */
export const genderText = (g: unknown): string => (Number(g) === 1 && g !== '' ? '男' : '女')
