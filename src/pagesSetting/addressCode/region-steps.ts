/*
 * Works out where a tap on a region leads, without navigating or emitting itself.
 * `readRegionRoute` decodes a screen's query, and `regionStep` passes that route and the tapped
 * item to the function for its level. An "open" step carries the choices so far in its url; the
 * other kinds carry the answer and the number of pages to close.
 */
import type { AreaChoice, RegionItem } from '@/api/types'
import type { RegionChoice } from '@/common/events/bus'
import { decodeQueryValue } from '@/common/utils/query-value'
import { queryString } from '@/common/utils/query-string'
import type { PageQuery } from '@/platform'

/** The pickers' `type` of the profile's region; any other value chooses a delivery address's. */
const PROFILE_MODE = '0'

const CHINA = '中国'
const CITY_ROUTE = '/pagesSetting/addressCode/city'
const AREA_ROUTE = '/pagesSetting/addressCode/area'

export type RegionLevel = 'province' | 'city' | 'area'

/** What a region screen was opened with, decoded; an absent value is "". */
export interface RegionRoute {
  type: string
  code: string
  name: string
  provinceCode: string
  provinceName: string
}

/** What a tap on a region leads to: the next level, or an answer and the pages to go back. */
export type RegionStep =
  | { kind: 'open'; url: string }
  | { kind: 'address'; choice: AreaChoice; delta: number }
  | { kind: 'addressCode'; choice: RegionChoice; delta: number }

export function readRegionRoute(query: PageQuery): RegionRoute {
  return {
    type: decodeQueryValue(query.type),
    code: decodeQueryValue(query.code),
    name: decodeQueryValue(query.name),
    provinceCode: decodeQueryValue(query.provinceCode),
    provinceName: decodeQueryValue(query.provinceName),
  }
}

function routeWith(path: string, fields: Record<string, string>): string {
  return `${path}?${queryString(fields)}`
}

function fromProvince(route: RegionRoute, item: RegionItem): RegionStep {
  // The item's code and name become the next screen's `route.code` and `route.name`. Without
  // `nextFlag` the item is the whole answer.
  if (item.nextFlag) return { kind: 'open', url: routeWith(CITY_ROUTE, { type: route.type, code: item.areaCode, name: item.name }) }
  return { kind: 'address', choice: { countryName: item.name }, delta: 1 }
}

function fromCity(route: RegionRoute, item: RegionItem): RegionStep {
  // A profile region outside "中国" ends at this level, so `delta` 2 closes the city and province
  // screens.
  if (route.type === PROFILE_MODE && route.name !== CHINA) {
    return { kind: 'address', choice: { countryName: route.name, cityName: item.name }, delta: 2 }
  }
  return {
    kind: 'open',
    url: routeWith(AREA_ROUTE, {
      type: route.type,
      code: item.areaCode,
      name: item.name,
      provinceCode: route.code,
      provinceName: route.name,
    }),
  }
}

function fromArea(route: RegionRoute, item: RegionItem): RegionStep {
  // Profile names sit one level higher: picking 中国, 广东, 深圳 arrives as `provinceName` 中国, `name` 广东
  // and item 深圳.
  if (route.type === PROFILE_MODE) {
    return {
      kind: 'address',
      choice: { countryName: route.provinceName, provinceName: route.name, cityName: item.name },
      delta: 3,
    }
  }
  // Here `route.code` is the city's, and the province's comes from `provinceCode`, which
  // `fromCity` filled.
  const choice: RegionChoice = {
    provinceId: route.provinceCode,
    provinceName: route.provinceName,
    cityId: route.code,
    cityName: route.name,
    countyId: item.areaCode,
    countyName: item.name,
  }
  return { kind: 'addressCode', choice, delta: 3 }
}

/**
 * The `Record` type makes a new level without a function a compile error.
 */
const STEPS: Record<RegionLevel, (route: RegionRoute, item: RegionItem) => RegionStep> = {
  province: fromProvince,
  city: fromCity,
  area: fromArea,
}

export function regionStep(level: RegionLevel, route: RegionRoute, item: RegionItem): RegionStep {
  return STEPS[level](route, item)
}
