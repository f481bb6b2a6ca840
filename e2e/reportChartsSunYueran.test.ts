/*
 * Runs checkRecordCharts on 孙悦然, the one woman among the three records, within two minutes.
 */
import { describe, it } from 'vitest'
import { checkRecordCharts, records } from './reportCharts-helpers'

describe('report charts at 375 px', () => {
  it(
    "draws the labels of 孙悦然's charts whole and apart, and hidden stems one a line",
    () => checkRecordCharts(records.sunYueran),
    120000,
  )
})
