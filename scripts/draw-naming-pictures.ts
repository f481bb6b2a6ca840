// Draws the naming screens' pictures: the 64 hexagrams (server/static/images/bagua/n1..n64, six lines
// from the stand-in's table, yang whole, yin broken), the twelve animals (images/shengxiao/1..12,
// the animal's character in its colour), and in images/qiming the verdict marks (cha red cross, gou
// green tick), the name list's save and details buttons and its back-to-top arrow, the character
// lookup's jump buttons (jump-<tab name>) and the five-grid score box's background (wugeBg).
//
//   node --import tsx scripts/draw-naming-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { THEME_COLOURS } from '../src/app/chartColours'
import { shengxiao } from '../src/app/globalData'
import { ANIMALS } from '../src/types/ganzhi'
import { HEXAGRAMS, TRIGRAMS } from '../server/naming/detail'

const root = fileURLToPath(new URL('../server/static/images/', import.meta.url))
const svg = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180" width="180" height="180">${body}</svg>\n`
const linesOf = (name: string): string => TRIGRAMS.find((t) => t[0] === name)?.[2] ?? ''

mkdirSync(root + 'bagua', { recursive: true })
for (const h of HEXAGRAMS) {
  // bottom to top: the lower trigram's lines, then the upper's
  const lines = linesOf(h.lower) + linesOf(h.upper)
  const bars = [...lines]
    .map((b, i) => {
      const y = 146 - i * 22
      return b === '1'
        ? `<rect x="30" y="${y}" width="120" height="12" fill="#8b5a2b"/>`
        : `<rect x="30" y="${y}" width="52" height="12" fill="#8b5a2b"/><rect x="98" y="${y}" width="52" height="12" fill="#8b5a2b"/>`
    })
    .join('')
  writeFileSync(
    `${root}bagua/n${h.xuhao}.svg`,
    svg(
      `<rect width="180" height="180" rx="12" fill="#fff7e6"/>${bars}<text x="90" y="24" font-size="16" text-anchor="middle" fill="#8b5a2b">${h.quanming}</text>`,
    ),
  )
}

mkdirSync(root + 'shengxiao', { recursive: true })
ANIMALS.forEach((a, i) => {
  const c = shengxiao[a] ?? '#8b5a2b'
  writeFileSync(
    `${root}shengxiao/${i + 1}.svg`,
    svg(
      `<circle cx="90" cy="90" r="84" fill="#fff" stroke="${c}" stroke-width="6"/><text x="90" y="118" font-size="84" text-anchor="middle" fill="${c}">${a}</text>`,
    ),
  )
})

// The app's colours (src/app/theme.css) and the marks' red and green.
const { gold: GOLD, goldLight: GOLD_LIGHT, brown: BROWN } = THEME_COLOURS
const CREAM = '#fffaf2'
const RED = '#fa0000'
const GREEN = '#2ea63d'
const drawing = (w: number, h: number, body: string, fit = ''): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"${fit}>${body}</svg>\n`
const qiming = (file: string, picture: string): void => writeFileSync(`${root}qiming/${file}.svg`, picture)
const label = (x: number, y: number, size: number, fill: string, text: string): string =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="${fill}">${text}</text>`

mkdirSync(root + 'qiming', { recursive: true })
qiming(
  'cha',
  drawing(32, 32, `<path d="M8 8L24 24M24 8L8 24" stroke="${RED}" stroke-width="4.5" stroke-linecap="round"/>`),
)
qiming(
  'gou',
  drawing(
    32,
    32,
    `<path d="M6 17l7 7L26 9" fill="none" stroke="${GREEN}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
)
// 保存: white on brown; 详情: brown on white in a gold frame, so the two read apart.
qiming(
  'save',
  drawing(
    150,
    52,
    `<rect x="1" y="1" width="148" height="50" rx="25" fill="${BROWN}"/>` +
      `<path d="M30 14h13l5 5v19H30z" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/><path d="M34 14v7h9v-7" fill="none" stroke="#fff" stroke-width="2.5"/>` +
      label(94, 35, 24, '#fff', '保存'),
  ),
)
qiming(
  'detail',
  drawing(
    150,
    52,
    `<rect x="2" y="2" width="146" height="48" rx="24" fill="#fff" stroke="${GOLD}" stroke-width="3"/>` +
      `<circle cx="37" cy="24" r="8" fill="none" stroke="${BROWN}" stroke-width="3"/><path d="M43 30l6 6" stroke="${BROWN}" stroke-width="3" stroke-linecap="round"/>` +
      label(94, 35, 24, BROWN, '详情'),
  ),
)
qiming(
  'top',
  drawing(
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="${BROWN}" fill-opacity="0.85"/>` +
      `<path d="M24 22h32" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="M26 46l14-14 14 14M40 33v26" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
)
// the naming tab's inner tabs (services/naming/tabs.ts, which needs the browser), by their short names
const JUMPS = [
  { name: 'xingming', text: '姓名测算' },
  { name: 'zhineng', text: '智能起名' },
  { name: 'zizhu', text: '自主起名' },
  { name: 'zidian', text: '汉字字典' },
]
for (const t of JUMPS) {
  qiming(
    `jump-${t.name}`,
    drawing(
      160,
      64,
      `<rect width="160" height="64" rx="12" fill="${BROWN}"/><rect x="4" y="4" width="152" height="56" rx="9" fill="none" stroke="${GOLD_LIGHT}" stroke-width="2"/>` +
        label(80, 41, 24, '#fff', t.text),
    ),
  )
}
// Stretched over the box: a warm ground, a gold frame with corner marks and a faint writing grid at the right.
qiming(
  'wugeBg',
  drawing(
    690,
    280,
    `<rect width="690" height="280" rx="14" fill="${CREAM}"/>` +
      `<rect x="8" y="8" width="674" height="264" rx="10" fill="none" stroke="${GOLD}" stroke-opacity="0.7" stroke-width="2"/>` +
      `<path d="M8 40V8h32M650 8h32v32M682 240v32h-32M40 272H8v-32" fill="none" stroke="${GOLD}" stroke-width="5"/>` +
      `<g stroke="${GOLD}" stroke-opacity="0.25" fill="none"><rect x="500" y="50" width="160" height="180" stroke-width="3"/><path d="M580 50v180M500 140h160" stroke-dasharray="8 6" stroke-width="2"/><path d="M500 50l160 180M660 50L500 230" stroke-dasharray="8 6" stroke-width="1.5"/></g>`,
    ' preserveAspectRatio="none"',
  ),
)
