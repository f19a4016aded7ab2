interface Waiter {
  resume: (token: string) => void
  fail: () => void
}

/**
 * One token renewal at a time. Calls refused while it runs wait in join order; once the token is in,
 * they are resumed in that order, and the call that started the renewal goes after them.
 */
export class TokenRenewal {
  private running = false
  private queue: Waiter[] = []

  constructor(
    private readonly renew: () => Promise<string>,
    private readonly onFailure: () => void,
  ) {}

  /** Answers with `retry(token)` after a renewal, or with `refused()` when the renewal fails. */
  after<T>(retry: (token: string) => Promise<T>, refused: () => T): Promise<T> {
    if (this.running) {
      return new Promise((resolve) => this.queue.push({ resume: (token) => resolve(retry(token)), fail: () => resolve(refused()) }))
    }
    return this.run().then((token) => (token === null ? refused() : retry(token)))
  }

  private async run(): Promise<string | null> {
    this.running = true
    let token: string
    try {
      token = await this.renew()
    } catch {
      this.running = false
      this.onFailure()
      this.release((waiter) => waiter.fail())
      return null
    }
    this.running = false
    this.release((waiter) => waiter.resume(token))
    return token
  }

  private release(notify: (waiter: Waiter) => void): void {
    const waiting = this.queue
    this.queue = []
    waiting.forEach(notify)
  }
}
