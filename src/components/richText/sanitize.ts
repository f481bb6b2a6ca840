// Server HTML is shown only after this pass: no scripts, no event handlers, no script links.
import DOMPurify from 'dompurify'

const SCRIPT_URL = /^(javascript|vbscript|data:text\/html)/i
const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'srcdoc']
const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'meta', 'link', 'base', 'noscript', 'template']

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
    if (child.tagName === 'A' && child.getAttribute('target') === '_blank') child.setAttribute('rel', 'noopener noreferrer')
    scrub(child)
  }
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const first = DOMPurify.sanitize(html, { FORBID_TAGS, ALLOW_DATA_ATTR: false }) as string
  // An inert template: nothing in it loads or runs while it is walked.
  const tpl = document.createElement('template')
  tpl.innerHTML = first
  const root = document.createElement('div')
  root.appendChild(tpl.content)
  scrub(root)
  return root.innerHTML
}
