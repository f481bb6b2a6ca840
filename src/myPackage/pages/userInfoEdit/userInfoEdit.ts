// The user's own birth data for the almanac: the record it stores and sends as the calendar record.
import type { FormRecord } from '@/components/birthDataForm/useBirthDataForm'

/** Exactly the seven fields: the form's name, sex, surname kind, date and region, `namingType` as `type`, the screen's `id`. */
export function dayRecord(form: FormRecord, id: string): FormRecord {
  return {
    name: form.name,
    gender: form.gender,
    type: form.type,
    namingType: form.type,
    birthDate: form.birthDate,
    id,
    cityId: form.cityId,
  }
}
