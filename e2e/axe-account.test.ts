// axe over the account screens (customer service, records, history, reports, note name, record edit,
// detail page, profile): no critical or serious finding outside the product's fixed colours.
import { describe } from 'vitest'
import { ROUTES, scanEach } from './axe-helpers'

describe('accessibility of the account screens', () => {
  scanEach(ROUTES.account)
})
