// Server HTML is shown only after this pass: no scripts, no event handlers, no script links.
import DOMPurify from 'dompurify'
import { inertHtml } from '@/platform/ui/elements'

const SCRIPT_URL = /^(javascript|vbscript|data:text\/html)/i
const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'srcdoc']
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'meta',
  'link',
  'base',
  'noscript',
  'template',
]

// Control characters and spaces are dropped before the test, as browsers ignore them in a URL's scheme.
// eslint-disable-next-line no-control-regex
const isScriptUrl = (v: string): boolean => SCRIPT_URL.test(v.replace(/[\u0000-\u0020]+/g, ''))

/** A second, plain walk over the result: keeps the rules even where a DOM's iterator skips nodes. */
function scrub(el: Element): void {
  for (const child of Array.from(el.children)) {
    if (FORBID_TAGS.includes(child.tagName.toLowerCase())) {
      child.remove()
      continue
    }
    for (const a of Array.from(child.attributes)) {
      const name = a.name.toLowerCase()
      if (name.startsWith('on') || (URL_ATTRS.includes(name) && isScriptUrl(a.value))) child.removeAttribute(a.name)
    }
    if (child.tagName === 'A' && child.getAttribute('target') === '_blank')
      child.setAttribute('rel', 'noopener noreferrer')
    scrub(child)
  }
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const first = DOMPurify.sanitize(html, { FORBID_TAGS, ALLOW_DATA_ATTR: false }) as string
  const root = inertHtml(first)
  scrub(root)
  return root.innerHTML
}
