// axe over the back office's screens and the channel partner's: no critical or serious finding outside
// the product's fixed colours.
import { describe } from 'vitest'
import { ROUTES, scanEach } from './axe-helpers'

describe('accessibility of the back-office screens', () => {
  scanEach(ROUTES.backOffice)
})
