/** What the list's owner calls on it. */
export interface FlatlistHandle<T = unknown> {
  setListData: (rows: readonly T[]) => void
  reset: () => void
}
