// Birth place → name and longitude, for the true solar time.
// Home regions use the longitude of their province's capital; abroad the record's own
// longitude when it gives one; otherwise the standard meridian 120°E (no shift).

interface Node { id: string | number; name: string; list?: Node[] }

const PROVINCE_LNG: Readonly<Record<string, number>> = {
  北京: 116.4, 天津: 117.2, 河北: 114.5, 山西: 112.5, 内蒙: 111.7, 辽宁: 123.4, 吉林: 125.3,
  黑龙: 126.6, 上海: 121.5, 江苏: 118.8, 浙江: 120.2, 安徽: 117.3, 福建: 119.3, 江西: 115.9,
  山东: 117.0, 河南: 113.6, 湖北: 114.3, 湖南: 113.0, 广东: 113.3, 广西: 108.3, 海南: 110.3,
  重庆: 106.5, 四川: 104.1, 贵州: 106.7, 云南: 102.7, 西藏: 91.1, 陕西: 108.9, 甘肃: 103.8,
  青海: 101.8, 宁夏: 106.3, 新疆: 87.6, 台湾: 121.5, 香港: 114.2, 澳门: 113.5,
}

export const STANDARD_LNG = 120

let tree: Node[] | undefined
try {
  // The app's region tree, when that chunk exists.
  const url = new URL('../../src/services/region/tree.ts', import.meta.url).href
  const mod = (await import(url)) as { cityData?: Node[] }
  tree = mod.cityData
} catch {
  tree = undefined
}

/** For tests: the tree to resolve home regions in. */
export function setRegionTree(t: Node[] | undefined): void {
  tree = t
}

function pathTo(id: string, list: Node[] | undefined, path: Node[] = []): Node[] | undefined {
  for (const n of list ?? []) {
    const here = [...path, n]
    if (String(n.id) === id) return here
    const found = pathTo(id, n.list, here)
    if (found) return found
  }
  return undefined
}

export interface Place { cityName: string; lng: number }

export function resolvePlace(birth: { cityId?: unknown; countryType?: unknown; lng?: unknown; lngType?: unknown }): Place {
  const abroad = String(birth.countryType ?? '0') === '1'
  if (abroad) {
    const lng = Number(birth.lng)
    if (birth.lng !== undefined && birth.lng !== '' && Number.isFinite(lng) && Math.abs(lng) <= 180) {
      // lngType 1 is west
      const signed = String(birth.lngType ?? '0') === '1' ? -Math.abs(lng) : Math.abs(lng)
      return { cityName: `${signed < 0 ? '西经' : '东经'}${Math.abs(signed)}°`, lng: signed }
    }
    return { cityName: '海外', lng: STANDARD_LNG }
  }
  const path = birth.cityId === undefined || birth.cityId === '' ? undefined : pathTo(String(birth.cityId), tree)
  if (!path) return { cityName: '北京时间', lng: STANDARD_LNG }
  const province = path[0].name
  const lng = PROVINCE_LNG[province.slice(0, 2)] ?? STANDARD_LNG
  return { cityName: path.map((n) => n.name).join(''), lng }
}
