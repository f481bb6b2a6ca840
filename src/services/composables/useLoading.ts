// A screen's own loading indicator, counted over the calls it waits for: shown from the first
// begin, taken down when the last of them ends or the screen closes, and never taking down an
// indicator that another screen put up. With `onlyWhileShown` it waits while the screen is hidden
// (a tab under another screen) and comes back when the screen shows again.
import { hideLoading, onHide, onShow, onUnload, showLoading } from '@/platform'

export interface LoadingOptions {
  /** Taps are blocked while the indicator is up. */
  mask?: boolean
  onlyWhileShown?: boolean
}

export function useLoading(opts: LoadingOptions = {}) {
  let waiting = 0
  let title = ''
  let shown = false
  let visible = !opts.onlyWhileShown

  function indicate(): void {
    shown = true
    showLoading({ title, mask: opts.mask })
  }

  function takeDown(): void {
    if (!shown) return
    shown = false
    hideLoading()
  }

  /** One more call to wait for; the indicator says `text`. */
  function begin(text: string): void {
    waiting++
    title = text
    if (visible) indicate()
  }

  /** One call fewer; the last one takes the indicator down. */
  function end(): void {
    waiting = Math.max(0, waiting - 1)
    if (waiting === 0) takeDown()
  }

  if (opts.onlyWhileShown) {
    onShow(() => {
      visible = true
      // a load sent before the first show, or a reload still on its way back
      if (waiting > 0) indicate()
    })
    onHide(() => {
      visible = false
    })
  }
  // Leaving while loading must not leave the indicator over the next screen.
  onUnload(() => {
    waiting = 0
    takeDown()
  })

  return { begin, end }
}
