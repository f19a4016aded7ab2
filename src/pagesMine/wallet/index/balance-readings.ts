/** What to do with a successful balance reading. */
export interface ReadingVerdict {
  /** Show the reply; false for a reply older than one already shown, or after the page closed. */
  apply: boolean
  /** Go back to the opener: the coins grew on a page opened to cover a shortfall. */
  goBack: boolean
}

const DROP: ReadingVerdict = { apply: false, goBack: false }

/**
 * The wallet's balance readings in the order they were sent. A show and a payment may read at the
 * same time, so a reply is judged by when it was asked, not when it came; the page goes back at most
 * once, and never on its first reading.
 */
export class BalanceReadings {
  private sent = 0
  private applied = 0
  private previous: number | undefined
  private wentBack = false
  private isClosed = false

  /** `investMoney` tells whether the page covers a shortfall; it is decided after the first reading starts. */
  constructor(private readonly investMoney: () => boolean) {}

  /** A reading starts; hand its ticket to `settle` with the reply. */
  start(): number {
    this.sent += 1
    return this.sent
  }

  settle(ticket: number, balance: number): ReadingVerdict {
    if (this.isClosed || ticket < this.applied) return DROP
    this.applied = ticket
    const grew = this.previous !== undefined && balance > this.previous
    this.previous = balance
    const goBack = grew && this.investMoney() && !this.wentBack
    if (goBack) this.wentBack = true
    return { apply: true, goBack }
  }

  /** The page is gone: later replies change nothing. */
  close(): void {
    this.isClosed = true
  }

  get closed(): boolean {
    return this.isClosed
  }
}
