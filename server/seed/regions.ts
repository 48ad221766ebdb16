import { areaList } from '@vant/area-data'

/** The country every address lies in; its children are the provinces. */
export const COUNTRY_ID = 1

export interface Region {
  readonly region_id: number
  readonly region_name: string
  readonly parent_id: number
  /** 1 province, 2 city, 3 area. */
  readonly level: 1 | 2 | 3
}

/**
 * China's three levels with their official codes, from the area data package: a city's code
 * shares its province's first two digits, an area's its city's first four.
 */
function buildRegions(): Map<number, Region> {
  const regions = new Map<number, Region>()
  const add = (list: Record<string, string>, level: 1 | 2 | 3, parentOf: (code: string) => number) => {
    for (const [code, name] of Object.entries(list)) {
      const parent = parentOf(code)
      if (level > 1 && !regions.has(parent)) continue
      regions.set(Number(code), { region_id: Number(code), region_name: name, parent_id: parent, level })
    }
  }
  add(areaList.province_list, 1, () => COUNTRY_ID)
  add(areaList.city_list, 2, (code) => Number(code.slice(0, 2) + '0000'))
  add(areaList.county_list, 3, (code) => Number(code.slice(0, 4) + '00'))
  return regions
}

const REGIONS = buildRegions()
const CHILDREN = new Map<number, Region[]>()
for (const region of REGIONS.values()) {
  const list = CHILDREN.get(region.parent_id) ?? []
  list.push(region)
  CHILDREN.set(region.parent_id, list)
}
for (const list of CHILDREN.values()) list.sort((a, b) => a.region_id - b.region_id)

export function regionById(regionId: number): Region | undefined {
  return REGIONS.get(regionId)
}

/** The regions directly under a parent, in code order; [] for none. */
export function regionChildren(parentId: number): readonly Region[] {
  return CHILDREN.get(parentId) ?? []
}

/**
 * Whether the three ids name one chain: a province, one of its cities and one of that city's
 * areas. A level without entries below its parent is sent as 0.
 */
export function isRegionChain(provinceId: number, cityId: number, areaId: number): boolean {
  const province = REGIONS.get(provinceId)
  if (!province || province.level !== 1) return false
  if (cityId === 0) return regionChildren(provinceId).length === 0 && areaId === 0
  const city = REGIONS.get(cityId)
  if (!city || city.parent_id !== provinceId) return false
  if (areaId === 0) return regionChildren(cityId).length === 0
  return REGIONS.get(areaId)?.parent_id === cityId
}

/** The names of the chain as one text, the way the address rows show it. */
export function regionName(...ids: number[]): string {
  return ids
    .map((id) => REGIONS.get(id)?.region_name ?? '')
    .filter((name) => name !== '')
    .join(' ')
}
