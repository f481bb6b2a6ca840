// Toasts, loading indicator, modals, action sheet and share sheet (Vant underneath).
import { createApp, h, ref, type Component } from 'vue'
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import { onHide, onUnload } from '../stack/lifecycle'

// Dialogs and sheets load with their styles on first use: the first screen draws neither.
const loadDialog = () =>
  Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style/index')]).then(([m]) => m)
const loadActionSheet = () =>
  Promise.all([import('vant/es/action-sheet/index'), import('vant/es/action-sheet/style/index')]).then(
    ([m]) => m.ActionSheet,
  )
const loadShareSheet = () =>
  Promise.all([import('vant/es/share-sheet/index'), import('vant/es/share-sheet/style/index')]).then(
    ([m]) => m.ShareSheet,
  )

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'loading'
  duration?: number
  mask?: boolean
}

// Vant draws a toast as an unnamed dialog; it is a status message that a screen reader reads out.
const STATUS = { role: 'status', 'aria-live': 'polite' }

// Toast and loading share one view; hideLoading must not close a toast shown after it.
let showing: 'toast' | 'loading' | null = null
/** Counts what the view has shown, so a screen closes only its own toast. */
let shown = 0

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts, icon: 'none' as const } : opts
  const icon = o.icon ?? 'success'
  showing = icon === 'loading' ? 'loading' : 'toast'
  shown++
  const duration = o.duration ?? 1500
  if (icon === 'loading') {
    showLoadingToast({ ...STATUS, message: o.title, duration, forbidClick: !!o.mask })
  } else {
    vantToast({
      ...STATUS,
      message: o.title,
      type: icon === 'success' ? 'success' : 'text',
      duration,
      forbidClick: !!o.mask,
    })
  }
}

export function hideToast(): void {
  showing = null
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showing = 'loading'
  shown++
  showLoadingToast({ ...STATUS, message: opts.title ?? '', duration: 0, forbidClick: !!opts.mask })
}

export function hideLoading(): void {
  if (showing !== 'loading') return
  showing = null
  closeToast()
}

/**
 * Toasts that belong to the current screen: one still on show when the screen is hidden (another
 * screen over it, a tab switch) or closed ends then, instead of covering the next screen.
 */
export function useScreenToast(): (opts: ToastOptions) => void {
  let mine = 0
  const end = (): void => {
    if (mine !== 0 && mine === shown && showing === 'toast') hideToast()
    mine = 0
  }
  onHide(end)
  onUnload(end)
  return (opts) => {
    showToast(opts)
    mine = shown
  }
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button (default the platform's #576B95). */
  confirmColor?: string
}

/** A modal dialog; resolves with the user's choice. */
export async function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const opts = {
    title: o.title,
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonColor: o.confirmColor ?? '#576B95',
  }
  const { showConfirmDialog, showDialog } = await loadDialog()
  try {
    if (o.showCancel === false) await showDialog(opts)
    else await showConfirmDialog(opts)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/**
 * Loads a sheet, mounts it on its own and resolves with the first value it closes with; `show` turns
 * false on that close and the sheet unmounts after its 300 ms close animation.
 */
export async function mountSheet<T>(
  load: () => Promise<Component>,
  render: (sheet: Component, close: (v: T) => void, show: { value: boolean }) => ReturnType<typeof h>,
): Promise<T> {
  const sheet = await load()
  return new Promise<T>((resolve) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const show = ref(true)
    let done = false
    const close = (v: T): void => {
      if (done) return
      done = true
      show.value = false
      resolve(v)
      setTimeout(() => {
        app.unmount()
        el.remove()
      }, 300)
    }
    const app = createApp({ setup: () => () => render(sheet, close, show) })
    app.mount(el)
  })
}

/** A bottom action sheet; resolves with the tapped index, or -1 when cancelled. */
export function showActionSheet(itemList: string[]): Promise<number> {
  return mountSheet<number>(loadActionSheet, (sheet, close, show) =>
    h(sheet, {
      show: show.value,
      actions: itemList.map((name) => ({ name })),
      cancelText: '取消',
      closeOnClickAction: true,
      onSelect: (_a: unknown, index: number) => close(index),
      onCancel: () => close(-1),
      'onUpdate:show': (v: boolean) => {
        if (!v) close(-1)
      },
    }),
  )
}

export interface ShareOption {
  name: string
  icon: string
  key: string
}

/** The share sheet; resolves with the picked option's key, or '' when cancelled. */
export function showShareSheet(options: ShareOption[], title = '分享到'): Promise<string> {
  return mountSheet<string>(loadShareSheet, (sheet, close, show) =>
    h(sheet, {
      show: show.value,
      title,
      options,
      cancelText: '取消',
      onSelect: (o: ShareOption) => close(o.key),
      onCancel: () => close(''),
      'onUpdate:show': (v: boolean) => {
        if (!v) close('')
      },
    }),
  )
}
