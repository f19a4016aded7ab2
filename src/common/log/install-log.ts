import { ConsoleSwitch } from './console-switch'

/** Start-up step: without debug the console writes no log lines; with it the console stays as it is. */
export function installLog(debug: boolean): void {
  if (debug) return
  ConsoleSwitch.setOpenLog(false)
  ConsoleSwitch.init()
}
