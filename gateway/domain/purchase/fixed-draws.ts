import { attachedTo } from '../../data/attached'
import { SeededRandom } from '../random'

/** Draws of every purchase come from one seeded source, renewed by the gateway's reset. */
export const purchaseRandom = attachedTo(() => new SeededRandom(20_261_229))

/** The prizes the next purchase draws first, as a test or a demo fixes them; the rest comes by chance. */
export class FixedDraws {
  private next: number[] = []

  fix(prizeIds: readonly number[]): void {
    this.next = [...prizeIds]
  }

  /** The fixed prizes, once: the purchase after takes its chances again. */
  take(): number[] {
    const taken = this.next
    this.next = []
    return taken
  }
}

export const fixedDraws = attachedTo(() => new FixedDraws())
