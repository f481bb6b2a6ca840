/** A saved birth record as the server lists it. */
export interface BaziRecord {
  id: number | string
  name: string
  remarks?: string
  gender: number | string
  birthDate: string
  namingType?: number | string
  type?: number | string
  cityId: string | number
  countryType?: number | string
  lngType?: number | string
  lng?: string | number
  source?: number | string
  tiangan?: string
  tianganwuxing?: string
  [k: string]: unknown
}

/** An entry of the search history. */
export interface SearchRecord {
  id: number | string
  name: string
  remarks?: string
  gender: number | string
  birthDate: string
  countryType?: number | string
  cityId: string | number
  namingType?: number | string
  ctime?: string
  /** Added on arrival: the region path's names. */
  cityName?: string
  [k: string]: unknown
}

/** One published app version. */
export interface VersionEntry {
  fullClientVersion: string
  name: string
  pubDate: string
  content: string
}
