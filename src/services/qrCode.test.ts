/*
 * Compares the drawn code with the computed one, cell by cell. The SVG path is walked back into a
 * set of dark cells, and qrcode supplies the modules for the same text. Both sides use QR_OPTIONS,
 * so the margin and error correction level agree.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { QR_OPTIONS, qrCodeUrl } from './qrCode'

/** The dark cells that the SVG's stroke path draws, as "row,col" (the quiet zone taken off). */
function darkCells(svg: string): Set<string> {
  // Without a matching path the set stays empty and the comparison fails.
  const d = /<path stroke="[^"]+" d="([^"]+)"/.exec(svg)?.[1] ?? ''
  const cells = new Set<string>()
  let x = 0
  let y = 0
  // M jumps to a point, m moves by an offset, and h draws a run to the right; only h adds cells.
  for (const [, op, a, b] of d.matchAll(/([Mmh])(-?[\d.]+)(?:\s(-?[\d.]+))?/g)) {
    if (op === 'M') {
      x = Number(a)
      y = Number(b)
    } else if (op === 'm') {
      x += Number(a)
      y += Number(b)
    } else {
      // A stroke runs along the middle of its row, hence the half. With margin 2, a run of 7 from
      // x 2, y 2.5 covers row 0, columns 0 to 6.
      for (let i = 0; i < Number(a); i++) cells.add(`${y - 0.5 - QR_OPTIONS.margin},${x + i - QR_OPTIONS.margin}`)
      x += Number(a)
    }
  }
  return cells
}

/** The dark modules of the QR code of `text`, as "row,col". */
function modulesOf(text: string): Set<string> {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: QR_OPTIONS.errorCorrectionLevel })
  const cells = new Set<string>()
  for (let r = 0; r < modules.size; r++)
    for (let c = 0; c < modules.size; c++) if (modules.get(r, c)) cells.add(`${r},${c}`)
  return cells
}

/**
 * The first comma ends the data address header; the rest is the encoded SVG.
 */
const svgOf = (url: string): string => decodeURIComponent(url.slice(url.indexOf(',') + 1))

describe('qrCodeUrl', () => {
  it.each([
    ['the web site', 'https://www.yunhengmingpan.com'],
    ['the web app', 'https://m.yunhengmingpan.com/'],
    ['a first tab on a local origin', 'http://127.0.0.1:8080/pages/count/count'],
  ])('draws the modules of the QR code of %s', async (_name, address) => {
    const url = await qrCodeUrl(address)
    expect(url.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true)
    expect(svgOf(url)).toBe(await QRCode.toString(address, QR_OPTIONS))
    expect(darkCells(svgOf(url))).toEqual(modulesOf(address))
  })

  it('draws different codes for different addresses', async () => {
    expect(await qrCodeUrl('https://www.yunhengmingpan.com')).not.toBe(await qrCodeUrl('https://m.yunhengmingpan.com/'))
  })
})
