// The report footer's access codes and the poster's download code are QR codes of the product's
// addresses, drawn at their boxes' size; the poster's ground fills the screen at any phone height.
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import type { Page } from 'playwright-core'
import { baseUrl, phonePage, picturesLoaded, settledSnap, topScreen } from './helpers'
import { openReportOf } from './report-helpers'
import { QR_OPTIONS, svgDataUrl } from '../src/services/qrCode'

const SITE = 'https://www.yunhengmingpan.com'
/**
 * Draws the code again with the app's own options and wrapper, so a plain string comparison
 * settles whether an image encodes the address. A change to either in the app moves both sides
 * together.
 */
const expectedSrc = async (address: string): Promise<string> => svgDataUrl(await QRCode.toString(address, QR_OPTIONS))

/** Each code's address, whether its image is the QR code of it, and its drawn size. */
async function codesOf(
  page: Page,
  selector: string,
): Promise<Array<{ address: string; isCode: boolean; width: number; height: number }>> {
  const imgs = topScreen(page).locator(selector)
  await expect.poll(() => picturesLoaded(imgs)).toBe(true)
  const out = []
  // One image at a time, in document order, which the footer test relies on when it compares the
  // whole list.
  for (const img of await imgs.all()) {
    const address = (await img.getAttribute('data-qr')) ?? ''
    // An image without a box is recorded as 0 × 0, so it shows up as a wrong size in the
    // comparison and does not throw.
    const box = (await img.boundingBox()) ?? { width: 0, height: 0 }
    out.push({
      address,
      isCode: (await img.getAttribute('src')) === (await expectedSrc(address)),
      width: Math.round(box.width),
      height: Math.round(box.height),
    })
  }
  return out
}

describe('QR codes', () => {
  it('shows the report footer codes of the web app and the web site, 120 px square at 375 px', async () => {
    const { page, errors } = await openReportOf({
      name: '王小明',
      gender: '1',
      type: '1',
      birthDate: '1990-05-20 08:30:00',
      cityId: '3',
      countryType: '0',
    })
    const webApp = `${baseUrl()}/pages/count/count`
    await topScreen(page).locator('.report-footer__codes').scrollIntoViewIfNeeded()
    const codes = await codesOf(page, '.report-footer__codes img')
    expect(codes).toEqual(
      [webApp, SITE, SITE, webApp].map((address) => ({ address, isCode: true, width: 120, height: 120 })),
    )
    // The captions stand in the same order as the codes above: web app, site, site, web app.
    expect(await topScreen(page).locator('.report-footer__caption').allTextContents()).toEqual([
      '微信小程序',
      'APP下载 - IOS',
      'APP下载 - Android',
      '手机网页版',
    ])
    await settledSnap(page, 'qr-report-footer')
    // Checked last, so that errors raised while scrolling and drawing the codes count too.
    expect(errors).toEqual([])
  })

  it.each([
    [375, 812],
    [414, 896],
  ])('fills a %i x %i screen with the poster and its download code of the web site', async (width, height) => {
    const page = await phonePage('/pages/me/me')
    // Set before the navigation, so the poster is laid out at the tested size from its start.
    await page.setViewportSize({ width, height })
    await page.goto(baseUrl() + '/pages/tuIndex/tuIndex')
    const [code] = await codesOf(page, '.poster-screen img[data-qr]')
    // The code takes 380 parts of a 750-part width: 190 px at 375, and 209.76, rounded to 210, at
    // 414.
    const side = Math.round((width * 380) / 750)
    expect(code).toEqual({ address: SITE, isCode: true, width: side, height: side })
    // The poster's ground reaches the tab-less screen's bottom edge.
    const ground = await topScreen(page).locator('.poster-screen').boundingBox()
    // Top edge plus height gives the bottom edge. A missing box counts as zero and fails against
    // the screen's height.
    expect(Math.round((ground?.y ?? 0) + (ground?.height ?? 0))).toBe(height)
    await settledSnap(page, `qr-poster-${width}`)
  })
})
