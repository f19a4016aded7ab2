import { parseQuery } from '../router/url'

export interface LaunchOptions {
  path: string
  /** The launch query, values decoded. */
  query: Record<string, string>
}

export type Launcher = 'scheme' | 'default'

export interface NewIntent {
  launcher: Launcher
  arguments: string
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '))
  } catch {
    return value
  }
}

/** The query texts of an address: the search part and the part after "?" in its hash. */
export function addressQuery(location: Pick<Location, 'search' | 'hash'>): string {
  const hashQuery = location.hash.includes('?') ? location.hash.slice(location.hash.indexOf('?') + 1) : ''
  return [location.search.replace(/^\?/, ''), hashQuery].filter(Boolean).join('&')
}

export function addressRoute(hash: string): string {
  return hash.replace(/^#\/?/, '').split('?')[0] ?? ''
}

/**
 * The launch arguments an address carries: an explicit `args` value (either form) as it was written,
 * otherwise the whole query in the scheme form.
 */
export function launchArgumentsOf(query: string, scheme: string): string {
  if (!query) return ''
  const explicit = parseQuery(query).args
  if (explicit !== undefined) return decode(explicit)
  return `${scheme}://${query}`
}

export function launchOptionsOf(location: Pick<Location, 'search' | 'hash'>, entry: string): LaunchOptions {
  const query = Object.fromEntries(Object.entries(parseQuery(addressQuery(location))).map(([k, v]) => [k, decode(v)]))
  return { path: addressRoute(location.hash) || entry, query }
}

let currentArguments = ''
const intentListeners = new Set<(intent: NewIntent) => void>()

/** The arguments of the launch, or of the last new intent. */
export function getLaunchArguments(): string {
  return currentArguments
}

export function setLaunchArguments(args: string): void {
  currentArguments = args
}

export function onNewIntent(listener: (intent: NewIntent) => void): () => void {
  intentListeners.add(listener)
  return () => intentListeners.delete(listener)
}

export function deliverNewIntent(args: string, launcher: Launcher): void {
  currentArguments = args
  intentListeners.forEach((listener) => listener({ launcher, arguments: args }))
}
