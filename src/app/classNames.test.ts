// The class names of the screens and components (README, "Where things go"): whole English words in
// kebab-case; each file's block on its first element, its parts `<block>__<part>`, variants and the
// selected state (`--on`) as `--<modifier>`. Vant's `van-` and the theme's `yh-` classes are not ours to name.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname, '..')

/** Names the product fixes: the luck grades' grounds and the star sizes a parent passes to `start`. */
const FIXED = new Set([
  'background-canban',
  'background-cyan',
  'background-grey',
  'background-lightcyan',
  'background-lightpink',
  'background-pink',
  'start-image-big',
  'stars-wrap',
  'stars-wrap2',
])

/** Files whose parts are still plain words inside their scoped style (their block on the first element). */
const PLAIN_PARTS = new Set<string>([])

/** The words class names are made of; a new word joins the list once it is whole and English. */
const WORDS = new Set(
  `
about account accounts action actions add address admin all allow amount animal app apple apply archives area arrow
article ask avatar avoid axis back background badge band bands banner bar bars base bazi before bell below better big
birth blank block blocks blue body bold border bottom box bracket brackets branch branches brands bullet button buttons
buy by calendar cancel caption card cards carrier cell cells center centre change channel character characters chart chi
chinese chip chips choice circle circles city close closing code codes colour column columns combination combinations
combo comment comments companion companions condition confirm consignee consult contact content controls copy corner
count counter counters counts culture current customer dark data date day days decade decades delete deny description
detail details diagonal diagram dialog dictionary dot down download dropdown edit element elements empty end entry
example explain express extra facts fail failed feature features field files filter filters first five fixed foot footer
for form fortune frame gap gear gender god gods gold good goods grade green greeting grey grid grids group groups head
header heading held heads hexagram hidden highlight hint hints history home hour hours icon icons id image in indent info
inline inner input invoice item items jump jumps key kin kind kinds know label labels later lead learn left legend
lesson life line lines link list lists load login logo logout lookup luck lucky mark marked marker mask master matters
me meaning member meta mid mobile mode model models module month months more my name names naming navigation nickname
none note notes notice notices number off ok old on open opposing option orange order orders other out outer owner page
pager paid pair palace palaces panel paragraph parcel part pattern pay pending period person pick picker picture
pictures pie pillar pillars pin pinyin place placed placeholder plain play player poetry popup portrait poster price
prices proverb public pull qr quantity question radar radio radios rating reading reason record red relation relations remark
replies reply report required reserve retry return rich right ring role roles row rows rule ruled ruler sandbox save
scale scan score scores screen screens scroll search second section self send service set seven sex share sheet shell
shop shopping side sides sign signed site slot small solar sound span spread square squares staff stage
stages stars start statistics status stem stems step stepper still strength strip strokes submit subtitle suit suitable
sum summary supporting swipe swiper switch tab table tabs tag tai talents tap ten term test text texts third three tick
tile tiles time timeline tip tips title today toggle top total track tree triangle type unlabelled up updated usable
user value values variant verdict version versions video view void waiting webview wechat week weekday wheel wheels when where
who whom wide word worked wrap yang year years yin zodiac
`
    .trim()
    .split(/\s+/),
)

const NAME = /^[a-z]+(-[a-z]+)*(__[a-z]+(-[a-z]+)*)?(--[a-z]+(-[a-z]+)*)?$/
const outside = (c: string): boolean => c.startsWith('van-') || c.startsWith('yh-') || FIXED.has(c)

/** What is wrong with a class name by itself: its form or a word that is not in the list. */
export function nameFault(c: string): string | undefined {
  if (outside(c)) return undefined
  if (!NAME.test(c)) return 'not lower-case words in kebab-case with __part and --modifier'
  const unknown = c.split(/__|--|-/).filter((w) => !WORDS.has(w))
  return unknown.length ? `not whole words: ${unknown.join(', ')}` : undefined
}

/** The classes a .vue file uses, the first in its template first: static, bound and in its styles. */
export function classesOf(text: string): string[] {
  const out: string[] = []
  const template = /<template[^>]*>([\s\S]*)<\/template>/.exec(text)?.[1] ?? ''
  for (const m of template.matchAll(/(?<![:\w-])class="([^"]*)"|:class="([^"]*)"/g)) {
    if (m[1] !== undefined) out.push(...m[1].split(/\s+/))
    else {
      const e = m[2]
      // object keys, and the quoted names of arrays and conditionals (not the values they compare or pass)
      for (const k of e.matchAll(/[{,]\s*([A-Za-z_][\w-]*)\s*:/g)) out.push(k[1])
      for (const s of e.matchAll(/'([^']*)'/g)) {
        const before = e.slice(0, s.index).trimEnd(),
          after = e.slice(s.index + s[0].length).trimStart()
        if (!/[=(]$/.test(before) && !/^[=)]/.test(after) && !s[1].includes('$')) out.push(...s[1].split(/\s+/))
      }
    }
  }
  for (const style of text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) {
    const css = style[1].replace(/\/\*[\s\S]*?\*\//g, '')
    for (const rule of css.matchAll(/([^{}]+)\{/g)) {
      // what a rule reaches inside a child component (`:deep(.highlight-tag)`) is named by the child
      const selector = rule[1].replace(/:deep\([^)]*\)/g, '')
      if (!selector.trim().startsWith('@'))
        out.push(...[...selector.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)].map((x) => x[1]))
    }
  }
  return out.filter(Boolean)
}

/** The faults of a file's names: each name by itself, then its block and parts. */
export function fileFaults(text: string, plainParts = false): string[] {
  const names = [...new Set(classesOf(text))]
  const faults = names.flatMap((c) => {
    const f = nameFault(c)
    return f ? [`${c}: ${f}`] : []
  })
  const own = names.filter((c) => !outside(c))
  if (!own.length) return faults
  const block = own[0].split(/__|--/)[0]
  if (plainParts)
    return [
      ...faults,
      ...own.filter((c) => c.includes('__')).map((c) => `${c}: a part named block__part in a file of plain parts`),
    ]
  // Besides its block, a file may hold blocks of its own (a list's `comment` with `comment__nickname`):
  // a name without a part is one of them, or a plain name that should have been a part.
  const withParts = new Set(own.filter((c) => c.includes('__')).map((c) => c.split('__')[0]))
  return [
    ...faults,
    ...own
      .filter((c) => !c.includes('__') && c.split('--')[0] !== block && !withParts.has(c.split('--')[0]))
      .map((c) => `${c}: a plain name beside the parts of ${block}`),
  ]
}

/** A .vue file's text with the style sheets it takes by `src` written in. */
function withStyleSheets(file: string): string {
  const text = readFileSync(file, 'utf8')
  return text.replace(
    /<style([^>]*)\ssrc="([^"]+)"([^>]*)><\/style>/g,
    (_m, a: string, src: string, b: string) =>
      `<style${a}${b}>${readFileSync(join(dirname(file), src), 'utf8')}</style>`,
  )
}

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? vueFiles(p) : name.endsWith('.vue') ? [p] : []
  })
}

describe('class names', () => {
  it.each([
    ['an abbreviation', 'bdf__row', 'not whole words: bdf'],
    ['pinyin', 'tf__jiri', 'not whole words: tf, jiri'],
    ['a number', 'module1', 'not lower-case words in kebab-case with __part and --modifier'],
    ['a misspelt block', 'consul-scor__title', 'not whole words: consul, scor'],
    ['another state word than on', 'condition-columns__cell--act', 'not whole words: act'],
    ['camel case', 'dayPanel', 'not lower-case words in kebab-case with __part and --modifier'],
  ])('refuses %s (%s)', (_kind, name, fault) => {
    expect(nameFault(name)).toBe(fault)
  })

  it.each([['birth-data-form__button--ok'], ['van-popup--bottom'], ['yh-hit'], ['stars-wrap2']])('takes %s', (name) => {
    expect(nameFault(name)).toBeUndefined()
  })

  it('takes the file block from the first class and holds the parts to it', () => {
    const part = (inner: string): string =>
      `<template><div class="order-list"><p class="order-list__row order-list__row--on"></p>${inner}</div></template>`
    expect(fileFaults(part('<i class="row"></i>'))).toEqual(['row: a plain name beside the parts of order-list'])
    expect(fileFaults(part('<p class="comment"><i class="comment__nickname"></i></p>'))).toEqual([])
    expect(fileFaults(part('<i class="row"></i>'), true)).toEqual([
      'order-list__row: a part named block__part in a file of plain parts',
      'order-list__row--on: a part named block__part in a file of plain parts',
    ])
  })

  it('keeps every screen and component to the convention', () => {
    const faults = vueFiles(SRC).flatMap((f) => {
      const path = relative(SRC, f)
      return fileFaults(withStyleSheets(f), PLAIN_PARTS.has(path)).map((fault) => `${path}: ${fault}`)
    })
    expect(faults).toEqual([])
  })

  it('lists only files that exist and still have plain parts', () => {
    for (const path of PLAIN_PARTS) {
      const names = classesOf(withStyleSheets(join(SRC, path))).filter((c) => !outside(c))
      expect(new Set(names.map((c) => c.split('--')[0])).size, path).toBeGreaterThan(1)
    }
  })
})
