export type PageQuery = Record<string, string>

export interface ParsedUrl {
  /** The route without its leading "/". */
  route: string
  query: PageQuery
  /** The query exactly as written after "?". */
  search: string
}

/**
 * Splits a page address. Values stay as written (not percent-decoded), as pages receive them
 * from the runtime; pages that carry encoded values decode them themselves.
 */
export function parseUrl(url: string): ParsedUrl {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const search = mark < 0 ? '' : url.slice(mark + 1)
  return { route: path.replace(/^\/+/, ''), query: parseQuery(search), search }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const mark = pair.indexOf('=')
    const key = mark < 0 ? pair : pair.slice(0, mark)
    query[key] = mark < 0 ? '' : pair.slice(mark + 1)
  }
  return query
}

export function fullPath(route: string, search: string): string {
  return `/${route}${search ? `?${search}` : ''}`
}

/** Resolves a relative page address ("../a/a") against the current route. */
export function resolveRoute(target: string, currentRoute: string | undefined): string {
  if (target.startsWith('/') || !currentRoute) return target
  const base = currentRoute.split('/').slice(0, -1)
  for (const part of target.split('/')) {
    if (part === '..') base.pop()
    else if (part !== '.') base.push(part)
  }
  return `/${base.join('/')}`
}
