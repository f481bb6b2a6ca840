// Scanning a code with the camera: the shell's scanner plugin (@capacitor-mlkit/barcode-scanning);
// a browser has none.
import { NATIVE_PLUGINS, hasNativePlugin, nativePlatform, pluginFailure } from './native'
import type { PlatformError } from './media'

export interface CameraScan {
  result: string
  scanType: string
  /** The page path the code carries, when it carries one. */
  path?: string
}

/** Whether the shell has a scanner. */
export const canScanWithCamera = (): boolean => hasNativePlugin(NATIVE_PLUGINS.scanner)

/**
 * The page path of a scanned text: a route ("pages/shop/shop?scene=…", with or without a leading
 * "/") as it stands, or the route and query of an address; any other text carries none.
 */
export function pagePathOf(text: string): string | undefined {
  const t = text.trim()
  if (/^\/?pages\//.test(t)) return t.replace(/^\//, '')
  if (!/^https?:\/\//i.test(t)) return undefined
  try {
    const u = new URL(t)
    const route = u.pathname.replace(/^\//, '')
    return /^pages\//.test(route) ? route + u.search : undefined
  } catch {
    return undefined
  }
}

const fail = (reason: string): PlatformError => ({ errMsg: `scanCode:fail ${reason}` })

/**
 * Scans one code with the shell's scanner, asking for the camera first. Rejects with `errMsg` when
 * none is available, the camera is refused or the scan is cancelled.
 */
export async function scanWithCamera(): Promise<CameraScan> {
  if (!canScanWithCamera()) throw fail('not available')
  const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning')
  try {
    if (nativePlatform() === 'android') {
      // Android scans in Google's code scanner, which Play services load on first use.
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()
      if (!available) await BarcodeScanner.installGoogleBarcodeScannerModule()
    }
    let { camera } = await BarcodeScanner.checkPermissions()
    if (camera !== 'granted' && camera !== 'limited') ({ camera } = await BarcodeScanner.requestPermissions())
    if (camera !== 'granted' && camera !== 'limited') throw fail('auth deny')
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] })
    const code = barcodes[0]
    if (!code) throw fail('cancel')
    const result = code.rawValue ?? code.displayValue ?? ''
    return { result, scanType: 'QR_CODE', path: pagePathOf(result) }
  } catch (e) {
    if (typeof (e as PlatformError)?.errMsg === 'string') throw e
    throw fail(/cancel/i.test(pluginFailure(e).message) ? 'cancel' : pluginFailure(e).message)
  }
}
