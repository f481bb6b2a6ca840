// The fields of an API request: read from the query and a form body into a table that has no
// inherited names, and refused before any handler runs when their text or form is not one a form sends.
import type { IncomingMessage } from 'node:http'
import { collectBytes, fieldOverLimit } from './limits'
import api from '../src/services/http/api'

/** Field name → value; `constructor`, `__proto__` and the like are only ever fields sent. */
export type Fields = Record<string, string>

export const newFields = (): Fields => Object.create(null) as Fields

export class WrongContentType extends Error {
  constructor() {
    super('请求内容须为表单格式')
  }
}

/** Whether a request's Content-Type, parameters aside, is `type`. */
export const hasContentType = (req: IncomingMessage, type: string): boolean =>
  (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === type

/** A POST body as bytes; a non-empty one of any type but a form's is refused (WrongContentType). */
export async function formBody(req: IncomingMessage): Promise<Uint8Array> {
  const body = await collectBytes(req)
  if (body.length > 0 && !hasContentType(req, 'application/x-www-form-urlencoded')) throw new WrongContentType()
  return body
}

const utf8 = new TextDecoder('utf-8', { fatal: true })
const invalidText = (name?: string): string => `参数${name ?? ''}含有无效字符`

/** Percent-decoded as URLSearchParams does, but undefined where the bytes are not well-formed UTF-8 (a lone surrogate among them). */
function decoded(s: string): string | undefined {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' ').replace(/%(?![\da-f]{2})/gi, '%25'))
  } catch {
    return undefined
  }
}

/** Adds the fields of form text (a later field of a name replaces an earlier one); the refusal when its text is not well-formed. */
export function addFormFields(into: Fields, form: string | Uint8Array): string | undefined {
  let text: string
  try {
    text = typeof form === 'string' ? form : utf8.decode(form)
  } catch {
    return invalidText()
  }
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = decoded(at < 0 ? pair : pair.slice(0, at))
    const value = decoded(at < 0 ? '' : pair.slice(at + 1))
    if (name === undefined) return invalidText('名')
    if (value === undefined) return invalidText(name)
    into[name] = value
  }
  return undefined
}

/** The forms of the birth-data fields, as the forms send them, and what a form says when one is missing. */
const FIELD_FORMS = new Map<string, [RegExp, string]>([
  ['gender', [/^[01]?$/, '请选择性别']],
  ['cityId', [/^\d*$/, '请选择出生地']],
])

/** Paths that check these fields themselves, in their own form's order and words (an address's region is no birth place). */
const OWN_CHECKS = new Map<string, readonly string[]>([
  [api.addAddress, ['cityId']],
  [api.updateAddress, ['cityId']],
])

/** The message for the first field refused: too long, holding a NUL character, or not of its field's form. */
export function fieldRefused(fields: Fields, path = ''): string | undefined {
  const tooLong = fieldOverLimit(fields)
  if (tooLong) return tooLong
  for (const [k, v] of Object.entries(fields))
    if (k.includes('\0') || v.includes('\0')) return invalidText(k.includes('\0') ? '名' : k)
  const own = OWN_CHECKS.get(path) ?? []
  for (const [k, [form, msg]] of FIELD_FORMS)
    if (!own.includes(k) && Object.hasOwn(fields, k) && !form.test(fields[k])) return msg
  return undefined
}
