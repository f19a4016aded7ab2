/** How many times each distinct value occurs, keyed by the value: the drawn count of each prize id. */
export function countOccurrences(list: readonly (string | number)[]): Record<string, number> {
  const counts = new Map<string, number>()
  for (const value of list) {
    const key = String(value)
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  return Object.fromEntries(counts)
}
