import type { Fault, PushFrame, RecordedRequest, SocketState } from '../../gateway/control/types'

export type { Fault, PushFrame, RecordedRequest, SocketState }

/** Long user ids are best passed as text; numbers beyond 2^53 would already be wrong. */
export type UserId = string | number | bigint

interface ControlReply<T> {
  code: number
  data: T
  message: string
}

/** Drives the demo gateway's control interface from tests. */
export class GatewayControl {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: 'GET' | 'POST', name: string, body?: Record<string, unknown>): Promise<T> {
    const response = await fetch(`${this.baseUrl}/__control/${name}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    })
    const reply = (await response.json()) as ControlReply<T>
    if (reply.code !== 1000) throw new Error(`gateway control ${name} refused: ${reply.message}`)
    return reply.data
  }

  /** Fresh seeded data; no tokens, faults, recorded requests or sockets. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset', {})
  }

  /** Replaces the module switches the configuration answers (`MODE_TYPE` codes) until the next reset. */
  async modules(codes: number[]): Promise<void> {
    await this.call('POST', 'modules', { codes })
  }

  /** Puts the app version `versionNo` under review on the gateway at `service`. */
  async review(versionNo: number, service: string): Promise<void> {
    await this.call('POST', 'review', { versionNo, service })
  }

  /** Queues a fault for the next request of `path`; answers how many wait for that path. */
  async fault(path: string, fault: Fault): Promise<number> {
    return (await this.call<{ queued: number }>('POST', 'fault', { path, ...fault })).queued
  }

  /** Expires access tokens (of one user, or all); with `refresh` the renewal fails too. */
  async expireTokens(options: { userId?: UserId; refresh?: boolean } = {}): Promise<number> {
    const body = { refresh: options.refresh, userId: options.userId === undefined ? undefined : String(options.userId) }
    return (await this.call<{ expired: number }>('POST', 'expire-tokens', body)).expired
  }

  /** Sends a frame to the user's open sockets; `info` goes as JSON text. Answers how many sockets got it. */
  async push(userId: UserId, frame: PushFrame): Promise<number> {
    return (await this.call<{ delivered: number }>('POST', 'push', { userId: String(userId), frame })).delivered
  }

  /** Sends a text as it stands, for frames the app must survive. */
  async pushText(userId: UserId, text: string): Promise<number> {
    return (await this.call<{ delivered: number }>('POST', 'push', { userId: String(userId), text })).delivered
  }

  async close(userId: UserId, code: number, reason = ''): Promise<number> {
    return (await this.call<{ closed: number }>('POST', 'close', { userId: String(userId), code, reason })).closed
  }

  /** Adds `count` entries of one instance each to the user's bag; answers the entries the bag then holds. */
  async seedBag(userId: UserId, count: number): Promise<number> {
    return (await this.call<{ entries: number }>('POST', 'seed-bag', { userId: String(userId), count })).entries
  }

  /** Adds `count` kuji cards on sale to the end of the home feeds; answers how many were added in all. */
  async seedHomeFeed(count: number): Promise<number> {
    return (await this.call<{ added: number }>('POST', 'seed-home-feed', { count })).added
  }

  /** Adds `count` fixed-price deals to the deal square; answers the deals the market then holds. */
  async seedDeals(count: number): Promise<number> {
    return (await this.call<{ deals: number }>('POST', 'seed-deals', { count })).deals
  }

  /** Adds `count` coin incomes of this month to the user's transactions; answers the coin rows it then holds. */
  async seedCoinFlows(userId: UserId, count: number): Promise<number> {
    return (await this.call<{ rows: number }>('POST', 'seed-coin-flows', { userId: String(userId), count })).rows
  }

  /** Cuts the user's sockets without a close frame. */
  async drop(userId: UserId): Promise<number> {
    return (await this.call<{ dropped: number }>('POST', 'drop', { userId: String(userId) })).dropped
  }

  /** Gives the user `count` new unread system notices; answers how many are unread now. */
  async addNotices(userId: UserId, count = 1): Promise<number> {
    return (await this.call<{ unread: number }>('POST', 'add-notices', { userId: String(userId), count })).unread
  }

  /** The user's next `count` chat messages are refused (reported undelivered). */
  async refuseChat(userId: UserId, count = 1): Promise<void> {
    await this.call('POST', 'refuse-chat', { userId: String(userId), count })
  }

  /** Customer service writes to the user: stored, unread and pushed; answers how many sockets got it. */
  async serviceWrites(userId: UserId, text: string): Promise<number> {
    return (await this.call<{ delivered: number }>('POST', 'service-writes', { userId: String(userId), text })).delivered
  }

  /** Locks a kuji box case for a `uid` and tells the case's room; answers how many watch it. */
  async lock(caseId: number, uid: number, seconds: number): Promise<number> {
    return (await this.call<{ members: number }>('POST', 'lock', { caseId, uid, seconds })).members
  }

  /** Recent API requests, oldest first, optionally of one path. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`
    return this.call<RecordedRequest[]>('GET', `requests${query}`)
  }

  /** Settles the latest pending top-up (or the one named), paid or failed; answers its record. */
  async settleTopUp(outcome: 'paid' | 'failed', id?: string): Promise<{ id: string; status: number; payType: number }> {
    return this.call('POST', 'top-up-settle', { outcome, id })
  }

  /** The outcome the next top-up payment call applies at once; null clears it. */
  async queueTopUp(outcome: 'paid' | 'failed' | null): Promise<void> {
    await this.call('POST', 'top-up-queue', { outcome })
  }

  /** The WeChat app id and mini program that pre-orders name; `channels` replaces the region's list (null restores it). */
  async setUpTopUp(setup: { appId?: string; originId?: string; channels?: { chargeEnv: number; chargeType: number }[] | null }): Promise<void> {
    await this.call('POST', 'top-up-setup', setup)
  }

  /** The prizes (base prize ids) the next purchase draws first, of any product kind; the rest come by chance. */
  async fixDraws(prizeIds: number[]): Promise<void> {
    await this.call('POST', 'fix-draws', { prizeIds })
  }

  /** Sets the user's coins in whole hundredths (and particles, when given); answers the balances. */
  async setCoins(userId: UserId, balanceCents: number, coin?: number): Promise<{ balance: number; coin: number }> {
    return this.call('POST', 'set-coins', { userId: String(userId), balanceCents, coin })
  }

  /** Sets the user's accumulated draws of an unlimited draw. */
  async setDrawCount(userId: UserId, productId: number, count: number): Promise<void> {
    await this.call('POST', 'draw-count', { userId: String(userId), productId, count })
  }

  async sockets(): Promise<SocketState> {
    return this.call<SocketState>('GET', 'sockets')
  }

  /** Resolves once the user has an open socket, so a push that follows reaches the app. */
  async waitForSocket(userId: UserId, timeoutMs = 5000): Promise<void> {
    const wanted = String(userId)
    const deadline = Date.now() + timeoutMs
    while (!(await this.sockets()).connections.some((connection) => connection.userId === wanted)) {
      if (Date.now() > deadline) throw new Error(`no socket of user ${wanted} opened within ${timeoutMs} ms`)
      await new Promise((done) => setTimeout(done, 50))
    }
  }
}
