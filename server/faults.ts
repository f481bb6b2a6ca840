// Failures on demand for tests: a path answers with a code, a 500, a non-JSON body, late, or never.
export interface Fault {
  path: string
  error_code?: number | string
  error_msg?: string
  errorMsg?: string
  status?: number
  rawBody?: string
  delayMs?: number
  hang?: boolean
  /** How many requests it applies to; unlimited when absent. */
  times?: number
  /** Only requests of this test client (its `standin_client` cookie); all requests when absent. */
  client?: string
}

const faults: Fault[] = []

type FieldCheck = (v: unknown) => boolean
const isText: FieldCheck = (v) => typeof v === 'string'
const isCount =
  (min: number, max: number): FieldCheck =>
  (v) =>
    Number.isInteger(v) && (v as number) >= min && (v as number) <= max
const FIELDS: Record<keyof Fault, [FieldCheck, string]> = {
  path: [(v) => typeof v === 'string' && v.startsWith('/') && v.length <= 200, 'an API path starting with "/"'],
  error_code: [(v) => isText(v) || Number.isFinite(v), 'a number or a text'],
  error_msg: [isText, 'a text'],
  errorMsg: [isText, 'a text'],
  status: [isCount(100, 599), 'an HTTP status (100 to 599)'],
  rawBody: [isText, 'a text'],
  delayMs: [isCount(0, 120000), 'milliseconds (0 to 120000)'],
  hang: [(v) => typeof v === 'boolean', 'true or false'],
  times: [isCount(1, 10000), 'a count from 1'],
  client: [(v) => typeof v === 'string' && /^[\w-]{1,64}$/.test(v), 'a client id (letters, digits, "-", "_")'],
}

/** Why a switch request is refused: the test switch takes only a well-formed fault. */
export class BadFault extends Error {}

/** The fault a switch body describes; BadFault for anything else (not JSON, `null`, a list, unknown or mistyped fields). */
export function parseFault(body: string): Fault {
  let v: unknown
  try {
    v = JSON.parse(body)
  } catch {
    throw new BadFault('the body is not JSON')
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new BadFault('a fault is a JSON object')
  const f = v as Record<string, unknown>
  for (const [k, val] of Object.entries(f)) {
    if (!Object.hasOwn(FIELDS, k)) throw new BadFault(`unknown field "${k}"`)
    const check = FIELDS[k as keyof Fault]
    if (!check[0](val)) throw new BadFault(`"${k}" must be ${check[1]}`)
  }
  if (f.path === undefined) throw new BadFault('"path" is missing')
  return f as unknown as Fault
}

export function addFault(f: Fault): void {
  faults.push(f)
}

/** Clears one client's faults, or all of them. */
export function clearFaults(client?: string): void {
  for (let i = faults.length - 1; i >= 0; i--)
    if (client === undefined || faults[i].client === client) faults.splice(i, 1)
}

export function takeFault(path: string, client: string | undefined): Fault | undefined {
  const i = faults.findIndex((f) => f.path === path && (f.client === undefined || f.client === client))
  if (i < 0) return undefined
  const f = faults[i]
  if (f.times !== undefined && --f.times <= 0) faults.splice(i, 1)
  return f
}
