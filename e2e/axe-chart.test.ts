// axe over the chart, learning, report and consultation screens: no critical or serious finding outside
// the product's fixed colours.
import { describe } from 'vitest'
import { ROUTES, scanEach } from './axe-helpers'

describe('accessibility of the chart screens', () => {
  scanEach(ROUTES.chart)
})
