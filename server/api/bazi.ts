// The chart area: base information, the base chart, the luck lists and detail, the months of a
// year, and the consultation banner. Everything is computed from the birth data (server/bazi).
import { fail, ok, optionalUser, type Routes, type ApiRequest, type Envelope } from '../http'
import { computeChart, BirthDateError, type Chart } from '../bazi/chart'
import { yearDiskDetail, liuyue } from '../bazi/luck'
import { addSearchHistory } from './user'
import api from '../../src/services/http/api'

const BAD_DATE = 1001

/** The record's chart handed to `use`; a date that cannot be charted is answered as a failure. */
export function withChart(req: ApiRequest, use: (chart: Chart) => Envelope): Envelope {
  let chart: Chart
  try {
    chart = computeChart(req.params)
  } catch (e) {
    if (e instanceof BirthDateError) return fail(BAD_DATE, e.message)
    throw e
  }
  return use(chart)
}

function yearParam(v: string | undefined, fallback: number): number {
  const n = Number(v)
  return v !== undefined && v !== '' && Number.isInteger(n) ? n : fallback
}

export const routes: Routes = {
  [api.baseInfo]: (req) =>
    withChart(req, (chart) => {
      const user = optionalUser(req)
      // Each calculation of a signed-in user is kept in the search history.
      if (user) {
        const { _verify: _token, ...birth } = req.params
        addSearchHistory(user.uid, { ...birth, sx: chart.sx })
      }
      return ok(chart.baseInfo)
    }),
  [api.baseDisk]: (req) => withChart(req, (chart) => ok(chart.disk)),
  [api.yearDiskList]: (req) => withChart(req, (chart) => ok(chart.luck)),
  [api.yearDiskDetail]: (req) =>
    withChart(req, (chart) => {
      const thisYear = new Date().getFullYear()
      const dayunYear = yearParam(req.params.dayunYear, chart.luck.dayunList[0]?.year ?? thisYear)
      const liunianYear = yearParam(req.params.liunianYear, thisYear)
      return ok(yearDiskDetail(chart, dayunYear, liunianYear))
    }),
  [api.liuyueList]: (req) => {
    const year = Number(req.params.year)
    if (!Number.isInteger(year) || year < 1 || year > 9999) return fail(BAD_DATE, '年份不正确')
    return ok(liuyue(year))
  },
  [api.zixunInfo]: () => ok({ status: 1, image: '/static/images/yunheng/zixun-banner.png' }),
}
