// The first tab's stand-in: overseas cities, today's pillars, date from pillars, config, version check.
import { LunarUtil, Solar } from 'lunar-typescript'
import { fail, ok, type Routes } from '../http'
import { countryCities } from '../fixtures/countryCities'
import type { BaziToDateAnswer, IndexConfig, TodayDetail, TodayPillar, VersionCheck } from '../../src/types/count'
import { BRANCHES, STEMS, branchElement, branchIndex, stemElement } from '../../src/types/ganzhi'
import api from '../../src/services/http/api'
import { chinaFields } from '../chinaTime'
import { pad2 } from '../../src/services/text'

/** The newest client version; older ones are asked to update. */
export const LATEST_VERSION = '3.5.9'
/** The place the pillar search answers with (北京 东城区). */
export const PILLAR_SEARCH_CITY = '3'

/** The wall-clock time in China (UTC+8), whatever the server's own zone. */
export function chinaNow(now = new Date()): Solar {
  const t = chinaFields(now)
  return Solar.fromYmdHms(t.year, t.month, t.day, t.hour, t.minute, t.second)
}

function pillar(name: string, date: string, gz: string): TodayPillar {
  const tiangan = gz.charAt(0)
  const dizhi = gz.charAt(1)
  return {
    name,
    date,
    tiangan,
    dizhi,
    tianganwuxing: stemElement(tiangan),
    dizhiwuxing: branchElement(dizhi),
    nayin: LunarUtil.NAYIN[gz] ?? '',
    kongwang: LunarUtil.getXunKong(gz),
  }
}

/** Today's four pillars with their void branches, the current solar term and today's lunar date. */
export function todayInfo(now = new Date()): TodayDetail {
  const solar = chinaNow(now)
  const lunar = solar.getLunar()
  const ec = lunar.getEightChar()
  const term = lunar.getPrevJieQi(false)
  const at = term.getSolar()
  return {
    zhu: [
      pillar('年柱', `${solar.getYear()}年`, ec.getYear()),
      pillar('月柱', `${solar.getMonth()}月`, ec.getMonth()),
      pillar('日柱', `${solar.getDay()}日`, ec.getDay()),
      pillar('时柱', `${pad2(solar.getHour())}时`, ec.getTime()),
    ],
    jieqi: {
      jieqi: term.getName(),
      month: at.getMonth(),
      day: at.getDay(),
      time: `${pad2(at.getHour())}:${pad2(at.getMinute())}`,
    },
    nongli: `${lunar.getYearInGanZhi()}年${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
  }
}

/** The four pillars of a solar moment, as stem-branch pairs. */
function pillarsOf(s: Solar): [string, string, string, string] {
  const ec = s.getLunar().getEightChar()
  return [ec.getYear(), ec.getMonth(), ec.getDay(), ec.getTime()]
}

/**
 * The first moment within the pillar years startYear…endYear whose four pillars are the given
 * ones: the pillar year begins at 立春, so its days run from early February to early February.
 * Each hour is tried at its even clock hour, so 子 is the early 子 at 00:00, whose day pillar is
 * the same whether the day is taken to change at 23:00 or at midnight.
 */
export function searchPillars(
  want: readonly [string, string, string, string],
  startYear: number,
  endYear: number,
): Solar | undefined {
  const hour = branchIndex(want[3].charAt(1)) * 2
  for (let y = startYear; y <= endYear; y++) {
    if (Solar.fromYmd(y, 6, 1).getLunar().getYearInGanZhiExact() !== want[0]) continue
    let day = Solar.fromYmd(y, 1, 25)
    const last = Solar.fromYmd(y + 1, 2, 10)
    while (day.isBefore(last)) {
      const at = Solar.fromYmdHms(day.getYear(), day.getMonth(), day.getDay(), hour, 0, 0)
      const got = pillarsOf(at)
      if (got[0] === want[0] && got[1] === want[1] && got[2] === want[2] && got[3] === want[3]) return at
      day = day.next(1)
    }
  }
  return undefined
}

function stemBranch(tg: string | undefined, dz: string | undefined): string | undefined {
  const t = Number(tg)
  const d = Number(dz)
  if (!Number.isInteger(t) || !Number.isInteger(d) || t < 1 || t > 10 || d < 1 || d > 12) return undefined
  // A stem pairs only with a branch of its own polarity.
  if (t % 2 !== d % 2) return undefined
  return STEMS[t - 1] + BRANCHES[d - 1]
}

export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => Number(x) || 0)
  const pb = b.split('.').map((x) => Number(x) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return Math.sign(d)
  }
  return 0
}

export const routes: Routes = {
  [api.countiycity]: () => ok(countryCities),

  [api.todayDetail]: () => ok(todayInfo()),

  [api.baziToDate]: (req) => {
    const p = req.params
    const want = [
      stemBranch(p.yearTg, p.yearDz),
      stemBranch(p.monthTg, p.monthDz),
      stemBranch(p.dayTg, p.dayDz),
      stemBranch(p.timeTg, p.timeDz),
    ]
    const startYear = Number(p.startYear)
    const endYear = Number(p.endYear)
    if (
      want.some((w) => !w) ||
      !Number.isInteger(startYear) ||
      !Number.isInteger(endYear) ||
      endYear < startYear ||
      endYear - startYear > 200
    ) {
      return fail(1, '四柱参数有误')
    }
    const found = searchPillars(want as [string, string, string, string], startYear, endYear)
    if (!found) return fail(1, '该年限范围内没有符合此四柱的日期')
    return ok({ date: found.toYmdHms(), cityId: PILLAR_SEARCH_CITY } satisfies BaziToDateAnswer)
  },

  [api.indexConfig]: () =>
    ok({
      wxAuth: 1,
      textAdShow: 3,
      textAdList: [
        { text: '新版起名上线：智能起名、自主起名一键体验', href: 'index|/pages/naming/naming' },
        { text: '八字入门课程更新，快来学八字', href: 'index|/pages/learn/learn' },
        { text: '云衡命盘介绍：了解我们的排盘方法', href: 'page|/pages/about/about' },
      ],
    } satisfies IndexConfig),

  [api.isVersion]: (req) => {
    const v = String(req.params.fullClientVersion ?? '')
    return ok({ isUpdate: v && compareVersions(v, LATEST_VERSION) >= 0 ? 0 : 1 } satisfies VersionCheck)
  },
}
