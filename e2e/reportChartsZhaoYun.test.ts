/*
 * Runs checkRecordCharts on 赵云's record, born in January 1990, within two minutes.
 */
import { describe, it } from 'vitest'
import { checkRecordCharts, records } from './reportCharts-helpers'

describe('report charts at 375 px', () => {
  it(
    "draws the labels of 赵云's charts whole and apart, and hidden stems one a line",
    () => checkRecordCharts(records.zhaoYun),
    120000,
  )
})
