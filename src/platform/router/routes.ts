/*
 * Keeps the installed page configuration and the route table built from it, where navigation finds
 * pages and preload lists; pagesConfig throws until useRoutes has run.
 */
import { buildRouteTable, normalizeRoute, type PagesConfig, type RouteInfo } from './config'

let config: PagesConfig | undefined
let table = new Map<string, RouteInfo>()

export function useRoutes(next: PagesConfig): void {
  config = next
  table = buildRouteTable(next)
}

export function pagesConfig(): PagesConfig {
  if (!config) throw new Error('the page configuration is not installed')
  return config
}

export function routeInfo(route: string): RouteInfo | undefined {
  return table.get(normalizeRoute(route))
}

export function declaredRoutes(): RouteInfo[] {
  return [...table.values()]
}

/**
 * Without a configuration or a preload rule for the route, the list is empty.
 */
export function packagesToPreload(route: string): readonly string[] {
  return config?.preloadRule[normalizeRoute(route)]?.packages ?? []
}
