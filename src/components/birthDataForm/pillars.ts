// Four-pillar entry: the stems and branches a user picks, and the search for a date with them.
import { reactive } from 'vue'
import { buildUrl, hideLoading, openScreen, showLoading } from '@/platform'
import api from '@/services/http/api'
import { getAction } from '@/services/http/request'
import { answerRecord } from '@/services/http/answer'
import { showErrorToast } from '@/services/util'
import { firstFailure, requireName, surnameKindName } from './checks'
import type { BirthForm, FormRecord } from './useBirthDataForm'
import type { BaziToDateAnswer } from '@/types/count'
import { BRANCHES, STEMS } from '@/types/ganzhi'

export const tianganArray = STEMS
/** Branches that pair with a yang stem (even index) and with a yin stem (odd index). */
export const EVEN_BRANCHES: readonly string[] = BRANCHES.filter((_, i) => i % 2 === 0)
export const ODD_BRANCHES: readonly string[] = BRANCHES.filter((_, i) => i % 2 === 1)
export const yearList = ['1960-2009', '1900-1959', '2010-2069'] as const
export const PILLARS_MISSING_TEXT = '请选择年柱、月柱、日柱和时柱'

type Choice = number | ''

export interface BranchChoice {
  /** Position of the chosen branch in `pusharr`; '' while none is chosen. */
  index: Choice
  pusharr: readonly string[]
}

export const branchesFor = (stem: Choice): readonly string[] =>
  stem === '' ? [] : stem % 2 === 0 ? EVEN_BRANCHES : ODD_BRANCHES

/** The branch shown in a cell, or undefined while nothing (or nothing valid) is chosen. */
export function chosenBranch(b: BranchChoice): string | undefined {
  return b.index === '' ? undefined : b.pusharr[b.index]
}

export interface BaziToDateParams {
  yearTg: number
  yearDz: number
  monthTg: number
  monthDz: number
  dayTg: number
  dayDz: number
  timeTg: number
  timeDz: number
  startYear: number
  endYear: number
}

/** Stem index + 1 (甲 1 … 癸 10); branch 1 … 12 from 子, by the stem's parity and the branch position. */
export function pillarParams(
  arrlist: readonly Choice[],
  dizhiArray: readonly BranchChoice[],
  yearListIndex: number,
): BaziToDateParams {
  const tg = (i: number): number => Number(arrlist[i]) + 1
  const dz = (i: number): number => 2 * Number(dizhiArray[i].index) + (Number(arrlist[i]) % 2 === 0 ? 1 : 2)
  const [startYear, endYear] = (yearList[yearListIndex] ?? yearList[0]).split('-').map(Number)
  return {
    yearTg: tg(0),
    yearDz: dz(0),
    monthTg: tg(1),
    monthDz: dz(1),
    dayTg: tg(2),
    dayDz: dz(2),
    timeTg: tg(3),
    timeDz: dz(3),
    startYear,
    endYear,
  }
}

/** Every stem and every branch chosen (index 0 counts as a choice). */
export const allChosen = (arrlist: readonly Choice[], dizhiArray: readonly BranchChoice[]): boolean =>
  arrlist.every((s) => s !== '') && dizhiArray.every((b) => b.index !== '' && b.pusharr[b.index] !== undefined)

/** The pillar mode of the first tab's form, sharing its name, sex and surname-kind rows. */
export function usePillarEntry(form: BirthForm) {
  const state = reactive({
    characterShow: false,
    tianganArray,
    arrlist: ['', '', '', ''] as Choice[],
    dizhiArray: [0, 1, 2, 3].map(() => ({ index: '' as Choice, pusharr: [] as readonly string[] })) as BranchChoice[],
    yearList,
    yearListIndex: 0,
  })

  function bindPickerTianChange(i: number, index: number): void {
    state.arrlist[i] = index
    // The branch keeps its position, so it reads as the same position of the other list.
    state.dizhiArray[i].pusharr = branchesFor(index)
  }

  function bindPickerDizhiChange(i: number, position: number): void {
    if (!state.dizhiArray[i].pusharr.length) return
    state.dizhiArray[i].index = position
  }

  function bindPickerYearChange(index: number): void {
    state.yearListIndex = index
  }

  function bazi(): void {
    state.characterShow = !state.characterShow
  }

  /** Asks the server for a date with these pillars; the name checks come after its answer. */
  function formSubmit(): void {
    if (!allChosen(state.arrlist, state.dizhiArray)) {
      showErrorToast(PILLARS_MISSING_TEXT)
      return
    }
    const params = pillarParams(state.arrlist, state.dizhiArray, state.yearListIndex)
    showLoading({ title: '加载中', mask: true })
    void getAction<BaziToDateAnswer>(api.baziToDate, { ...params }, { done: hideLoading }).then((res) => {
      // No date in the answer: the form stays as it is.
      const found = answerRecord(res.data)
      if (!found?.date) return
      const v = form.submittedValues()
      const msg = firstFailure([requireName(), surnameKindName({ trim: false })], v, { candidates: [] })
      if (msg) {
        showErrorToast(msg)
        return
      }
      const record: FormRecord = { birthDate: found.date, cityId: found.cityId, gender: v.gender, name: v.name }
      void openScreen(buildUrl('/pages/info/info', { demandInfo: record }))
    })
  }

  return Object.assign(state, { bindPickerTianChange, bindPickerDizhiChange, bindPickerYearChange, bazi, formSubmit })
}

export type PillarEntry = ReturnType<typeof usePillarEntry>
