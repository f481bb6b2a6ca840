// Scanning a code with the camera: the shell's scanner plugin; a browser has none.
import { NATIVE_PLUGINS, hasNativePlugin, nativePlugin } from './native'
import type { PlatformError } from './media'

/** The shell's scanner; rejects when the user cancels or the camera is refused. */
export interface NativeScannerPlugin {
  scan(): Promise<{ result: string; scanType: string; path?: string }>
}

/** Whether the shell has a scanner. */
export const canScanWithCamera = (): boolean => hasNativePlugin(NATIVE_PLUGINS.scanner)

/** Scans one code with the shell's scanner; rejects with `errMsg` when none is available, or the scan is cancelled. */
export async function scanWithCamera(): Promise<{ result: string; scanType: string; path?: string }> {
  const native = await nativePlugin<NativeScannerPlugin>(NATIVE_PLUGINS.scanner)
  if (!native) throw { errMsg: 'scanCode:fail not available' } satisfies PlatformError
  try {
    return await native.plugin.scan()
  } catch (e) {
    throw { errMsg: `scanCode:fail ${e instanceof Error ? e.message : String(e)}` } satisfies PlatformError
  }
}
