/** A node of the region tree. */
export interface CityNode {
  id: string
  name: string
  list?: CityNode[]
}

/** One level of a region path, from a province down to a node. */
export interface RegionStep {
  id: string
  name: string
  index: number
}
