// QR codes that the app draws itself, of addresses that are build settings: an SVG image made by
// `qrcode`, loaded on first use so that the screens without a code do not carry it.

/** How every code is drawn (the tests draw the expected code with the same options). */
export const QR_OPTIONS = {
  type: 'svg',
  errorCorrectionLevel: 'M',
  margin: 2,
  color: { dark: '#333333ff', light: '#ffffffff' },
} as const

/** The image address (an SVG data address) of the QR code of `text`. */
export async function qrCodeUrl(text: string): Promise<string> {
  const { toString } = await import('qrcode')
  return svgDataUrl(await toString(text, QR_OPTIONS))
}

export const svgDataUrl = (svg: string): string => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
