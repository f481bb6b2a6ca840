// The region tree service. The tree (3749 entries) lives in its own chunk so the first tab's
// JavaScript stays small. A screen that shows a region picker awaits `loadRegionTree()` once
// (e.g. in its setup or onLoad) and then calls the synchronous `init(screen)`, which hands out
// the one shared, read-only tree by reference:
//
//   await loadRegionTree()
//   tcity.init(form)            // form.cityData === the tree
//
// `init` before the tree is loaded throws, so a missing await shows up at once in tests.
import { isRef, markRaw, type Ref } from 'vue'
import { afterNextPaint } from '@/platform/ui/visibility'
import type { CityNode } from '@/types/region'

let tree: readonly CityNode[] | undefined
let loading: Promise<void> | undefined

/** Loads the tree chunk (once); resolves when `init` can run. */
export function loadRegionTree(): Promise<void> {
  if (tree) return Promise.resolve()
  // The chunk waits for the screen's first paint: what it fills comes after that paint in any case,
  // and asked earlier it would hold the paint's own pictures back on a slow line.
  loading ??= afterNextPaint()
    .then(() => import('./tree'))
    .then((m) => {
      tree = markRaw(m.cityData as CityNode[])
    })
    .catch((e: unknown) => {
      loading = undefined // a failed chunk load may be retried
      throw e
    })
  return loading
}

/** The loaded tree, or undefined before `loadRegionTree()` has resolved. */
export function regionTree(): readonly CityNode[] | undefined {
  return tree
}

export type CityDataHolder = { cityData: readonly CityNode[] | CityNode[] } | Ref<readonly CityNode[] | CityNode[]>

/** Sets the screen's `cityData` (or a ref's value) to the shared tree. */
export function init(screen: CityDataHolder): void {
  if (!tree) throw new Error('tcity.init: the region tree is not loaded yet (await loadRegionTree() first)')
  if (isRef(screen)) screen.value = tree
  else screen.cityData = tree
}

export const tcity = { init, loadRegionTree, regionTree }
export default tcity
