// axe over the shop screens (shop tab, what-you-seek picker, catalogue, goods, orders, returns,
// addresses, invoices): no critical or serious finding outside the product's fixed colours.
import { describe } from 'vitest'
import { ROUTES, scanEach } from './axe-helpers'

describe('accessibility of the shop screens', () => {
  scanEach(ROUTES.shop)
})
