// The invoice list's rules: the lines of a row, the chosen title after a load, the five-title limit.
import { buildUrl } from '@/platform'
import { invoiceTypes, MAX_INVOICES, type Invoice } from '@/types/invoice'

export const INVOICE_FORM = '/pages/me/page/invoiceAdd/invoiceAdd'

/** A person's row shows its title; an organisation's shows its invoice kind, then its title. */
export function rowLines(row: Pick<Invoice, 'openType' | 'type' | 'title'>): [string, string?] {
  if (Number(row.openType) === 2) return [invoiceTypes[Number(row.type)] ?? '', row.title]
  return [row.title]
}

/** Every load that returns rows chooses the first; an empty load keeps the earlier choice. */
export const activeAfterLoad = (rows: readonly Pick<Invoice, 'id'>[], active: number): number =>
  rows.length ? Number(rows[0].id) : active

/** The form may open for another title while the user keeps fewer than five. */
export const canAdd = (count: number): boolean => count < MAX_INVOICES

/** The form in edit mode: the row as JSON in the query. */
export const editUrl = (row: Invoice): string => buildUrl(INVOICE_FORM, { invoice: row })
