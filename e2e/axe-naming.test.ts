// axe over the naming screens (naming tab, name detail and list, worked example, tips, character
// lookup) and the fortune screens (today's fortune, the almanac lists, the lucky-day calendar): no
// critical or serious finding outside the product's fixed colours.
import { describe } from 'vitest'
import { ROUTES, scanEach } from './axe-helpers'

describe('accessibility of the naming and fortune screens', () => {
  scanEach([...ROUTES.naming, ...ROUTES.fortune])
})
