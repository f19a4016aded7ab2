const DIGITS = /^\d{1,32}$/

/**
 * The id of a deep link as it may go into a route, or null when it is not an id the server issues
 * (digits, as a number or as text for ids too long for a number).
 */
export function routeId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null
  if (typeof id === 'string' && DIGITS.test(id)) return encodeURIComponent(id)
  return null
}
