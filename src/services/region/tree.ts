// The region tree, built once from the compact generated list (scripts/build-region-tree.ts).
// Ids are assigned in depth-first pre-order, "1" to "3749"; the server uses the same numbering.
import type { CityNode } from '@/types/region'
import compact from './cityData.json'

type Compact = Array<[string] | [string, Array<[string, string[]]>]>

export function buildTree(data: Compact): CityNode[] {
  let next = 0
  const node = (name: string, list?: CityNode[] | (() => CityNode[])): CityNode => {
    const id = String(++next)
    // Children are numbered after their parent, so they are built after its id is taken.
    const children = typeof list === 'function' ? list() : list
    return Object.freeze(
      children ? { id, name, list: Object.freeze(children) as CityNode[] } : { id, name },
    ) as CityNode
  }
  return Object.freeze(
    data.map(([pname, cities]) =>
      node(
        pname,
        cities && (() => cities.map(([cname, districts]) => node(cname, () => districts.map((d) => node(d))))),
      ),
    ),
  ) as CityNode[]
}

export const cityData: CityNode[] = buildTree(compact as Compact)
export default cityData
