// Consultations: the request form's types and its new requests, each user's own consultations
// (list, detail, the scoring that finishes one), and the back office's moves of their status.
// One book across users, so that the back office sees every request; a user sees only their own.
import { fail, ok, requireUser, type Routes } from '../http'
import { store, state } from '../state'
import { chinaTimeText } from '../chinaTime'
import { regionNames } from '../bazi/place'
import { stemElement } from '../../src/types/ganzhi'
import api from '../../src/services/http/api'
import {
  CONSULT_SCORES,
  DESC_MAX,
  type ConsultBzInfo,
  type ConsultOrder,
  type ConsultScores,
  type ConsultType,
} from '../../src/types/consult'
import { isAcceptMobile } from '../../src/types/adminOrder'
import { MOBILE } from '../../src/services/shop/addressCheck'
import { CONSULT_TYPES } from '../fixtures/consultTypes'
import { dayStem } from './records'
import { isStaff } from './user'

/** A consultation as the stand-in keeps it: what the user's screens get, and what the back office needs. */
export interface ConsultRecord extends Required<Omit<ConsultOrder, 'scoreList'>> {
  scoreList?: ConsultScores
  uid: number
  typeId: number | string
  /** The requester's nick, as the back office shows it. */
  userInfo: { nick: string }
  /** The birth place's full name. */
  cityInfo: { merger_name: string }
  /** The consultant, once staff have accepted the request. */
  masterInfo?: { uid: number; name: string; mobile: string }
  /** The consultation price in cents, set when staff accept it (0 before). */
  price: number
  shopOrderId: string
  /** Whether the consultant was sent a text message, and the number it went to. */
  sms: number
  smsMobile: string
  shareUid: string
  channelId: string
}

/** The consultants staff can assign; their uids lie below those that sign-in hands out. */
export const CONSULTANTS = [
  { uid: 9101, name: '云衡老师', mobile: '13800138001' },
  { uid: 9102, name: '明心老师', mobile: '13800138002' },
  { uid: 9103, name: '守正老师', mobile: '15900139003' },
]

interface Book {
  nextId: number
  list: ConsultRecord[]
}

const book = (): Book => store<Book>('consult', () => ({ nextId: 1, list: [] }))

/** Every consultation, newest first (the back office's view). */
export const consultations = (): readonly ConsultRecord[] => book().list

const typeList: readonly ConsultType[] = CONSULT_TYPES

const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function check(p: Record<string, string>): string | undefined {
  if (!p.name) return '姓名不可为空'
  if (!DATE.test(p.birthDate ?? '')) return '生日不可为空'
  if (!p.wechat) return '微信号必填'
  if (p.mobile && !MOBILE.test(p.mobile)) return '请填写正确的手机号'
  if ([...(p.desc ?? '')].length > DESC_MAX) return `详细描述不能超过${DESC_MAX}字`
  if (!typeList.some((t) => String(t.id) === String(p.typeId))) return '请选择问询事项'
  return undefined
}

function bzInfo(p: Record<string, string>): ConsultBzInfo {
  const tiangan = dayStem(p.birthDate)
  return {
    name: p.name,
    gender: Number(p.gender) === 0 ? 0 : 1,
    birthDate: p.birthDate,
    cityId: p.cityId ?? '',
    tiangan,
    tianganwuxing: stemElement(tiangan),
  }
}

export function createConsultation(uid: number, p: Record<string, string>): ConsultRecord {
  const b = book()
  const type = typeList.find((t) => String(t.id) === String(p.typeId))
  const r: ConsultRecord = {
    id: b.nextId++,
    uid,
    status: 0,
    typeId: type?.id ?? '',
    typeList: type ? [{ name: type.name }] : [],
    bzInfo: bzInfo(p),
    questions: p.desc ?? '',
    ctime: chinaTimeText(),
    finishTime: '',
    replyTime: '',
    mobile: p.mobile ?? '',
    wechat: p.wechat ?? '',
    userInfo: { nick: state.users.get(uid)?.nick ?? '' },
    cityInfo: { merger_name: regionNames(p.cityId, ',') },
    price: 0,
    shopOrderId: '',
    sms: 0,
    smsMobile: '',
    shareUid: p.shareUid ?? '',
    channelId: p.channelId ?? '',
  }
  b.list.unshift(r)
  return r
}

/** Any user's consultation of an id, as stored or as a request sends it. */
export const consultationById = (id: unknown): ConsultRecord | undefined =>
  book().list.find((r) => String(r.id) === String(id))
const own = (uid: number, id: unknown): ConsultRecord | undefined => {
  const r = consultationById(id)
  return r?.uid === uid ? r : undefined
}

/** What the user's detail screen gets. */
export function userView(r: ConsultRecord): ConsultOrder {
  const {
    id,
    status,
    typeList: types,
    bzInfo: bz,
    questions,
    ctime,
    finishTime,
    replyTime,
    mobile,
    wechat,
    scoreList,
  } = r
  return {
    id,
    status,
    typeList: types,
    bzInfo: bz,
    questions,
    ctime,
    finishTime,
    replyTime,
    mobile,
    wechat,
    ...(scoreList ? { scoreList } : {}),
  }
}

const SCORE_FIELDS = ['jjzy', 'nxxz', 'jjtd'] as const

/** The three scores as the stars give them (0 when not given), or undefined when one is not such a score. */
function scoresOf(p: Record<string, string>): ConsultScores | undefined {
  const given = SCORE_FIELDS.map((k) =>
    p[k] === undefined || p[k] === '' ? 0 : /^\d+$/.test(p[k]) ? Number(p[k]) : NaN,
  )
  if (!given.every((n) => CONSULT_SCORES.includes(n))) return undefined
  const [jjzy, nxxz, jjtd] = given
  return { jjzy, nxxz, jjtd }
}

/** A price as staff type it: a positive whole number of cents, or nothing. */
function centsOf(text: string | undefined): number | undefined {
  const n = /^\d+$/.test(text ?? '') ? Number(text) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : undefined
}

/** The back office's status moves: from a status to the ones staff may set. */
const MOVES: Readonly<Record<string, readonly number[]>> = { '0': [2, -1], '2': [3, 6], '3': [6], '4': [6], '5': [6] }

export function moveConsultation(r: ConsultRecord, p: Record<string, string>): string | undefined {
  const to = Number(p.status)
  if (!(MOVES[String(r.status)] ?? []).includes(to)) return '订单状态不可更改'
  if (to === 2) {
    const master = CONSULTANTS.find((c) => String(c.uid) === String(p.masterUid))
    if (!master) return '请选择咨询师'
    const price = centsOf(p.price)
    if (price === undefined) return '请输入正确的咨询价格'
    if (!isAcceptMobile(p.mobile ?? '')) return '请输入正确的手机号码'
    r.masterInfo = master
    r.price = price
    r.shopOrderId = p.shopOrderId ?? ''
    r.sms = Number(p.sms) === 1 ? 1 : 0
    r.smsMobile = p.mobile ?? ''
  }
  // The user's screens show the time of the last staff move as the cancel time.
  r.replyTime = chinaTimeText()
  r.status = to
  return undefined
}

export const routes: Routes = {
  [api.consultType]: () => ok({ typeList }),
  [api.consultCreateOrder]: (req) => {
    const u = requireUser(req)
    const bad = check(req.params)
    if (bad) return fail(1, bad)
    return ok({ id: createConsultation(u.uid, req.params).id })
  },
  [api.consultOrderList]: (req) => {
    const u = requireUser(req)
    return ok(
      book()
        .list.filter((r) => r.uid === u.uid)
        .map(({ id, status, typeList: types, bzInfo: bz }) => ({ id, status, typeList: types, bzInfo: bz })),
    )
  },
  [api.consultOrderdDetail]: (req) => {
    const u = requireUser(req)
    const r = own(u.uid, req.params.id)
    return r ? ok(userView(r)) : fail(1, '咨询不存在')
  },
  [api.consultOrderFinish]: (req) => {
    const u = requireUser(req)
    const r = own(u.uid, req.params.id)
    if (!r) return fail(1, '咨询不存在')
    if (r.status !== 3) return fail(1, '咨询师回复后才能评价')
    const scores = scoresOf(req.params)
    if (!scores) return fail(1, '评分不正确')
    r.scoreList = scores
    r.status = 4
    r.finishTime = chinaTimeText()
    return ok(null)
  },
  [api.zixunTeacherSet]: (req) => {
    const u = requireUser(req)
    return isStaff(u) ? ok(CONSULTANTS) : fail(1, '无权限')
  },
  [api.zixunOrderStatus]: (req) => {
    const u = requireUser(req)
    if (!isStaff(u)) return fail(1, '无权限')
    const r = consultationById(req.params.id)
    if (!r) return fail(1, '订单不存在')
    const bad = moveConsultation(r, req.params)
    return bad ? fail(1, bad) : ok(null)
  },
}
