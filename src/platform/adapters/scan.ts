// Code scanner adapter. Inside the shell its scanner plugin scans (scanner.ts); without one, the sandbox
// (settings.sandboxPay) shows a clearly marked sheet where a code's page path is picked or pasted.
// With neither, every scan fails (the caller says "扫码失败!").
import { h } from 'vue'
import { settings } from '@/app/settings'
import { canScanWithCamera, scanWithCamera } from '../native/cameraScan'
import { mountSheet } from '../ui/messages'

export interface ScanResult {
  /** The page path a mini-program code carries; absent for other codes. */
  path?: string
  result?: string
}

export class ScanError extends Error {}

function askSandbox(): Promise<ScanResult | null> {
  return mountSheet<ScanResult | null>(
    () => import('../sandbox/SandboxScanSheet.vue').then((m) => m.default),
    (sheet, close, show) => h(sheet, { show: show.value, onDone: close }),
  )
}

/** Scans one code; rejects with a ScanError when the scan fails, is cancelled or is not available. */
export async function scanCode(): Promise<ScanResult> {
  if (canScanWithCamera()) {
    try {
      const r = await scanWithCamera()
      return { path: r.path, result: r.result }
    } catch (e) {
      throw new ScanError(String((e as { errMsg?: string })?.errMsg ?? e))
    }
  }
  if (!settings.sandboxPay) throw new ScanError('scanCode:fail not available')
  const result = await askSandbox()
  if (!result) throw new ScanError('scanCode:fail cancel')
  return result
}
