import { randomBytes } from 'node:crypto'

/** The data of a successful token call; `store_token` is `tokenHead` followed by `token`. */
export interface TokenReply {
  tokenHead: string
  token: string
  refreshToken: string
  /** Seconds the access token stays valid. */
  expiresIn: number
}

export const TOKEN_HEAD = 'Bearer '

export interface TokenLifetimes {
  accessMs: number
  refreshMs: number
}

export type AccessCheck = { state: 'valid'; userId: string } | { state: 'expired' } | { state: 'unknown' }

interface Grant {
  userId: string
  access: string
  refresh: string
  accessExpiresAt: number
  refreshExpiresAt: number
}

function opaqueToken(): string {
  return randomBytes(32).toString('base64url')
}

/** Issues opaque tokens and knows only the ones it issued; expired ones are kept so they answer 401, not 403. */
export class TokenStore {
  private readonly byAccess = new Map<string, Grant>()
  private readonly byRefresh = new Map<string, Grant>()

  constructor(private readonly lifetimes: TokenLifetimes) {}

  issue(userId: string): TokenReply {
    const now = Date.now()
    const grant: Grant = {
      userId,
      access: opaqueToken(),
      refresh: opaqueToken(),
      accessExpiresAt: now + this.lifetimes.accessMs,
      refreshExpiresAt: now + this.lifetimes.refreshMs,
    }
    this.byAccess.set(grant.access, grant)
    this.byRefresh.set(grant.refresh, grant)
    return {
      tokenHead: TOKEN_HEAD,
      token: grant.access,
      refreshToken: grant.refresh,
      expiresIn: Math.floor(this.lifetimes.accessMs / 1000),
    }
  }

  checkAccess(token: string): AccessCheck {
    const grant = this.byAccess.get(token)
    if (!grant) return { state: 'unknown' }
    if (grant.accessExpiresAt <= Date.now()) return { state: 'expired' }
    return { state: 'valid', userId: grant.userId }
  }

  /** Swaps a live renewal token for a new pair; the old renewal token is spent. */
  renew(refreshToken: string): TokenReply | null {
    const grant = this.byRefresh.get(refreshToken)
    if (!grant || grant.refreshExpiresAt <= Date.now()) return null
    this.byRefresh.delete(refreshToken)
    return this.issue(grant.userId)
  }

  /** Ends the session of an access token: it and its renewal token stop working. */
  revoke(accessToken: string): void {
    const grant = this.byAccess.get(accessToken)
    if (!grant) return
    this.byAccess.delete(grant.access)
    this.byRefresh.delete(grant.refresh)
  }

  /** Makes the access tokens (and, with `refresh`, the renewal tokens) of one user or of everyone expired. */
  expire(options: { userId?: string; refresh?: boolean } = {}): number {
    let count = 0
    for (const grant of this.byAccess.values()) {
      if (options.userId !== undefined && grant.userId !== options.userId) continue
      grant.accessExpiresAt = 0
      if (options.refresh) grant.refreshExpiresAt = 0
      count++
    }
    return count
  }

  clear(): void {
    this.byAccess.clear()
    this.byRefresh.clear()
  }
}
