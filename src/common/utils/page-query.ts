/** The load status of a paged list. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/**
 * Generations of a paged list: each reset starts a new one, and a reply that belongs to an older
 * generation than the latest is dropped, so a slow answer cannot overwrite the list that replaced it.
 */
export class ListGenerations {
  private current = 0

  /** Starts a new generation and answers its number. */
  reset(): number {
    this.current += 1
    return this.current
  }

  /** The generation that a load started now belongs to. */
  get latest(): number {
    return this.current
  }

  isCurrent(generation: number): boolean {
    return generation === this.current
  }
}

/** Whether a page load that is not a reset may start in this status. */
export function canLoadMore(status: LoadStatus): boolean {
  return status === 'loadmore'
}
