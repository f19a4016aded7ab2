import { queryString } from '@/common/utils/query-string'
import { GOOD_TYPES } from '@/constants'

export const PRIZE_LIST_ROUTE = '/pagesHome/prizeList/prizeList'
export const TICKETS_ROUTE = '/pagesHome/rewardCoupons/rewardCoupons'

export type RevealPhase = 'dropping' | 'dropped' | 'rising' | 'risen' | 'centring'

/** Each phase and how long after the previous one it starts; the hand-off follows the last. */
export const REVEAL_STEPS: readonly { phase: RevealPhase; after: number }[] = [
  { phase: 'dropping', after: 500 },
  { phase: 'dropped', after: 1000 },
  { phase: 'rising', after: 500 },
  { phase: 'risen', after: 1000 },
  { phase: 'centring', after: 500 },
]
export const HAND_OFF_AFTER = 1500

export interface RevealResult {
  ids: string
  info: Record<string, number>
  prizeLastId: string
  prizeCount: number
  boxId: string
}

/** Over 10 draws go straight to the list; the rest tear their tickets open first. */
export function handOffRoute(result: RevealResult): string {
  const info = JSON.stringify(result.info)
  if (result.prizeCount > 10) {
    return `${PRIZE_LIST_ROUTE}?${queryString({ info, prizeLastId: result.prizeLastId, boxId: result.boxId, type: GOOD_TYPES.YFS })}`
  }
  return `${TICKETS_ROUTE}?${queryString({ ids: result.ids, info, boxId: result.boxId, prizeLastId: result.prizeLastId, type: GOOD_TYPES.YFS })}`
}

/**
 * The reveal's timers for one opening: the phases in turn, then one hand-off. A skip hands off at
 * once; whichever comes first wins, and `stop` drops everything still pending.
 */
export class RevealChain {
  private timer: ReturnType<typeof setTimeout> | undefined
  private ended = false

  constructor(
    private readonly onPhase: (phase: RevealPhase) => void,
    private readonly onHandOff: () => void,
  ) {}

  start(): void {
    this.stop()
    this.ended = false
    this.run(0)
  }

  skip(): void {
    this.handOff()
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  private run(index: number): void {
    const step = REVEAL_STEPS[index]
    if (!step) {
      this.timer = setTimeout(() => this.handOff(), HAND_OFF_AFTER)
      return
    }
    this.timer = setTimeout(() => {
      this.onPhase(step.phase)
      this.run(index + 1)
    }, step.after)
  }

  private handOff(): void {
    if (this.ended) return
    this.ended = true
    this.stop()
    this.onHandOff()
  }
}
