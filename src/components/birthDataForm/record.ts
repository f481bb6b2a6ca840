// Pure pieces of the birth-data form: the overseas candidates, the region wheel, the record a submit writes.
import type { ComboCandidate } from '@/components/comboBox/types'
import type { CityNode, RegionStep } from '@/types/region'
import type { CountryCities } from '@/types/count'
import type { DemandInfo } from '@/types/demand'
import { byCity, byLongitude, candidateNamed, isAbroad, type FormValues } from './checks'

export type { CountryCities }

function cityEntries(
  data: readonly CountryCities[] | null | undefined,
  keep: (id: ComboCandidate['id']) => boolean = () => true,
): ComboCandidate[] {
  const out: ComboCandidate[] = []
  for (const c of data ?? [])
    for (const city of c.list ?? []) if (keep(city.id)) out.push({ id: city.id, name: `${c.country}·${city.name}` })
  return out
}

function byName(list: ComboCandidate[]): ComboCandidate[] {
  const collator = new Intl.Collator()
  return list.sort((a, b) => collator.compare(a.name, b.name))
}

/** One entry per city, "country·city", sorted in the device's collation order. */
export function flattenCountries(data: readonly CountryCities[] | null | undefined): ComboCandidate[] {
  return byName(cityEntries(data))
}

/**
 * The first entry of `flattenCountries(data)` whose id equals `id` (compared as text). The device's
 * collator, slow to make the first time, is only made when two cities share the id.
 */
export function candidateById(
  data: readonly CountryCities[] | null | undefined,
  id: ComboCandidate['id'],
): ComboCandidate | undefined {
  const found = cityEntries(data, (c) => String(c) === String(id))
  return found.length > 1 ? byName(found)[0] : found[0]
}

/** A chosen region node; a level that does not exist has an empty id and name. */
export interface RegionNode {
  id: string
  name: string
}

export const EMPTY_NODE: Readonly<RegionNode> = Object.freeze({ id: '', name: '' })

const node = (n: CityNode | undefined): RegionNode => (n ? { id: String(n.id), name: n.name } : { ...EMPTY_NODE })

export interface RegionState {
  provinces: readonly CityNode[]
  citys: readonly CityNode[]
  countys: readonly CityNode[]
  province: RegionNode
  city: RegionNode
  county: RegionNode
  value: number[]
}

/** The region wheel standing at the given positions (missing levels, and levels given no position, empty). */
export function regionAt(
  tree: readonly CityNode[],
  p: number,
  c: number | undefined,
  d: number | undefined,
): RegionState {
  const prov = tree[p]
  const citys = prov?.list ?? []
  const cit = c === undefined ? undefined : citys[c]
  const countys = cit?.list ?? []
  const cnty = d === undefined ? undefined : countys[d]
  return {
    provinces: tree,
    citys,
    countys,
    province: node(prov),
    city: node(cit),
    county: node(cnty),
    value: [prov ? p : 0, cit ? (c ?? 0) : 0, cnty ? (d ?? 0) : 0],
  }
}

/**
 * The wheel for a region path: a level the path lacks stays empty, so a record keeps its own place;
 * no path gives the first province, city and district.
 */
export function regionFromPath(tree: readonly CityNode[], path: readonly RegionStep[] | undefined): RegionState {
  if (!path || path.length === 0) return regionAt(tree, 0, 0, 0)
  return regionAt(tree, path[0].index, path[1]?.index, path[2]?.index)
}

/** The deepest chosen level's id: district, else city, else province. */
export function deepestRegionId(r: Pick<RegionState, 'province' | 'city' | 'county'>): string {
  return r.county.id || r.city.id || r.province.id
}

/** The region row's text: the chosen names joined without separator. */
export const regionText = (r: Pick<RegionState, 'province' | 'city' | 'county'>): string =>
  r.province.name + r.city.name + r.county.name

export interface RecordRows {
  /** The surname-kind row is part of the form. */
  surname: boolean
  /** The birth-country part (abroad rows) is part of the form. */
  abroad: boolean
}

export interface RecordSources {
  region: Pick<RegionState, 'province' | 'city' | 'county'>
  candidates: readonly ComboCandidate[]
  /** Abroad by city when the box names no candidate: the record's own city id (else none). */
  unmatchedCityId?: string | number
}

/**
 * The record of a date-mode submit: only the fields of its mode, birthDate with ":00".
 * Abroad by city the id is the candidate's whose name the box holds, never a stale one.
 */
export function buildRecord(v: FormValues, rows: RecordRows, src: RecordSources): Partial<DemandInfo> {
  const rec: Partial<DemandInfo> = { name: v.name, gender: v.gender }
  if (rows.surname) rec.type = v.type
  rec.birthDate = v.birthDate + ':00'
  if (!rows.abroad || !isAbroad(v)) {
    if (rows.abroad) rec.countryType = '0'
    rec.cityId = deepestRegionId(src.region)
    return rec
  }
  rec.countryType = '1'
  if (byLongitude(v)) {
    rec.lngType = v.lngType
    rec.lng = v.lng
  } else if (byCity(v)) {
    const picked = candidateNamed(v.countryCity, src.candidates)
    const id = picked ? picked.id : src.unmatchedCityId
    if (id !== undefined && id !== '') rec.cityId = id
  }
  return rec
}

/** The stored date cut to the minute, and its parts. */
export function dateParts(birthDate: string): { text: string; parts: string[] } {
  const text = birthDate.slice(0, 16)
  const [date = '', time = ''] = text.split(' ')
  const [y = '', m = '', d = ''] = date.split('-')
  const [h = '', mi = ''] = time.split(':')
  return { text, parts: [y, m, d, h, mi] }
}

/** A saved record as the form shows it: the surname kind comes from `namingType`. */
export function fromSaved<T extends { namingType?: unknown; type?: unknown }>(saved: T): T {
  return { ...saved, type: saved.namingType }
}
