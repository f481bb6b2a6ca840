// Draws the learning tab's stem covers and the hidden-stem table picture (server/static/images/learn)
// from the app's element colours (fiveColor) and the calendar library's hidden stems, so that the
// pictures say what the screens and the charts say.
//
//   node --import tsx scripts/draw-learn-pictures.ts
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { LunarUtil } from 'lunar-typescript'
import { fiveColor } from '../src/app/globalData'

const out = fileURLToPath(new URL('../server/static/images/learn/', import.meta.url))
const STEM_ELEMENT: Record<string, string> = { 甲: '木', 乙: '木', 丙: '火', 丁: '火', 戊: '土', 己: '土', 庚: '金', 辛: '金', 壬: '水', 癸: '水' }
const BRANCH_ELEMENT: Record<string, string> = { 子: '水', 丑: '土', 寅: '木', 卯: '木', 辰: '土', 巳: '火', 午: '火', 未: '土', 申: '金', 酉: '金', 戌: '土', 亥: '水' }

export function cover(stem: string): string {
  const c = fiveColor[STEM_ELEMENT[stem]]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 180" width="240" height="180">
<rect width="240" height="180" rx="12" fill="#fff7e6"/><rect x="8" y="8" width="224" height="164" rx="8" fill="none" stroke="#d4ae6f" stroke-width="3"/>
<circle cx="120" cy="80" r="48" fill="${c}" fill-opacity="0.15" stroke="${c}" stroke-width="3"/>
<text x="120" y="100" text-anchor="middle" font-size="56" font-family="serif" fill="${c}">${stem}</text>
<text x="120" y="158" text-anchor="middle" font-size="20" font-family="serif" fill="#8b5a2b" letter-spacing="4">八字讲堂</text></svg>
`
}

export function hiddenStemTable(): string {
  const branches = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥']
  const top = 108
  const h = 30
  const rows = branches.map((b, i) => {
    const y = top + i * h
    const stems = LunarUtil.ZHI_HIDE_GAN[b] ?? []
    const cells = stems.map((g, k) => `<text x="${150 + k * 50}" y="${y + 21}" text-anchor="middle" font-size="18" font-family="serif" fill="${fiveColor[STEM_ELEMENT[g]]}">${g}<tspan font-size="11" fill="#a07a52">${STEM_ELEMENT[g]}</tspan></text>`).join('')
    return `<rect x="20" y="${y}" width="260" height="${h}" fill="${i % 2 ? '#fff' : '#fff7e6'}"/>`
      + `<text x="52" y="${y + 22}" text-anchor="middle" font-size="20" font-family="serif" fill="${fiveColor[BRANCH_ELEMENT[b]]}">${b}</text>`
      + `<text x="92" y="${y + 20}" text-anchor="middle" font-size="13" fill="#a07a52">${BRANCH_ELEMENT[b]}</text>${cells}`
  }).join('')
  const head = ['地支', '五行', '本气', '中气', '余气'].map((t, k) => `<text x="${[52, 92, 150, 200, 250][k]}" y="96" text-anchor="middle" font-size="13" fill="#8b5a2b">${t}</text>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 ${top + 12 * h + 20}" width="300" height="${top + 12 * h + 20}">
<rect width="300" height="${top + 12 * h + 20}" fill="#fff"/><rect x="20" y="20" width="260" height="44" fill="#d4ae6f"/>
<text x="150" y="50" text-anchor="middle" font-size="22" font-family="serif" fill="#fff">十二地支藏干表</text>${head}${rows}</svg>
`
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  ;['甲', '乙', '丙', '丁'].forEach((s, i) => writeFileSync(`${out}cover${i + 1}.svg`, cover(s)))
  writeFileSync(`${out}chart2.svg`, hiddenStemTable())
}
