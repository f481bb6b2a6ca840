// The report list's pure rules.

export interface ReportRow {
  id: number | string
  name?: string
  gender?: number | string
  birthDate?: string
  tiangan?: string
  tianganwuxing?: string
  namingType?: number | string
  cityId?: number | string
  [k: string]: unknown
}

/** The page and place of the first row with this id (ids compared as text), else -1. */
export function getItemIndex(
  pages: readonly (readonly ReportRow[])[],
  id: unknown,
): [page: number, index: number] | -1 {
  for (let p = 0; p < pages.length; p++) {
    const i = pages[p].findIndex((r) => String(r.id) === String(id))
    if (i >= 0) return [p, i]
  }
  return -1
}

/** The list answer as one page; anything but a list counts as empty. */
export function pageOfAnswer(data: unknown): ReportRow[] {
  return Array.isArray(data) ? (data as ReportRow[]) : []
}
