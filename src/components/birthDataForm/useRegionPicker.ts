// The three-column region picker (province, city, district) over the region tree: where the wheel
// stands, what a move of one column does to the others, and the region of a record's id.
// The birth-data form keeps these fields in its own state; an address form can hold its own:
//   const region = useRegionPicker()              // or useRegionPicker(stateHoldingTheFields)
//   region.initTree(); region.regionFromId(address.cityId)
import { reactive } from 'vue'
import { init as tcityInit } from '@/services/region/tcity'
import { withTree } from '@/services/region/withTree'
import { findPathByLeafId } from '@/services/util'
import type { CityNode } from '@/types/region'
import { EMPTY_NODE, regionAt, regionFromPath, regionText, type RegionNode, type RegionState } from './record'

// The account edit screen still takes it from here.
export { withTree }

export interface RegionPickerState {
  cityData: readonly CityNode[]
  provinces: readonly CityNode[]
  citys: readonly CityNode[]
  countys: readonly CityNode[]
  value: number[]
  /** The wheel position last seen, to tell which column moved. */
  values: number[]
  province: RegionNode
  city: RegionNode
  county: RegionNode
  /** The picker popup is open. */
  cityCondition: boolean
}

export const newRegionPickerState = (): RegionPickerState => ({
  cityData: [],
  provinces: [],
  citys: [],
  countys: [],
  value: [0, 0, 0],
  values: [0, 0, 0],
  province: { ...EMPTY_NODE },
  city: { ...EMPTY_NODE },
  county: { ...EMPTY_NODE },
  cityCondition: false,
})

type Wheels = Pick<RegionPickerState, 'provinces' | 'citys' | 'countys' | 'value'>

/** The three wheels as picker options (text and id). */
export const regionColumns = (s: Wheels): Array<Array<{ text: string; value: string }>> =>
  [s.provinces, s.citys, s.countys].map((col) => col.map((n) => ({ text: n.name, value: n.id })))

/** The ids the wheels stand at. */
export const regionValues = (s: Wheels): string[] =>
  [s.provinces, s.citys, s.countys].map((col, c) => col[s.value[c]]?.id ?? '')

export function useRegionPicker<S extends RegionPickerState>(state: S = reactive(newRegionPickerState()) as S) {
  function applyRegion(r: RegionState): void {
    state.provinces = r.provinces
    state.citys = r.citys
    state.countys = r.countys
    state.province = r.province
    state.city = r.city
    state.county = r.county
    state.value = [...r.value]
    state.values = [...r.value]
  }

  /** The first province, city and district. */
  function defaultRegion(): void {
    withTree((tree) => applyRegion(regionAt(tree, 0, 0, 0)))
  }

  /** The region of a record's cityId; an id not in the tree (abroad, none) gives the default region. */
  function regionFromId(cityId: unknown): void {
    withTree((tree) => applyRegion(regionFromPath(tree, findPathByLeafId(cityId as string, tree))))
  }

  /** Hands the tree to the state and fills the columns from its first province and city (the wheel stays). */
  function initTree(): void {
    withTree(() => {
      tcityInit(state as { cityData: readonly CityNode[] })
      const tree = state.cityData
      state.provinces = tree
      state.citys = tree[0]?.list ?? []
      state.countys = tree[0]?.list?.[0]?.list ?? []
    })
  }

  /** The region row, "取消", "确定" and the overlay: toggles the popup; opening with nothing chosen takes the default. */
  function cityOpen(): void {
    if (!state.cityCondition && !state.province.name) defaultRegion()
    state.cityCondition = !state.cityCondition
  }

  /** The wheel moved; the topmost column that moved decides (by index when the wheel says). */
  function bindChange(indexes: readonly number[], column?: number): void {
    const [p = 0, c = 0, d = 0] = indexes
    const moved = column ?? (p !== state.values[0] ? 0 : c !== state.values[1] ? 1 : 2)
    const tree = state.provinces
    if (moved === 0) applyRegion({ ...regionAt(tree, p, 0, 0), provinces: tree })
    else if (moved === 1) applyRegion({ ...regionAt(tree, state.value[0], c, 0), provinces: tree })
    else {
      state.county = state.countys[d]
        ? { id: String(state.countys[d].id), name: state.countys[d].name }
        : { ...EMPTY_NODE }
      state.value = [state.value[0], state.value[1], d]
      state.values = [...state.value]
    }
  }

  return { state, defaultRegion, regionFromId, initTree, cityOpen, bindChange, regionText: () => regionText(state) }
}

export type RegionPicker = ReturnType<typeof useRegionPicker>
