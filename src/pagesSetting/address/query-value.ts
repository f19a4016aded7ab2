/** A route value as the runtime hands it, still percent-encoded; absent is "". */
export function decodedQueryValue(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
