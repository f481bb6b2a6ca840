// The one-line-per-request log: what a line may hold, whatever the request carried.
import { secrets } from './secrets'

// Credentials never reach the log: fields of these names, and such a name followed by a value inside any text.
// A prepay id pays its order: WeChat Pay's parameters carry it as `prepayid` and inside `package` ("prepay_id=…").
const CREDENTIAL_NAMES =
  '_verify|_version|verify|access_token|refresh_token|openid|unionid|code|identityToken|authorizationCode|token|password|prepayid|prepay_id|package'
const UNLOGGED = new RegExp(`^(${CREDENTIAL_NAMES})$`, 'i')
const INLINE_CREDENTIAL = new RegExp(`((?:${CREDENTIAL_NAMES})["']?\\s*[:=]\\s*["']?)[^"'&,;}\\s]+`, 'gi')

const NAME_SHOWN = 24
const VALUE_SHOWN = 40
const FIELDS_SHOWN = 20

/** Control characters and line separators written as escapes, so one request stays one line. */
export function escapeForLog(s: string): string {
  // eslint-disable-next-line no-control-regex -- the control characters are what this escapes
  return s.replace(/[\u0000-\u001f\u007f\u2028\u2029\\]/g, (c) => {
    if (c === '\\') return '\\\\'
    if (c === '\n') return '\\n'
    if (c === '\r') return '\\r'
    if (c === '\t') return '\\t'
    return '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0')
  })
}

function shorten(s: string, max: number): string {
  const chars = [...s]
  return chars.length > max ? chars.slice(0, max).join('') + '…' : s
}

/** The registered secrets (tokens, prepay ids), and credential-named values inside any text, blanked. */
function withoutCredentials(s: string): string {
  let out = s.replace(INLINE_CREDENTIAL, '$1***')
  for (const t of secrets()) if (t.length >= 8 && out.includes(t)) out = out.split(t).join('***')
  return out
}

/** A name or value as logged: credentials blanked, then escaped, then shortened. */
const shown = (s: string, max: number): string => shorten(escapeForLog(withoutCredentials(s)), max)

export function logLine(
  method: string,
  path: string,
  params: Record<string, string>,
  code: unknown,
  ms: number,
): string {
  const entries = Object.entries(params).filter(([k]) => !UNLOGGED.test(k))
  const fields = entries.slice(0, FIELDS_SHOWN).map(([k, v]) => `${shown(k, NAME_SHOWN)}=${shown(v, VALUE_SHOWN)}`)
  if (entries.length > FIELDS_SHOWN) fields.push(`…+${entries.length - FIELDS_SHOWN}`)
  const list = fields.join('&')
  return `${method} ${shown(path, 120)} ${list ? '[' + list + '] ' : ''}-> ${shown(String(code), 20)} ${ms}ms`
}
