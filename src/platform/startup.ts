// What the platform must have ready before the first screen: the stored values (inside the shell
// they come from the native store) and the shell's status bar.
import { packageSettings } from '@/app/packageSettings'
import { isNativeShell, nativePlatform } from './native'
import { loadStorage } from './storage'

async function styleStatusBar(): Promise<void> {
  const { StatusBar, Style } = await import('@capacitor/status-bar')
  const bar = packageSettings.statusBar
  // Capacitor's Light style is dark text, for a light bar.
  await StatusBar.setStyle({ style: bar.style === 'dark' ? Style.Light : Style.Dark })
  if (nativePlatform() === 'android') {
    await StatusBar.setBackgroundColor({ color: bar.background })
    await StatusBar.setOverlaysWebView({ overlay: bar.immersive })
  }
}

export async function preparePlatform(): Promise<void> {
  await loadStorage()
  // A bar that cannot be styled (an older device) leaves the app as it is.
  if (isNativeShell()) void styleStatusBar().catch(() => undefined)
}
