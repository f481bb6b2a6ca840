/** A birth-data record as the forms write it and the server returns it. */
export interface DemandInfo {
  name: string
  gender: number | string
  type?: number | string
  namingType?: number | string
  birthDate: string
  cityId: string | number
  countryType?: number | string
  lngType?: number | string
  lng?: string | number
  id?: number | string
  remarks?: string
  sx?: string
  tg?: string
  liunianYear?: string | number
  dayunYear?: string | number
  [k: string]: unknown
}
