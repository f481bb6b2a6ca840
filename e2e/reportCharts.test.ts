/*
 * Runs checkRecordCharts on 王五's late-evening birth record, with two minutes for the whole check.
 */
import { describe, it } from 'vitest'
import { checkRecordCharts, records } from './reportCharts-helpers'

describe('report charts at 375 px', () => {
  it(
    "draws the labels of 王五's charts whole and apart, and hidden stems one a line",
    () => checkRecordCharts(records.wangWu),
    120000,
  )
})
