// axe over the shop screens (shop tab, what-you-seek picker, catalogue, goods, orders, returns,
// addresses, invoices) and the back office's: no critical or serious finding outside the product's
// fixed colours.
import { describe, expect, it } from 'vitest'
import { ROUTES, axeScan, blocking, openSettled, routeName } from './axe-helpers'

describe('accessibility of the shop and back-office screens', () => {
  it.each([...ROUTES.shop, ...ROUTES.backOffice].map((r) => [routeName(r), r] as const))('%s has no critical or serious axe finding', async (_name, r) => {
    const page = await openSettled(r)
    expect(blocking(await axeScan(page))).toEqual([])
  })
})
