// Draws the shop's pictures: the goods (server/static/images/goods, from the stand-in's catalogue and
// the app's element colours), the picker's matter and corner tiles with their highlighted twins, the
// banner, share image, explanation panel, icons and the packaged service picture (src/static).
//
//   node --import tsx scripts/draw-shop-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { THEME_COLOURS } from '../src/app/chartColours'
import { fiveColor } from '../src/app/globalData'
import { ELEMENT_FILE, GOODS, type Good } from '../server/shop/goods'

/**
 * Running or importing this module draws everything at once: the top-level statements build each
 * picture and write it, with no guard around them. The helpers form a short chain, where shape
 * feeds goodsPicture, goodsPicture and tile wrap their bodies with svg, and write puts the result
 * on disk. Paths are relative to the project root, whose URL ends in a slash, so they must not
 * start with one. The constants and tables have to stay above the loops that read them.
 */
const root = fileURLToPath(new URL('../', import.meta.url))
const { gold: GOLD, brown: BROWN } = THEME_COLOURS
const CREAM = '#fff7e6'

/**
 * Missing folders are created, existing ones are left alone, and an existing file is overwritten.
 * Trimming and adding one newline gives each file the same ending however its template was laid
 * out.
 */
function write(path: string, svg: string): void {
  const p = root + path
  mkdirSync(dirname(p), { recursive: true })
  writeFileSync(p, svg.trim() + '\n')
}

/**
 * The viewBox equals the natural size, so coordinates in a body are pixels at that size and the
 * picture still scales when shown larger or smaller.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

/**
 * Returns a fragment, not a whole picture, laid out for goodsPicture's 240 by 240 canvas. The
 * forms are centred on x 120 and stay above y 200, where the name band starts; the phone case
 * reaches lowest, to 194 with its stroke.
 */
function shape(g: Good, c: string): string {
  if (g.shape === 'beads') {
    // Beads sit evenly on a circle of radius 62 around (120, 108): i = 0 lands at (182.0, 108.0)
    // and i = 7 opposite it at (58.0, 108.0). Neighbouring centres are about 27.6 apart, less than
    // the 30 of a bead's diameter, so the string looks closed.
    const beads = Array.from({ length: 14 }, (_, i) => {
      const a = (i / 14) * Math.PI * 2
      return `<circle cx="${(120 + 62 * Math.cos(a)).toFixed(1)}" cy="${(108 + 62 * Math.sin(a)).toFixed(1)}" r="15" fill="${c}" stroke="#fff" stroke-width="2" fill-opacity="0.9"/>`
    }).join('')
    // The gold bead sits at the top of the ring, 108 - 62 = 46. That point falls between beads 10
    // and 11, and being drawn last it covers the join.
    return beads + `<circle cx="120" cy="46" r="19" fill="${GOLD}" stroke="#fff" stroke-width="2"/>`
  }
  // The cord is a curve whose lowest point is (120, 60), just above the small gold bead at 70; the
  // drop starts below that bead at 78. Moving one part means moving the others.
  if (g.shape === 'pendant') {
    return (
      `<path d="M70 30 Q120 90 170 30" fill="none" stroke="#c0392b" stroke-width="4"/>` +
      `<circle cx="120" cy="70" r="6" fill="${GOLD}"/>` +
      `<path d="M120 78 C160 110 160 160 120 180 C80 160 80 110 120 78z" fill="${c}" fill-opacity="0.85" stroke="${GOLD}" stroke-width="4"/>` +
      `<circle cx="120" cy="138" r="14" fill="#fff" fill-opacity="0.5"/>`
    )
  }
  if (g.shape === 'phoneCase') {
    return (
      `<rect x="78" y="22" width="84" height="170" rx="16" fill="${c}" fill-opacity="0.85" stroke="${GOLD}" stroke-width="4"/>` +
      `<rect x="90" y="34" width="26" height="26" rx="6" fill="#fff" fill-opacity="0.6"/>` +
      `<circle cx="120" cy="120" r="22" fill="none" stroke="#fff" stroke-width="4" stroke-opacity="0.7"/>`
    )
  }
  // Every other shape value ends here: a flame-like figure whose foot at y 160 meets the top of
  // its brown stand.
  return (
    `<rect x="60" y="160" width="120" height="20" rx="6" fill="${BROWN}"/>` +
    `<path d="M76 160 C70 110 96 70 120 50 C144 70 170 110 164 160z" fill="${c}" fill-opacity="0.85" stroke="${GOLD}" stroke-width="4"/>` +
    `<path d="M100 130 Q120 100 140 130" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-opacity="0.7"/>`
  )
}

/**
 * Later elements paint over earlier ones, so the pale disc lies behind the article and the name is
 * written on top of its tinted band. The element's character is anchored at its end, which keeps
 * it 18 units from the right edge.
 */
function goodsPicture(g: Good): string {
  const c = fiveColor[g.element]
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="${CREAM}"/><circle cx="120" cy="108" r="96" fill="${c}" fill-opacity="0.1"/>${shape(g, c)}` +
      `<rect x="0" y="200" width="240" height="40" fill="${c}" fill-opacity="0.15"/>` +
      `<text x="120" y="227" text-anchor="middle" font-size="20" font-family="serif" fill="${BROWN}">${g.name}</text>` +
      `<text x="222" y="30" text-anchor="end" font-size="22" font-family="serif" fill="${c}">${g.element}</text>`,
  )
}

/**
 * One layout serves both states, so a tile and its highlighted twin differ in colour and disc
 * opacity but nothing moves when one replaces the other. The frame is inset by 4 so that its
 * 4-wide stroke is not cut at the canvas edge.
 */
function tile(label: string, glyph: string, lit: boolean): string {
  const bg = lit ? GOLD : '#fffaf0'
  const fg = lit ? '#fff' : BROWN
  return svg(
    200,
    200,
    `<rect x="4" y="4" width="192" height="192" rx="24" fill="${bg}" stroke="${GOLD}" stroke-width="4"/>` +
      `<circle cx="100" cy="80" r="44" fill="${lit ? '#fff' : GOLD}" fill-opacity="${lit ? 0.25 : 0.18}"/>` +
      `<text x="100" y="98" text-anchor="middle" font-size="48" font-family="serif" fill="${fg}">${glyph}</text>` +
      `<text x="100" y="166" text-anchor="middle" font-size="30" font-family="serif" fill="${fg}">${label}</text>`,
  )
}

/**
 * Position decides the file number: 财富 becomes askfor-icon1 and askfor-icon1-1, 子女 the sixth pair.
 * Inserting or reordering entries changes the picture behind existing names.
 */
const MATTERS: Array<[string, string]> = [
  ['财富', '財'],
  ['贵人', '貴'],
  ['婚姻', '囍'],
  ['事业', '業'],
  ['智慧', '慧'],
  ['子女', '福'],
]
/**
 * Each direction is paired with its trigram. As with MATTERS, the order sets the file numbers, so
 * 西北 is missing-icon1 and 东南 is missing-icon8.
 */
const CORNERS: Array<[string, string]> = [
  ['西北', '乾'],
  ['正北', '坎'],
  ['东北', '艮'],
  ['正西', '兑'],
  ['正东', '震'],
  ['西南', '坤'],
  ['正南', '离'],
  ['东南', '巽'],
]

// The id makes the file name, so two goods sharing one would leave only the later picture.
for (const g of GOODS) write(`server/static/images/goods/goods-${g.id}.svg`, goodsPicture(g))
MATTERS.forEach(([label, glyph], i) => {
  write(`server/static/images/askfor/askfor-icon${i + 1}.svg`, tile(label, glyph, false))
  write(`server/static/images/askfor/askfor-icon${i + 1}-1.svg`, tile(label, glyph, true))
})
CORNERS.forEach(([label, glyph], i) => {
  write(`server/static/images/missing/missing-icon${i + 1}.svg`, tile(label, glyph, false))
  write(`server/static/images/missing/missing-icon${i + 1}-1.svg`, tile(label, glyph, true))
})

// The text starts at the left edge rather than being centred: six characters of 64 plus 8 spacing
// run from 60 to about 492, just short of the ring, which begins near 497.
write(
  'server/static/images/yunheng/shopBanner.svg',
  svg(
    750,
    300,
    `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#cfa565"/><stop offset="1" stop-color="${BROWN}"/></linearGradient></defs>` +
      `<rect width="750" height="300" fill="url(#b)"/><circle cx="610" cy="150" r="110" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="6"/>` +
      `<text x="610" y="178" text-anchor="middle" font-size="84" font-family="serif" fill="#fff" fill-opacity="0.85">福</text>` +
      `<text x="60" y="140" font-size="64" font-family="serif" fill="#fffaf0" letter-spacing="8">云衡开运商城</text>` +
      `<text x="62" y="200" font-size="28" font-family="serif" fill="#fffaf0" fill-opacity="0.9" letter-spacing="4">依您八字 · 甄选开运好物</text>`,
  ),
)
write(
  'server/static/images/fenxiang/shangcheng.svg',
  svg(
    500,
    400,
    `<rect width="500" height="400" fill="${CREAM}"/><rect x="20" y="20" width="460" height="360" rx="20" fill="none" stroke="${GOLD}" stroke-width="6"/>` +
      `<text x="250" y="190" text-anchor="middle" font-size="72" font-family="serif" fill="${BROWN}">云衡商城</text>` +
      `<text x="250" y="260" text-anchor="middle" font-size="30" font-family="serif" fill="${GOLD}">按八字选好物</text>`,
  ),
)
// No text is drawn here, only the ground, a dashed frame and a faint disc. The disc reaches x 710
// and y 220, so the canvas edge crops it on purpose-built bounds of 700 by 200.
write(
  'server/static/images/shop/homeExplain.svg',
  svg(
    700,
    200,
    `<rect width="700" height="200" rx="16" fill="#fffaf0"/><rect x="6" y="6" width="688" height="188" rx="12" fill="none" stroke="${GOLD}" stroke-width="3" stroke-dasharray="10 6"/>` +
      `<circle cx="640" cy="150" r="70" fill="${GOLD}" fill-opacity="0.12"/>`,
  ),
)
write(
  'server/static/images/icon/all.svg',
  svg(
    48,
    48,
    `<g fill="none" stroke="${GOLD}" stroke-width="3.5"><rect x="7" y="7" width="14" height="14" rx="3"/><rect x="27" y="7" width="14" height="14" rx="3"/><rect x="7" y="27" width="14" height="14" rx="3"/><rect x="27" y="27" width="14" height="14" rx="3"/></g>`,
  ),
)
// served under taiChi.gif: an SVG that turns, as the animated picture does
write(
  'server/static/images/icon/taiChi.svg',
  svg(
    200,
    200,
    `<g><animateTransform attributeName="transform" type="rotate" from="0 100 100" to="360 100 100" dur="2s" repeatCount="indefinite"/>` +
      `<circle cx="100" cy="100" r="90" fill="#fff" stroke="${BROWN}" stroke-width="4"/>` +
      `<path d="M100 10a45 45 0 0 1 0 90a45 45 0 0 0 0 90a90 90 0 0 1 0-180z" fill="${BROWN}"/>` +
      `<circle cx="100" cy="55" r="13" fill="#fff"/><circle cx="100" cy="145" r="13" fill="${BROWN}"/></g>`,
  ),
)
// This one goes under src/static, unlike the pictures under server/static. The ear pieces are
// centred on x 64 and 136, the two ends of the headband's arc.
write(
  'src/static/kefu2.svg',
  svg(
    690,
    180,
    `<rect width="690" height="180" rx="18" fill="#fffaf0" stroke="${GOLD}" stroke-width="3"/>` +
      `<circle cx="100" cy="90" r="56" fill="${GOLD}" fill-opacity="0.2"/><path d="M64 96a36 36 0 0 1 72 0" fill="none" stroke="${BROWN}" stroke-width="6"/>` +
      `<rect x="56" y="92" width="16" height="28" rx="6" fill="${BROWN}"/><rect x="128" y="92" width="16" height="28" rx="6" fill="${BROWN}"/>` +
      `<text x="190" y="82" font-size="36" font-family="serif" fill="${BROWN}">专属客服 · 一对一解答</text>` +
      `<text x="190" y="130" font-size="24" font-family="serif" fill="#a07a52">选购有疑问？在“我的”页面联系客服</text>`,
  ),
)

// The goods detail: one picture per element under the detail text, the bottom bar's shop icon.
for (const [el, file] of Object.entries(ELEMENT_FILE)) {
  // The key is the element's character, used both for the colour and as the drawn text, so it must
  // also be a key of fiveColor; the value only names the file.
  const c = fiveColor[el]
  write(
    `server/static/images/goods/detail-${file}.svg`,
    svg(
      750,
      420,
      `<rect width="750" height="420" fill="${CREAM}"/>` +
        `<circle cx="375" cy="190" r="150" fill="${c}" fill-opacity="0.14"/><circle cx="375" cy="190" r="96" fill="none" stroke="${c}" stroke-width="8"/>` +
        `<text x="375" y="222" text-anchor="middle" font-size="96" font-family="serif" fill="${c}">${el}</text>` +
        `<text x="375" y="392" text-anchor="middle" font-size="30" font-family="serif" fill="${BROWN}" letter-spacing="6">五行属${el} · 开光加持 · 精选材质</text>`,
    ),
  )
}
write(
  'server/static/images/qiming/shop.svg',
  svg(
    48,
    48,
    `<g fill="none" stroke="${BROWN}" stroke-width="3.5" stroke-linejoin="round"><path d="M8 18h32l-3 22H11z"/><path d="M17 18v-4a7 7 0 0 1 14 0v4"/></g>`,
  ),
)
// The address book: the edit icon and the default switch's two states.
write(
  'server/static/images/icon/edit.svg',
  svg(
    48,
    48,
    `<g fill="none" stroke="${GOLD}" stroke-width="3.5" stroke-linejoin="round"><path d="M10 38l4-12 18-18 8 8-18 18z"/><path d="M28 12l8 8"/></g>`,
  ),
)
// With its stroke the empty circle has an outer radius of 20.5, close to the 20 of the selected
// one, so switching states hardly changes the size.
write(
  'server/static/images/icon/invoice.svg',
  svg(48, 48, `<circle cx="24" cy="24" r="19" fill="#fff" stroke="#c8b89c" stroke-width="3"/>`),
)
write(
  'server/static/images/icon/invoiceSelected.svg',
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="${GOLD}"/><path d="M14 24l7 7 13-14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
)
// The back office's order list: the mark row's delete icon.
write(
  'server/static/wxapp/static/images/delete.svg',
  svg(
    48,
    48,
    `<g fill="none" stroke="#b19269" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M8 13h32M19 13V8h10v5"/><path d="M12 13l2 27h20l2-27"/><path d="M20 20v13M28 20v13"/></g>`,
  ),
)
