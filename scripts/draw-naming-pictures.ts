// Draws the name detail's pictures: the 64 hexagrams (server/static/images/bagua/n1..n64, six lines
// from the stand-in's table, yang whole, yin broken) and the twelve animals (images/shengxiao/1..12,
// the animal's character in its colour).
//
//   node --import tsx scripts/draw-naming-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { shengxiao } from '../src/app/globalData'
import { ANIMALS } from '../src/types/ganzhi'
import { HEXAGRAMS, TRIGRAMS } from '../server/naming/detail'

const root = fileURLToPath(new URL('../server/static/images/', import.meta.url))
const svg = (body: string): string => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180" width="180" height="180">${body}</svg>\n`
const linesOf = (name: string): string => TRIGRAMS.find((t) => t[0] === name)?.[2] ?? ''

mkdirSync(root + 'bagua', { recursive: true })
for (const h of HEXAGRAMS) {
  // bottom to top: the lower trigram's lines, then the upper's
  const lines = linesOf(h.lower) + linesOf(h.upper)
  const bars = [...lines].map((b, i) => {
    const y = 146 - i * 22
    return b === '1'
      ? `<rect x="30" y="${y}" width="120" height="12" fill="#8b5a2b"/>`
      : `<rect x="30" y="${y}" width="52" height="12" fill="#8b5a2b"/><rect x="98" y="${y}" width="52" height="12" fill="#8b5a2b"/>`
  }).join('')
  writeFileSync(`${root}bagua/n${h.xuhao}.svg`, svg(`<rect width="180" height="180" rx="12" fill="#fff7e6"/>${bars}<text x="90" y="24" font-size="16" text-anchor="middle" fill="#8b5a2b">${h.quanming}</text>`))
}

mkdirSync(root + 'shengxiao', { recursive: true })
ANIMALS.forEach((a, i) => {
  const c = shengxiao[a] ?? '#8b5a2b'
  writeFileSync(`${root}shengxiao/${i + 1}.svg`, svg(`<circle cx="90" cy="90" r="84" fill="#fff" stroke="${c}" stroke-width="6"/><text x="90" y="118" font-size="84" text-anchor="middle" fill="${c}">${a}</text>`))
})
