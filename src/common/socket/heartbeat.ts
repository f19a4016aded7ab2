type Timer = ReturnType<typeof setTimeout>

/** Pings after a quiet `timeout` and gives up when `requestTimeout` more passes without a restart. */
export class SocketHeartbeat {
  timeout = 30000
  requestTimeout = 30000
  private sendTimer: Timer | null = null
  private serverTimer: Timer | null = null

  start(ping: () => void, expire: () => void): void {
    this.stop()
    this.sendTimer = setTimeout(() => {
      this.sendTimer = null
      ping()
      this.serverTimer = setTimeout(() => {
        this.serverTimer = null
        expire()
      }, this.requestTimeout)
    }, this.timeout)
  }

  stop(): void {
    if (this.sendTimer) clearTimeout(this.sendTimer)
    if (this.serverTimer) clearTimeout(this.serverTimer)
    this.sendTimer = null
    this.serverTimer = null
  }
}
