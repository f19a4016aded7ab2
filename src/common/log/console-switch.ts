type LogFunction = (...args: unknown[]) => void

export interface ConsoleLogSwitch {
  open: boolean
  /** Puts a gate in front of `console.log`; error and warning output stay as they are. */
  init(): void
  setOpenLog(flag: boolean): void
}

export const ConsoleSwitch: ConsoleLogSwitch = {
  open: true,
  init() {
    const original: LogFunction = console.log
    console.log = (...args: unknown[]) => {
      if (!ConsoleSwitch.open) return
      try {
        original.apply(console, args)
      } catch (error) {
        // A failing log line must never reach the code that logged.
        console.error('console.log', error)
      }
    }
  },
  setOpenLog(flag) {
    ConsoleSwitch.open = flag
  },
}
