// Clipboard: the native clipboard inside the shell, the browser's otherwise.
import { isNativeShell } from '../native/native'

export async function setClipboardData(text: string): Promise<boolean> {
  if (isNativeShell()) {
    try {
      const { Clipboard } = await import('@capacitor/clipboard')
      await Clipboard.write({ string: text })
      return true
    } catch {
      // A failure inside the shell ends here; the browser's ways below are not tried.
      return false
    }
  }
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // Reached when `writeText` rejects or `navigator.clipboard` does not exist. The textarea must
    // be in the document for its selection to be copied.
    const ta = document.createElement('textarea')
    ta.value = text
    ta.style.position = 'fixed'
    ta.style.opacity = '0'
    document.body.appendChild(ta)
    ta.select()
    const ok = document.execCommand('copy')
    ta.remove()
    return ok
  }
}
