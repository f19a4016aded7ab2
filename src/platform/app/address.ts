type Entry = 'base' | 'top'

interface AddressHandlers {
  /** The browser's back button was pressed while pages or overlays stand above the bottom page. */
  back: () => Promise<void>
  /** The user changed the address by hand. */
  newAddress: (location: Location) => void
}

/**
 * Keeps the browser history at most two entries deep: the bottom page, and above it an entry that
 * catches the back button while pages are open above the bottom one. The address always shows the
 * top page; back on the bottom page leaves the app, as the system back action does on a tab page.
 */
export class AddressSync {
  private trapped = false
  // Steps back the sync itself asked for; their pops are not the user's.
  private ignoredPops = 0
  private current = { depth: 1, path: '/' }
  private overlays = 0

  constructor(private readonly handlers: AddressHandlers) {}

  start(): void {
    window.addEventListener('popstate', (event) => void this.onPop(event))
  }

  private url(path: string): string {
    return `${location.pathname}#${path}`
  }

  private write(entry: Entry, path: string, push = false): void {
    const url = this.url(path)
    if (push) history.pushState({ runtime: entry }, '', url)
    else history.replaceState({ runtime: entry }, '', url)
  }

  /** While overlays are open the back button must reach the app, even on the bottom page. */
  setOverlays(count: number): void {
    this.overlays = count
    this.show(this.current.depth, this.current.path)
  }

  /** Shows the top page; `depth` is the number of pages on the stack. */
  show(depth: number, path: string): void {
    this.current = { depth, path }
    // A step back is on its way: the history is written once it has landed.
    if (this.ignoredPops === 0) this.apply()
  }

  private apply(): void {
    const { depth, path } = this.current
    if (depth > 1 || this.overlays > 0) {
      this.write('top', path, !this.trapped)
      this.trapped = true
    } else if (this.trapped) {
      this.trapped = false
      this.stepBack()
    } else {
      this.write('base', path)
    }
  }

  private stepBack(): void {
    this.ignoredPops++
    history.back()
  }

  private async onPop(event: PopStateEvent): Promise<void> {
    if (this.ignoredPops > 0) {
      this.ignoredPops--
      if (this.ignoredPops === 0) this.apply()
      return
    }
    const entry = (event.state as { runtime?: Entry } | null)?.runtime
    if (entry === 'base') {
      this.trapped = false
      await this.handlers.back()
      this.show(this.current.depth, this.current.path)
      return
    }
    if (entry === 'top') {
      // Forward onto an entry that no longer has a page: step back onto the bottom page again.
      this.stepBack()
      return
    }
    this.handlers.newAddress(location)
    this.write(this.trapped ? 'top' : 'base', this.current.path)
  }
}
