type Listener = (...args: unknown[]) => void

interface Entry {
  listener: Listener
  once: boolean
}

/**
 * The channel between a page and the page it opened. Events emitted before the other side listens
 * wait for its first listener, so an opener can send data before the opened page has loaded.
 */
export class EventChannel {
  private listeners = new Map<string, Entry[]>()
  private pending = new Map<string, unknown[][]>()

  constructor(events: Record<string, Listener> = {}) {
    for (const [name, listener] of Object.entries(events)) this.on(name, listener)
  }

  emit(name: string, ...args: unknown[]): void {
    const entries = this.listeners.get(name)
    if (!entries?.length) {
      this.pending.set(name, [...(this.pending.get(name) ?? []), args])
      return
    }
    this.listeners.set(name, entries.filter((entry) => !entry.once))
    for (const entry of entries) entry.listener(...args)
  }

  on(name: string, listener: Listener): void {
    this.add(name, listener, false)
  }

  once(name: string, listener: Listener): void {
    this.add(name, listener, true)
  }

  off(name: string, listener?: Listener): void {
    if (!listener) this.listeners.delete(name)
    else this.listeners.set(name, (this.listeners.get(name) ?? []).filter((entry) => entry.listener !== listener))
  }

  private add(name: string, listener: Listener, once: boolean): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), { listener, once }])
    const waiting = this.pending.get(name)
    if (!waiting) return
    this.pending.delete(name)
    for (const args of waiting) this.emit(name, ...args)
  }
}
