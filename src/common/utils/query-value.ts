/**
 * A query value as the opener encoded it; absent is "". Text that is not valid percent-encoding (an
 * opener that did not encode) stands as it came, unless the caller names what to show instead.
 */
export function decodeQueryValue(value: string | undefined, malformed?: string): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return malformed ?? value
  }
}
