/*
 * Follows the region tree from refused to loaded and shared; the order matters, as the module
 * keeps the tree once loaded.
 */
import { describe, expect, it } from 'vitest'
import { reactive, ref } from 'vue'
import type { CityNode } from '@/types/region'

describe('tcity', () => {
  it('refuses init before the tree is loaded, then hands every screen the one shared tree', async () => {
    const { init, loadRegionTree, regionTree } = await import('./tcity')
    expect(regionTree()).toBeUndefined()
    expect(() => init({ cityData: [] })).toThrow(/loadRegionTree/)

    // The second call joins the load already under way.
    await Promise.all([loadRegionTree(), loadRegionTree()])
    const a = reactive({ cityData: [] as readonly CityNode[] })
    const b = { cityData: [] as readonly CityNode[] }
    const c = ref<readonly CityNode[]>([])
    init(a)
    init(b)
    init(c)
    // Identity holds through reactive because the tree is marked raw; otherwise a proxy would come
    // back.
    expect(a.cityData).toBe(regionTree())
    expect(b.cityData).toBe(regionTree())
    expect(c.value).toBe(regionTree())
    expect(regionTree()).toHaveLength(35)
  })
})
