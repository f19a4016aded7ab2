import type { Reply } from './reply'

/** How a renewal ended: the new `Authorization` value, or the reply for every call that waited on it. */
export type RenewalOutcome = { token: string } | { failed: Reply }

/** A call the gateway refused with 401 or 403. */
export interface RefusedCall<T> {
  /** The session token it went out with; "" when it went without one. */
  token: string
  /** Its place among the client's transfers (`HttpClient.sentCount` when it went out). */
  sequence: number
  resend: (token: string) => Promise<T>
  answer: (reply: Reply) => T
}

export interface RenewalContext {
  /** Never rejects; a refusal has already ended the session when it resolves. */
  renew: () => Promise<RenewalOutcome>
  storedToken: () => string
  /** The client's count of transfers so far. */
  sentCount: () => number
}

/** The answer of a refused call when no session can be had. */
export function signedOutReply(): Reply<null> {
  return { code: 401, data: null, message: '' }
}

/**
 * One renewal per stored token. A refusal that finds no token is answered at once; one that finds
 * a renewal running waits for it; one whose token was already replaced is sent again with the new
 * token; one sent before a renewal that failed without a refusal shares that renewal's answer. Only
 * a refusal of the stored token itself starts a renewal. Waiting calls are sent again in the order
 * they were refused, and the call that started the renewal goes after them.
 */
export class TokenRenewal {
  private running = false
  private queue: ((outcome: RenewalOutcome) => void)[] = []
  private lastFailure: { before: number; reply: Reply } | null = null

  constructor(private readonly context: RenewalContext) {}

  refused<T>(call: RefusedCall<T>): Promise<T> {
    const stored = this.context.storedToken()
    if (!stored) return Promise.resolve(call.answer(signedOutReply()))
    if (this.running) return new Promise((resolve) => this.queue.push((outcome) => resolve(follow(call, outcome))))
    if (call.token !== stored) return call.resend(stored)
    const failure = this.lastFailure
    if (failure && call.sequence <= failure.before) return Promise.resolve(call.answer({ ...failure.reply }))
    return this.run().then((outcome) => follow(call, outcome))
  }

  private async run(): Promise<RenewalOutcome> {
    this.running = true
    const outcome = await this.context.renew()
    this.running = false
    this.lastFailure = 'token' in outcome ? null : { before: this.context.sentCount(), reply: outcome.failed }
    const waiting = this.queue
    this.queue = []
    waiting.forEach((notify) => notify(outcome))
    return outcome
  }
}

function follow<T>(call: RefusedCall<T>, outcome: RenewalOutcome): T | Promise<T> {
  return 'token' in outcome ? call.resend(outcome.token) : call.answer({ ...outcome.failed })
}
