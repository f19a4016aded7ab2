/** The first `n` entries of a list longer than `n`, else the whole list. */
export function filterList<T>(list: readonly T[], n = 2): readonly T[] {
  return list.length > n ? list.slice(0, n) : list
}

/** Top-level comments at every third position show replies; replies never do. */
export function hasChildren(isChildren: boolean, index: number): boolean {
  return !isChildren && index % 3 === 0
}

export const SAMPLE_REPLY_COUNT = 20
