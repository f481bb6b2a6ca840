/*
 * Follows a freshly copied share link and checks its charts within two minutes.
 */
import { describe, it } from 'vitest'
import { checkSharedCharts } from './reportCharts-helpers'

describe('report charts at 375 px', () => {
  it("draws the labels of the shared report's charts whole and apart", () => checkSharedCharts(), 120000)
})
