// The luck tab's state and steps: the decade, year and month strips, the arrows of the detail table
// and the birth-date steps. The record is the screen's own: choosing a decade or year writes
// `dayunYear`/`liunianYear` into it, a date step its `birthDate` once the server accepts the date.
import { nextTick, ref, shallowRef } from 'vue'
import { showToast, useScreenTimers } from '@/platform'
import api from '@/services/http/api'
import { getAction } from '@/services/http/request'
import { withoutToken } from '@/services/record/demandRecord'
import { useLatest } from '@/services/composables/useLatest'
import { answerRecord } from '@/services/http/answer'
import type { DemandInfo } from '@/types/demand'
import type { LiuyueEntry, LuckEntry, YearDiskDetail, YearDiskList } from '@/types/pillar'
import { fiveElementPie } from './chart'
import { addOrReduceDate, findCloseNum, yearsOfDecade, type DateUnit } from './luck'

export const YEAR_PIE_DELAY = 100

export type Strip = 'decade' | 'year' | 'month'

export interface LuckHooks {
  /**
   * Asks for the header's base info of a stepped record: `onAccepted` runs when its answer is taken,
   * `onEnd` when the call ends, with whether it was answered.
   */
  loadBaseInfo: (record: DemandInfo, onAccepted: () => void, onEnd: (answered: boolean) => void) => void
  /** Brings the strip's entry at `index` into view. */
  scrollTo: (strip: Strip, index: number) => void
}

export function useLuck(demandInfo: DemandInfo, hooks: LuckHooks) {
  const yearDiskList = shallowRef<YearDiskList | null>(null)
  const yearDiskDetail = shallowRef<Partial<YearDiskDetail>>({})
  const liunian = ref<LuckEntry[] | null>(null)
  const currentYear = ref(0)
  const currentYear1 = ref<number | null>(null)
  const liuyueListDetail = ref<LiuyueEntry[]>([])
  const showFivePie = ref(true)
  const pie = shallowRef<object>({})
  const { later } = useScreenTimers()
  const latest = useLatest<'list' | 'detail' | 'month' | 'step'>()

  const plainRecord = (): DemandInfo => withoutToken(demandInfo) as DemandInfo

  function chooseDecade(index: number, yearIndex: number): void {
    const list = yearDiskList.value
    if (!list) return
    const decade = list.dayunList[index]
    liunian.value = yearsOfDecade(list.liunianList, decade)
    currentYear.value = index
    currentYear1.value = yearIndex
    demandInfo.dayunYear = decade?.year
    demandInfo.liunianYear = liunian.value[yearIndex]?.year
  }

  function getYearDiskList(record: DemandInfo = plainRecord(), onAccepted?: () => void): void {
    const isLatest = latest.next('list')
    getAction<YearDiskList>(api.yearDiskList, record).then((res) => {
      const data = answerRecord(res.data)
      if (!isLatest() || !data) return
      onAccepted?.()
      const y = new Date().getFullYear()
      const decade = findCloseNum(data.dayunList ?? [], y, 'decade')
      const years = yearsOfDecade(data.liunianList ?? [], decade.item)
      const year = findCloseNum(years, y, 'plain')
      yearDiskList.value = data
      chooseDecade(decade.index, year.index)
      if (!decade.item) return
      getYearDiskDetail()
      flowingMoonRequest()
      void nextTick(() => {
        hooks.scrollTo('decade', currentYear.value)
        hooks.scrollTo('year', currentYear1.value ?? 0)
      })
    })
  }

  function getYearDiskDetail(): void {
    const isLatest = latest.next('detail')
    getAction<YearDiskDetail>(api.yearDiskDetail, plainRecord()).then((res) => {
      const data = answerRecord(res.data)
      if (!isLatest() || !data) return
      yearDiskDetail.value = data
      if (showFivePie.value) drawYearPie()
    })
  }

  function flowingMoonRequest(year = demandInfo.liunianYear): void {
    if (year === undefined || year === '') return
    const isLatest = latest.next('month')
    getAction<LiuyueEntry[]>(api.liuyueList, { year }).then((res) => {
      if (!isLatest()) return
      liuyueListDetail.value = res.data ?? []
    })
  }

  function drawYearPie(): void {
    const set = fiveElementPie(yearDiskDetail.value.scoreInfo ?? [])
    const isLatest = latest.current('detail')
    void nextTick(() => {
      later(() => {
        if (isLatest()) pie.value = set
      }, YEAR_PIE_DELAY)
    })
  }

  function switchYear(index: number): void {
    chooseDecade(index, 0)
    flowingMoonRequest()
    getYearDiskDetail()
    void nextTick(() => hooks.scrollTo('decade', index))
  }

  function switchYear1(index: number): void {
    currentYear1.value = index
    demandInfo.liunianYear = liunian.value?.[index]?.year
    getYearDiskDetail()
    flowingMoonRequest()
    void nextTick(() => {
      hooks.scrollTo('year', index)
      hooks.scrollTo('month', index)
    })
  }

  /**
   * The entry an arrow moves to from the one the detail shows, or null (with the end's toast) at
   * either end of the list.
   */
  function arrowTarget(list: LuckEntry[], shown: number, up: boolean, ends: [string, string]): number | null {
    const i = findCloseNum(list, shown, 'plain').index
    const edge = up ? i >= list.length - 1 : i === 0
    if (edge) {
      showToast({ title: ends[up ? 1 : 0], icon: 'none' })
      return null
    }
    return up ? i + 1 : i - 1
  }

  function dayunChange(up: boolean): void {
    const list = yearDiskList.value?.dayunList ?? []
    const next = arrowTarget(list, Number(yearDiskDetail.value.zhu?.[4]?.date), up, [
      '已经是第一个大运时间了',
      '已经是最后一个大运时间了',
    ])
    if (next === null) return
    chooseDecade(next, 0)
    getYearDiskDetail()
    flowingMoonRequest()
  }

  function liunianChange(up: boolean): void {
    const years = liunian.value ?? []
    const next = arrowTarget(years, Number(yearDiskDetail.value.zhu?.[5]?.date), up, [
      '已经是第一个流年了',
      '已经是最后一个流年了',
    ])
    if (next === null) return
    currentYear1.value = next
    demandInfo.liunianYear = years[next]?.year
    getYearDiskDetail()
    flowingMoonRequest()
  }

  // The date of the step still on its way, so quick taps add up; cleared once it is settled.
  let pendingDate: string | null = null

  /** A date step: the record takes the new date only once the server accepts it. */
  function stepBirthDate(unit: DateUnit, amount: number): void {
    const next = addOrReduceDate(unit, pendingDate ?? demandInfo.birthDate, amount)
    const isLatest = latest.next('step')
    pendingDate = next
    const record = { ...plainRecord(), birthDate: next }
    const accept = (): void => {
      demandInfo.birthDate = next
      if (isLatest()) pendingDate = null
    }
    hooks.loadBaseInfo(record, accept, (answered) => {
      if (!answered && isLatest()) pendingDate = null
    })
    getYearDiskList(record, accept)
  }

  const yearChange = (up: boolean): void => stepBirthDate('Y', up ? 1 : -1)
  const monthChange = (up: boolean): void => stepBirthDate('M', up ? 1 : -1)
  const dateChange = (up: boolean): void => stepBirthDate('D', up ? 1 : -1)
  const hoursChange = (up: boolean): void => stepBirthDate('H', up ? 2 : -2)

  /** An arrow of the detail table: columns 0-3 step the birth date, 4 the decade, 5 the year. */
  function onStep(column: number, up: boolean): void {
    ;[yearChange, monthChange, dateChange, hoursChange, dayunChange, liunianChange][column]?.(up)
  }

  function getShowFivePie(): void {
    showFivePie.value = !showFivePie.value
    if (showFivePie.value) drawYearPie()
  }

  return {
    yearDiskList,
    yearDiskDetail,
    liunian,
    currentYear,
    currentYear1,
    liuyueListDetail,
    showFivePie,
    pie,
    getYearDiskList,
    switchYear,
    switchYear1,
    onStep,
    getShowFivePie,
  }
}
