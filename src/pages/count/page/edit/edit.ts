// The edit screen's record: the form's rows plus the fields the screen itself sets.
import type { FormRecord } from '@/components/birthDataForm/useBirthDataForm'
import { REMARKS_MAX } from '@/services/shop/remarks'

/** What "保存档案" sends: `namingType` as `type`, the screen's `id` ("" in add mode), the note name. */
export function editRecord(form: FormRecord, id: string, remarks: unknown): FormRecord {
  const text = typeof remarks === 'string' ? remarks.slice(0, REMARKS_MAX) : ''
  return { ...form, namingType: form.type, id, remarks: text }
}

export { fromSaved } from '@/components/birthDataForm/record'
