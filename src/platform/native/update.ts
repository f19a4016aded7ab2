import { doubles } from './doubles'

export interface InstalledVersion {
  /** Whole-number version code, which update checks compare. */
  versionCode: number
  versionName: string
}

export type UpdateType = 'forcibly' | 'solicit' | 'silent'

/** An update that the app's version query asks the package to offer. */
export interface UpdateDescription {
  versionCode: number
  versionName: string
  versionInfo: string
  updateType: UpdateType
  downloadUrl: string
}

/** The hooks the app gives the update package. */
export interface UpdateConfig {
  /** Asks for the newest version and calls `offer` only when an update is due. */
  getServerNo: (current: InstalledVersion, fromSetup: boolean, offer: (update: UpdateDescription) => void) => void
  /** Theme colour of the update dialog, as hex without "#". */
  appUpdateColor: string
  /** Picture on the update dialog. */
  appUpdateIcon: string
}

let installed: InstalledVersion = { versionCode: 0, versionName: '' }
let config: UpdateConfig | undefined

/** Start-up hands over the build's version code and name. */
export function setInstalledVersion(version: InstalledVersion): void {
  installed = { ...version }
}

export function setUpdateConfig(next: UpdateConfig): void {
  config = next
}

/** Answers the installed version a moment later, as the package does. */
export function getCurrentNo(callback: (version: InstalledVersion) => void): void {
  const version = { ...(doubles.update.installed ?? installed) }
  queueMicrotask(() => callback(version))
}

/**
 * Checks for an update and offers it. A browser build cannot install a package, so an offer is only
 * recorded on the update double, where tests and the demo read it.
 */
export function checkAppUpdate(fromSetup = false): void {
  const hooks = config
  if (!hooks) return
  getCurrentNo((current) => hooks.getServerNo(current, fromSetup, (update) => doubles.update.offers.push({ ...update })))
}
