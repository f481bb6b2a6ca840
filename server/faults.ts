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
}

const faults: Fault[] = []

export function addFault(f: Fault): void {
  faults.push(f)
}

export function clearFaults(): void {
  faults.splice(0)
}

export function takeFault(path: string): Fault | undefined {
  const i = faults.findIndex((f) => f.path === path)
  if (i < 0) return undefined
  const f = faults[i]
  if (f.times !== undefined && --f.times <= 0) faults.splice(i, 1)
  return f
}
