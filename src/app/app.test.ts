/*
 * Checks the channel rule against the shared global record, then the colour tables, then the
 * theme. The theme part reads theme.css and the .vue sources as plain text, so it compares what is
 * written there, not what a browser computes. One map of variable names to colours, built once
 * from theme.css, serves the usage, duplicate, chart and contrast checks.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { applyChannelRule } from './app'
import { globalData, resetGlobalData } from './globalData'
import { THEME_COLOURS } from './chartColours'
import { ANIMALS, BRANCHES } from '../types/ganzhi'

describe('channel rule of the show hook', () => {
  // globalData is one object for the whole module, so without this reset a channel set by one case
  // would leak into the next.
  beforeEach(() => resetGlobalData())

  // The last two columns are channelId and shareUid. An empty shareUid means the rule returned
  // early and left the launch state alone; null means a scene was taken. 'ch%3D88' decodes to
  // 'ch=88', and the text after "=" is '88'.
  it.each([
    ['no query at all', undefined, '', ''],
    ['no scene', {}, '', ''],
    ['an empty scene', { scene: '' }, '', ''],
    ['ch%3D88', { scene: 'ch%3D88' }, '88', null],
    ['88 without "="', { scene: '88' }, '88', null],
    ['a=b=c keeps all after the first "="', { scene: 'a=b=c' }, 'b=c', null],
    ['ch= gives an empty channel', { scene: 'ch=' }, '', null],
    ['a malformed escape is ignored', { scene: '%E0%A4%A' }, '', ''],
  ])('%s', (_name, query, channelId, shareUid) => {
    applyChannelRule(query === undefined ? undefined : { query })
    expect(globalData.channelId).toBe(channelId)
    expect(globalData.shareUid).toBe(shareUid)
  })

  it('clears a sharer set by an article when the next show carries a scene', () => {
    globalData.shareUid = '777'
    applyChannelRule({ query: { scene: 'ch%3D9' } })
    expect(globalData.channelId).toBe('9')
    expect(globalData.shareUid).toBeNull()
  })

  it('keeps an earlier channel when a later show has no scene', () => {
    applyChannelRule({ query: { scene: 'ch=5' } })
    applyChannelRule({ query: {} })
    expect(globalData.channelId).toBe('5')
  })
})

describe('colour tables', () => {
  it('gives every animal the colour of its branch, but the ox that of 丁', () => {
    // Animals and branches are paired by index, so both lists must keep the same order.
    ANIMALS.forEach((animal, i) => {
      if (animal === '牛') {
        expect(globalData.shengxiao[animal]).toBe(globalData.diurnalDry['丁'])
        expect(globalData.shengxiao[animal]).not.toBe(globalData.diurnalDry[BRANCHES[i]])
      } else {
        expect(globalData.shengxiao[animal]).toBe(globalData.diurnalDry[BRANCHES[i]])
      }
    })
  })

  it('gives every branch the colour of the stem of its element and polarity', () => {
    const pairs: Record<string, string> = {
      子: '壬',
      丑: '己',
      寅: '甲',
      卯: '乙',
      辰: '戊',
      巳: '丁',
      午: '丙',
      未: '己',
      申: '庚',
      酉: '辛',
      戌: '戊',
      亥: '癸',
    }
    for (const [branch, stem] of Object.entries(pairs))
      expect(globalData.diurnalDry[branch]).toBe(globalData.diurnalDry[stem])
  })

  it('makes each cycle a permutation of the five elements', () => {
    for (const cycle of [globalData.sheng, globalData.ke]) {
      // A Set drops repeats, so an element that no key leads to shows up as missing.
      expect(new Set(Object.values(cycle))).toEqual(new Set(Object.keys(globalData.fiveColor)))
    }
  })
})

/** The theme's variables and their values, from theme.css. */
const theme = readFileSync(join(__dirname, 'theme.css'), 'utf8')
/**
 * Only six-digit hex values are collected, lower-cased so that later comparisons ignore case.
 */
const themeColours = new Map(
  [...theme.matchAll(/--yh-([a-z-]+):\s*(#[0-9a-f]{6})\b/gi)].map((m) => [m[1], m[2].toLowerCase()]),
)
/**
 * For a missing name the returned text makes an equality failure readable, and turns a contrast
 * into NaN, which fails the 4.5 check too.
 */
const colourOf = (name: string): string => themeColours.get(name) ?? `(--yh-${name} not in theme.css)`

/** WCAG contrast ratio of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5]
      .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  // Sorting the lighter first makes the argument order irrelevant: black and white give 1.05 /
  // 0.05 = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

describe('theme', () => {
  const screens = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })

  it('defines every theme variable that a screen or component uses', () => {
    const used = new Set(
      Object.values(screens).flatMap((text) => [...text.matchAll(/var\(--yh-([a-z-]+)/g)].map((m) => m[1])),
    )
    // Guards the next check, which would pass on an empty set if the glob or the pattern stopped
    // matching.
    expect(used.size).toBeGreaterThan(50)
    expect([...used].filter((name) => !themeColours.has(name))).toEqual([])
  })

  it('names each colour once', () => {
    const values = [...themeColours.values()]
    // indexOf finds the first occurrence, so what remains are the later repeats.
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([])
  })

  it('gives the charts the values of the theme under the same names', () => {
    for (const [key, value] of Object.entries(THEME_COLOURS)) {
      // The key becomes kebab-case first: inkSoft is looked up as ink-soft.
      expect(value.toLowerCase(), key).toBe(colourOf(key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())))
    }
  })

  // Small text on the white and warm grounds, white text on the strong grounds.
  const TEXTS = ['text-muted', 'brown-muted', 'gold-text']
  const GROUNDS = ['white', 'paper', 'paper-warm', 'paper-report', 'paper-light', 'cream', 'paper-tip']
  const STRONG = ['gold-strong', 'green-strong', 'blue-strong', 'red-strong']
  it.each([
    ...TEXTS.flatMap((text) => GROUNDS.map((ground) => [text, ground])),
    ...STRONG.map((ground) => ['white', ground]),
  ])('keeps --yh-%s at least 4.5:1 on --yh-%s', (text, ground) => {
    expect(contrast(colourOf(text), colourOf(ground))).toBeGreaterThanOrEqual(4.5)
  })
})
