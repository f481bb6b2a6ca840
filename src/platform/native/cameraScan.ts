// Scanning a code with the camera: the shell's scanner plugin, ML Kit (@capacitor-mlkit/barcode-scanning)
// on Android and @capacitor/barcode-scanner on iOS, where ML Kit has no Swift package; a browser has none.
import { NATIVE_PLUGINS, hasNativePlugin, nativePlatform, pluginFailure } from './native'
import type { PlatformError } from '../adapters/media'

export interface CameraScan {
  result: string
  scanType: string
  /** The page path the code carries, when it carries one. */
  path?: string
}

/** Whether the shell has a scanner. */
export const canScanWithCamera = (): boolean =>
  hasNativePlugin(NATIVE_PLUGINS.scanner) || hasNativePlugin(NATIVE_PLUGINS.iosScanner)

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
 * Scans one code with the shell's scanner, which asks for the camera first. Rejects with `errMsg`
 * when none is available, the camera is refused or the scan is cancelled.
 */
export async function scanWithCamera(): Promise<CameraScan> {
  if (hasNativePlugin(NATIVE_PLUGINS.scanner)) return scanWithMlKit()
  if (hasNativePlugin(NATIVE_PLUGINS.iosScanner)) return scanWithIosScanner()
  throw fail('not available')
}

const scanned = (result: string): CameraScan => ({ result, scanType: 'QR_CODE', path: pagePathOf(result) })

/** A plugin's rejection as the scan's failure: a cancel as such, anything else by its message. */
function failureOf(e: unknown): PlatformError {
  if (typeof (e as PlatformError)?.errMsg === 'string') return e as PlatformError
  const { message } = pluginFailure(e)
  return fail(/cancel/i.test(message) ? 'cancel' : message)
}

async function scanWithMlKit(): Promise<CameraScan> {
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
    return scanned(code.rawValue ?? code.displayValue ?? '')
  } catch (e) {
    throw failureOf(e)
  }
}

/** The iOS scanner's failure codes for a refused camera and a cancelled scan. */
const IOS_SCANNER_DENIED = 'OS-PLUG-BARC-0007'
const IOS_SCANNER_CANCELLED = 'OS-PLUG-BARC-0006'

async function scanWithIosScanner(): Promise<CameraScan> {
  const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } = await import('@capacitor/barcode-scanner')
  try {
    // The plugin has no permission call: it asks for the camera as the scan opens, and rejects when refused.
    const { ScanResult } = await CapacitorBarcodeScanner.scanBarcode({ hint: CapacitorBarcodeScannerTypeHint.QR_CODE })
    if (!ScanResult) throw fail('cancel')
    return scanned(ScanResult)
  } catch (e) {
    const { code } = pluginFailure(e)
    if (code === IOS_SCANNER_DENIED) throw fail('auth deny')
    if (code === IOS_SCANNER_CANCELLED) throw fail('cancel')
    throw failureOf(e)
  }
}
