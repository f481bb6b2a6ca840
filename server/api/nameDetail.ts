// The name detail's stand-in: the calculation base of a name against a birth, and the five score
// tabs, which carry no name: they answer for the signed-in user's last calculation base (signed out,
// or before any base, the tabs' empty records).
import { fail, ok, optionalUser, type Routes, type ApiRequest } from '../http'
import { userStore } from '../state'
import { chinaTimeText } from '../chinaTime'
import { BirthDateError } from '../bazi/chart'
import { nameRefusal } from '../bazi/chars'
import { nameDetail, wenhuaMore, type NameDetail } from '../naming/detail'
import api from '../../src/services/http/api'
import { emptyScoreTabs } from '../../src/types/nameDetail'

const BAD_DATE = 1001
const NOT_A_NAME = 1

const EMPTY = emptyScoreTabs()

type Tab = keyof typeof EMPTY

/** Each user's last calculation base: the birth it was asked with, and when (the back office lists it),
 * with its detail, which the five tabs answer from. */
export interface CalculationBase {
  birth?: Record<string, string>
  at?: string
  detail?: NameDetail
}
const lastBase = (uid: number): CalculationBase => userStore<CalculationBase>('nameDetail', uid, () => ({}))

function detailOf(req: ApiRequest): NameDetail | undefined {
  const user = optionalUser(req)
  const last = user ? lastBase(user.uid) : undefined
  if (!last?.birth) return undefined
  return (last.detail ??= nameDetail(last.birth))
}

const tab = (t: Tab) => (req: ApiRequest) => ok(detailOf(req)?.[t] ?? EMPTY[t])

export const routes: Routes = {
  [api.namingBbaseInfo]: (req) => {
    const { _verify: _token, ...birth } = req.params
    const refusal = nameRefusal(birth.name ?? '')
    if (refusal) return fail(NOT_A_NAME, refusal)
    let detail: NameDetail
    try {
      detail = nameDetail(birth)
    } catch (e) {
      if (e instanceof BirthDateError) return fail(BAD_DATE, e.message)
      throw e
    }
    const user = optionalUser(req)
    if (user) Object.assign(lastBase(user.uid), { birth, at: chinaTimeText(), detail })
    return ok(detail.base)
  },
  [api.namingCalculation]: tab('bazi'),
  [api.namimgSheng]: tab('shengxiao'),
  [api.namingYiLi]: tab('yili'),
  [api.namingWenHua]: tab('wenhua'),
  [api.namingWuge]: tab('wuge'),
  [api.namingWenHuaMore]: (req) => {
    const user = optionalUser(req)
    const has = user && lastBase(user.uid).birth
    return ok({ list: has ? wenhuaMore(req.params.word ?? '', req.params.type ?? '', Number(req.params.page)) : [] })
  },
}
