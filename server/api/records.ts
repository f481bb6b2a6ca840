// Saved birth records of each user: list with search and paging, read, add, update, delete.
import { fail, ok, pageOf, requireUser, type Routes } from '../http'
import { textOf } from '../../src/services/text'
import { chinaTimeText } from '../chinaTime'
import { Solar } from 'lunar-typescript'
import { userStore } from '../state'
import { stemElement } from '../../src/types/ganzhi'
import api from '../../src/services/http/api'

export interface BaziRecord {
  id: number
  name: string
  remarks: string
  gender: number
  birthDate: string
  namingType: number
  cityId: string
  countryType: number
  lngType: string
  lng: string
  source: string
  tiangan: string
  tianganwuxing: string
  ctime: string
}

/** The day stem of a birth time, or '' when the text is not a date. */
export function dayStem(birthDate: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(birthDate.trim())
  if (!m) return ''
  try {
    const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
    return Solar.fromYmdHms(y, mo, d, h, mi, s).getLunar().getDayGan()
  } catch {
    return ''
  }
}

const num01 = (v: unknown, dflt = 0): number => (textOf(v) === '' ? dflt : Number(v) === 1 ? 1 : 0)

/** A birth-data record from flat request fields, the way the server normalises what a form sent. */
export function birthFields(
  p: Record<string, string>,
): Omit<BaziRecord, 'id' | 'tiangan' | 'tianganwuxing' | 'ctime' | 'source' | 'remarks'> {
  const namingType = Number(p.namingType || p.type) === 2 ? 2 : 1
  return {
    name: textOf(p.name).trim(),
    gender: num01(p.gender, 1),
    birthDate: textOf(p.birthDate).trim(),
    namingType,
    cityId: textOf(p.cityId),
    countryType: num01(p.countryType),
    lngType: textOf(p.lngType),
    lng: textOf(p.lng),
  }
}

/** The time of a record change, China time. */
export function now(): string {
  return chinaTimeText()
}

interface RecordBook {
  nextId: number
  list: BaziRecord[]
  /** How many records the user has deleted, as the back office counts them. */
  deleted?: number
}

const book = (uid: number): RecordBook => userStore<RecordBook>('records', uid, () => ({ nextId: 1, list: [] }))

/** Records are keyed per user but numbered across users, so an id never names another user's record. */
let seq = 0
function nextId(uid: number): number {
  seq += 1
  return uid * 100000 + seq
}

export function checkRecord(p: Record<string, string>): string | undefined {
  const f = birthFields(p)
  if (!f.name) return '请输入姓名'
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/.test(f.birthDate)) return '出生时间格式不正确'
  if (textOf(p.remarks).length > 10) return '备注名不能超过10个字'
  return undefined
}

function withStem(r: Omit<BaziRecord, 'tiangan' | 'tianganwuxing'>): BaziRecord {
  const tiangan = dayStem(r.birthDate)
  return { ...r, tiangan, tianganwuxing: stemElement(tiangan) }
}

export function addRecord(uid: number, p: Record<string, string>): BaziRecord {
  const b = book(uid)
  const r = withStem({
    id: nextId(uid),
    ...birthFields(p),
    remarks: textOf(p.remarks),
    source: textOf(p.source),
    ctime: now(),
  })
  b.list.unshift(r)
  return r
}

export function findRecord(uid: number, id: unknown): BaziRecord | undefined {
  return book(uid).list.find((r) => String(r.id) === String(id))
}

export function updateRecord(uid: number, p: Record<string, string>): BaziRecord | undefined {
  const b = book(uid)
  const i = b.list.findIndex((r) => String(r.id) === String(p.id))
  if (i < 0) return undefined
  const old = b.list[i]
  const r = withStem({
    ...old,
    ...birthFields(p),
    remarks: p.remarks === undefined ? old.remarks : textOf(p.remarks),
    source: p.source === undefined ? old.source : textOf(p.source),
  })
  b.list[i] = r
  return r
}

export function deleteRecord(uid: number, id: unknown): boolean {
  const b = book(uid)
  const i = b.list.findIndex((r) => String(r.id) === String(id))
  if (i < 0) return false
  b.list.splice(i, 1)
  b.deleted = (b.deleted ?? 0) + 1
  return true
}

/** The records whose note name or name holds the search text, newest first. */
export function listRecords(uid: number, search: unknown): BaziRecord[] {
  const q = textOf(search).trim()
  const list = book(uid).list
  return q ? list.filter((r) => r.remarks.includes(q) || r.name.includes(q)) : list
}

export const routes: Routes = {
  [api.baziList]: (req) => {
    const u = requireUser(req)
    return ok(pageOf(listRecords(u.uid, req.params.remarks), req.params.page, req.params.pageNum || req.params.limit))
  },
  [api.baziInfo]: (req) => {
    const u = requireUser(req)
    const r = findRecord(u.uid, req.params.id)
    return r ? ok(r) : fail(1, '存档不存在')
  },
  [api.addBazi]: (req) => {
    const u = requireUser(req)
    const bad = checkRecord(req.params)
    if (bad) return fail(1, bad)
    return ok({ id: addRecord(u.uid, req.params).id })
  },
  [api.updateBazi]: (req) => {
    const u = requireUser(req)
    if (!req.params.id) return fail(1, '缺少存档编号')
    const bad = checkRecord(req.params)
    if (bad) return fail(1, bad)
    return updateRecord(u.uid, req.params) ? ok(null) : fail(1, '存档不存在')
  },
  [api.delBazi]: (req) => {
    const u = requireUser(req)
    return deleteRecord(u.uid, req.params.id) ? ok(null) : fail(1, '存档不存在')
  },
}
