// What the platform must have ready before the first screen: the stored values (inside the shell
// they come from the native store) and the shell's status bar.
import { packageSettings } from '@/app/packageSettings'
import { isNativeShell, nativePlatform } from '../native/native'
import { loadStorage } from '../device/storage'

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

/** Resolves once every style sheet of the page has loaded (or failed): the build lets them load
 *  without holding the page's first paint, and the app must not draw before them. */
export function stylesReady(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((l) => !l.sheet)
  return Promise.all(
    pending.map(
      (l) =>
        new Promise<void>((done) => {
          l.addEventListener('load', () => done(), { once: true })
          l.addEventListener('error', () => done(), { once: true })
        }),
    ),
  ).then(() => undefined)
}

export async function preparePlatform(): Promise<void> {
  await Promise.all([loadStorage(), stylesReady()])
  // A bar that cannot be styled (an older device) leaves the app as it is.
  if (isNativeShell()) void styleStatusBar().catch(() => undefined)
}
