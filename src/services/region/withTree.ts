// Work that needs the region tree, for the region picker and for screens that only name regions.
// Built on tcity's loader rather than inside tcity.ts, so a test's stand-in for tcity serves it too.
import type { CityNode } from '@/types/region'
import { loadRegionTree, regionTree } from './tcity'

/** Runs with the region tree, at once when it is loaded, else once it is (calls keep their order). */
export function withTree(fn: (tree: readonly CityNode[]) => void): void {
  const tree = regionTree()
  if (tree) {
    fn(tree)
    return
  }
  void loadRegionTree().then(() => fn(regionTree() ?? []))
}
