// axe over the naming screens (naming tab, name detail and list, worked example, tips, character
// lookup) and the fortune screens (today's fortune, the almanac lists, the lucky-day calendar): no
// critical or serious finding outside the product's fixed colours.
import { describe, expect, it } from 'vitest'
import { ROUTES, axeScan, blocking, openSettled, routeName } from './axe-helpers'

describe('accessibility of the naming and fortune screens', () => {
  it.each([...ROUTES.naming, ...ROUTES.fortune].map((r) => [routeName(r), r] as const))('%s has no critical or serious axe finding', async (_name, r) => {
    const page = await openSettled(r)
    expect(blocking(await axeScan(page))).toEqual([])
  })
})
