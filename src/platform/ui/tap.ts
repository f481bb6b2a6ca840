// v-tap: a tappable element that cannot be a <button> (its layout or markup would change) behaves
// as one for the keyboard and screen readers: it has a role, takes focus in document order, and
// Enter (and Space, for a button) fires its click handler. The value, when given, is its name.
import type { Directive } from 'vue'

type TapValue = string | false | undefined

// The attributes the directive added, so that turning it off removes only those.
const granted = new WeakMap<HTMLElement, { role: boolean; tab: boolean }>()

function onKey(e: KeyboardEvent): void {
  const el = e.currentTarget as HTMLElement
  // A key pressed in a field or control inside the element is that control's.
  if (!granted.has(el) || e.target !== el || e.repeat || e.isComposing) return
  const link = el.getAttribute('role') === 'link'
  if (e.key === 'Enter' || (e.key === ' ' && !link)) {
    e.preventDefault()
    el.click()
  }
}

/** A name makes the element a button of that name; `false` leaves it an inert element (a label among buttons). */
function apply(el: HTMLElement, value: TapValue): void {
  const own = granted.get(el)
  if (value === false) {
    if (own?.role) el.removeAttribute('role')
    if (own?.tab) el.removeAttribute('tabindex')
    granted.delete(el)
    return
  }
  if (!own) {
    const role = !el.hasAttribute('role')
    const tab = !el.hasAttribute('tabindex')
    if (role) el.setAttribute('role', 'button')
    if (tab) el.tabIndex = 0
    granted.set(el, { role, tab })
  }
  if (value) el.setAttribute('aria-label', value)
}

export const vTap: Directive<HTMLElement, TapValue> = {
  mounted(el, { value }) {
    apply(el, value)
    el.addEventListener('keydown', onKey)
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) apply(el, value)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
    granted.delete(el)
  },
}

/** Enter in a text field submits its form, unless the key ends an input method's composition (a Chinese name being typed). */
export function submitOnEnter(e: KeyboardEvent, submit: () => void): void {
  if (e.isComposing || e.keyCode === 229) return
  e.preventDefault()
  submit()
}

/** For a keydown listener on a widget whose own tappable parts (Vant's picker options) answer clicks only. */
export function clickOnKey(e: KeyboardEvent): void {
  const t = e.target
  if (!(t instanceof HTMLElement) || t.tagName === 'BUTTON' || t.getAttribute('role') !== 'button') return
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault()
    t.click()
  }
}

/** A popup's focus: where it was when the popup opened gets it back once the popup has closed. */
function focusReturn(): { remember: () => void; restore: () => void } {
  let from: HTMLElement | null = null
  return {
    remember: () => {
      from =
        document.activeElement instanceof HTMLElement && document.activeElement !== document.body
          ? document.activeElement
          : null
    },
    restore: () => {
      const now = document.activeElement
      const lost = !(now instanceof HTMLElement) || now === document.body || now.offsetParent === null
      if (from?.isConnected && lost) from.focus({ preventScroll: true })
      from = null
    },
  }
}

/** Bindings for a Vant popup (`v-bind`): it takes focus as it opens and hands it back once closed. */
export function popupFocus(): { tabindex: 0; onOpen: () => void; onClosed: () => void } {
  const back = focusReturn()
  return { tabindex: 0, onOpen: back.remember, onClosed: back.restore }
}
