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

export function addFault(f: Fault): void {
  faults.push(f)
}

/** Clears one client's faults, or all of them. */
export function clearFaults(client?: string): void {
  for (let i = faults.length - 1; i >= 0; i--) if (client === undefined || faults[i].client === client) faults.splice(i, 1)
}

export function takeFault(path: string, client: string | undefined): Fault | undefined {
  const i = faults.findIndex((f) => f.path === path && (f.client === undefined || f.client === client))
  if (i < 0) return undefined
  const f = faults[i]
  if (f.times !== undefined && --f.times <= 0) faults.splice(i, 1)
  return f
}
