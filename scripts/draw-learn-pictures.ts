// Draws each learning article's own picture (server/static/images/learn): a lesson's cover and a
// video's still with its topic's character and its title, a chart's table from server/learn/topics.ts,
// in the app's element colours (fiveColor), so that the pictures say what the screens and the charts say.
//
//   node --import tsx scripts/draw-learn-pictures.ts
import { writeFileSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { LunarUtil } from 'lunar-typescript'
import { THEME_COLOURS } from '../src/app/chartColours'
import { fiveColor } from '../src/app/globalData'
import { BRANCH_ELEMENT, STEM_ELEMENT } from '../src/types/ganzhi'
import { CHARTS, chartTable, elementOf, glyphOf, LESSONS, VIDEOS } from '../server/learn/topics'

/**
 * The picture functions build SVG text and touch no file; the guarded block at the end walks
 * LESSONS, VIDEOS and CHARTS and writes the results, numbered by position in those lists. Glyphs,
 * elements and table contents come from the topics module, and colours from fiveColor by element,
 * with brown as the fallback.
 */
const BROWN = THEME_COLOURS.brown
const colourOf = (text: string): string => fiveColor[elementOf(text)] ?? BROWN
/**
 * The ampersand has to go first: the other way round, the & of a fresh &lt; would be escaped again
 * into &amp;lt;. This covers text between tags, not attribute values.
 */
const escape = (t: string): string => t.replace(/&/g, '&amp;').replace(/</g, '&lt;')

/** A lesson's cover: its topic's character in a ring and its title. */
export function cover(title: string): string {
  const glyph = glyphOf(title)
  const c = colourOf(glyph)
  // SVG places text by its baseline, so the glyph sits 0.36 of its size below the ring's centre at
  // 76: size 56 gives y 96.16. The title shrinks to fit about 200 units: 10 characters keep size
  // 20, 16 get 12.
  const size = glyph.length > 1 ? 40 : 56
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 180" width="240" height="180">
<rect width="240" height="180" rx="12" fill="#fff7e6"/><rect x="8" y="8" width="224" height="164" rx="8" fill="none" stroke="#d4ae6f" stroke-width="3"/>
<circle cx="120" cy="76" r="48" fill="${c}" fill-opacity="0.15" stroke="${c}" stroke-width="3"/>
<text x="120" y="${76 + size * 0.36}" text-anchor="middle" font-size="${size}" font-family="serif" fill="${c}">${glyph}</text>
<text x="120" y="154" text-anchor="middle" font-size="${Math.min(20, Math.floor(200 / title.length))}" font-family="serif" fill="${BROWN}">${escape(title)}</text></svg>
`
}

/** A video's still: its topic's character and its title on the brown ground, clear of the play icon at its centre. */
export function still(title: string): string {
  const glyph = glyphOf(title)
  // The disc spans x 40 to 260 and the title is centred on 480 near the bottom, which leaves the
  // middle free. Titles up to 9 characters keep size 44; 10 get 40.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 420" width="750" height="420">
<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5a3d24"/><stop offset="1" stop-color="${BROWN}"/></linearGradient></defs>
<rect width="750" height="420" fill="url(#s)"/><circle cx="150" cy="180" r="110" fill="${colourOf(glyph)}" fill-opacity="0.35"/>
<text x="150" y="${180 + (glyph.length > 1 ? 28 : 40)}" text-anchor="middle" font-size="${glyph.length > 1 ? 80 : 112}" font-family="serif" fill="#fff7e6">${glyph}</text>
<text x="480" y="350" text-anchor="middle" font-size="${Math.min(44, Math.floor(400 / title.length))}" font-family="serif" fill="#fff7e6" letter-spacing="2">${escape(title)}</text>
<text x="640" y="80" text-anchor="middle" font-size="24" font-family="serif" fill="#d4ae6f" letter-spacing="6">云衡视频</text></svg>
`
}

/** A chart: its title over its table, a stem, branch or element in its colour. */
export function chartPicture(title: string): string {
  const { head, rows } = chartTable(title)
  const w = 300
  // Above 16 rows the table tightens: 16 rows take 480 units, 17 take only 374.
  const h = rows.length > 16 ? 22 : 30
  const top = 108
  const col = 260 / head.length
  // Centre of column k inside the 20-unit margins: with 5 columns col is 52, so x(0) is 46 and
  // x(4) is 254.
  const x = (k: number): number => 20 + col * (k + 0.5)
  // Long text shrinks to its column, less 6 units of air: 4 characters in a 52-wide column get
  // size 11. An empty cell divides by zero, but Infinity loses to size in Math.min. Only single
  // characters take an element colour.
  const cell = (t: string, k: number, y: number, size: number): string =>
    `<text x="${x(k)}" y="${y}" text-anchor="middle" font-size="${Math.min(size, Math.floor((col - 6) / t.length))}" font-family="serif" fill="${t.length === 1 ? colourOf(t) : '#5a4325'}">${escape(t)}</text>`
  const body = rows
    .map((r, i) => {
      const y = top + i * h
      return (
        `<rect x="20" y="${y}" width="260" height="${h}" fill="${i % 2 ? '#fff' : '#fff7e6'}"/>` +
        r.map((t, k) => cell(t, k, y + h * 0.7, h > 22 ? 18 : 15)).join('')
      )
    })
    .join('')
  const height = top + rows.length * h + 20
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${height}" width="${w}" height="${height}">
<rect width="${w}" height="${height}" fill="#fff"/><rect x="20" y="20" width="260" height="44" fill="#d4ae6f"/>
<text x="150" y="50" text-anchor="middle" font-size="${Math.min(22, Math.floor(240 / title.length))}" font-family="serif" fill="#fff">${escape(title)}</text>${head.map((t, k) => `<text x="${x(k)}" y="96" text-anchor="middle" font-size="13" fill="#8b5a2b">${t}</text>`).join('')}${body}</svg>
`
}

export function hiddenStemTable(): string {
  const branches = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥']
  const top = 108
  const h = 30
  const rows = branches
    .map((b, i) => {
      const y = top + i * h
      // The library lists the main stem first, so position picks the column: 丑 fills x 150, 200
      // and 250, while 午 has two stems and leaves the last column blank.
      const stems = LunarUtil.ZHI_HIDE_GAN[b] ?? []
      const cells = stems
        .map(
          (g, k) =>
            `<text x="${150 + k * 50}" y="${y + 21}" text-anchor="middle" font-size="18" font-family="serif" fill="${fiveColor[STEM_ELEMENT[g]]}">${g}<tspan font-size="11" fill="#a07a52">${STEM_ELEMENT[g]}</tspan></text>`,
        )
        .join('')
      return (
        `<rect x="20" y="${y}" width="260" height="${h}" fill="${i % 2 ? '#fff' : '#fff7e6'}"/>` +
        `<text x="52" y="${y + 22}" text-anchor="middle" font-size="20" font-family="serif" fill="${fiveColor[BRANCH_ELEMENT[b]]}">${b}</text>` +
        `<text x="92" y="${y + 20}" text-anchor="middle" font-size="13" fill="#a07a52">${BRANCH_ELEMENT[b]}</text>${cells}`
      )
    })
    .join('')
  // These x positions must match the ones used in the rows: 52 and 92, then 150 + k * 50.
  const head = ['地支', '五行', '本气', '中气', '余气']
    .map(
      (t, k) =>
        `<text x="${[52, 92, 150, 200, 250][k]}" y="96" text-anchor="middle" font-size="13" fill="#8b5a2b">${t}</text>`,
    )
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 ${top + 12 * h + 20}" width="300" height="${top + 12 * h + 20}">
<rect width="300" height="${top + 12 * h + 20}" fill="#fff"/><rect x="20" y="20" width="260" height="44" fill="#d4ae6f"/>
<text x="150" y="50" text-anchor="middle" font-size="22" font-family="serif" fill="#fff">十二地支藏干表</text>${head}${rows}</svg>
`
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The trailing slash matters because file names are appended directly. The folder must already
  // exist, since writeFileSync does not create it.
  const out = fileURLToPath(new URL('../server/static/images/learn/', import.meta.url))
  // Numbers start at 1 and follow list order, so reordering the titles changes which picture each
  // file name holds.
  LESSONS.forEach((t, i) => writeFileSync(`${out}cover${i + 1}.svg`, cover(t)))
  VIDEOS.forEach((t, i) => writeFileSync(`${out}still${i + 1}.svg`, still(t)))
  // The hidden-stem table has a column per stem; the cycle of the five elements is drawn as a ring.
  CHARTS.forEach((t, i) => {
    // The skipped title still uses up its index, so the charts after it keep their numbers.
    if (t === '五行生克图') return
    writeFileSync(`${out}chart${i + 1}.svg`, t === '十二地支藏干表' ? hiddenStemTable() : chartPicture(t))
  })
}
