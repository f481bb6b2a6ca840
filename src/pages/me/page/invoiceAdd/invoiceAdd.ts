// The invoice title form's rules: a new title, the checks in their order, what an add sends.
import type { Invoice } from '@/types/invoice'

export const newInvoice = (): Invoice => ({ type: 0, openType: 1, title: '', email: '' })

/** The first check the record fails, as its message; none when it may be sent. */
export function invoiceCheck(inv: Pick<Invoice, 'openType' | 'title' | 'email' | 'certificateId'>): string | undefined {
  if (!inv.title) return '请填写"个人"或您的姓名'
  if (!inv.email) return '请填写您的用邮箱'
  if (Number(inv.openType) === 2 && !inv.certificateId) return '请填写纳税人识别号'
  return undefined
}

/** An edit sends the whole record; an add its four fields and the taxpayer number when one was entered. */
export function invoiceParams(inv: Invoice): Record<string, unknown> {
  if (inv.id !== undefined) return { ...inv }
  const { type, openType, title, email, certificateId } = inv
  return { type, openType, title, email, ...(certificateId ? { certificateId } : {}) }
}
