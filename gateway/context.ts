import type { PasswordKey } from './auth/rsa'
import { TokenStore } from './auth/tokens'
import { createDemoData, type DemoData } from './data'
import type { Announcement } from './domain/catalogue'
import type { GatewaySettings } from './settings'

/** What every handler may use: the settings, the current demo data, the issued tokens and the password key. */
export interface GatewayContext {
  readonly settings: GatewaySettings
  readonly data: DemoData
  readonly tokens: TokenStore
  readonly passwordKey: PasswordKey
  /** Sends pushes to the users' sockets (those of a purchase, say). */
  readonly announce: (announcements: readonly Announcement[]) => void
}

export class GatewayState implements GatewayContext {
  data: DemoData = createDemoData()
  readonly tokens: TokenStore
  /** Connected to the sockets once they exist; until then pushes go nowhere. */
  announce: (announcements: readonly Announcement[]) => void = () => {}

  constructor(
    readonly settings: GatewaySettings,
    readonly passwordKey: PasswordKey,
  ) {
    this.tokens = new TokenStore({ accessMs: settings.accessTokenTtlMs, refreshMs: settings.refreshTokenTtlMs })
  }

  /** Fresh seeded data and no sessions; the password key stays, since the app may hold it already. */
  reset(): void {
    this.data = createDemoData()
    this.tokens.clear()
  }
}
