import {
  checkAppUpdate as runUpdateCheck,
  getCurrentNo as readInstalledVersion,
  setInstalledVersion,
  setUpdateConfig,
  type InstalledVersion,
  type UpdateConfig,
} from '@/platform'
import { versionCode, versionName } from '@/config'
import { getServerNo } from './server-no'

/** The hooks that the update package reads. */
export const updateConfig: UpdateConfig = {
  getServerNo: (current, fromSetup, offer) => void getServerNo(current, fromSetup, offer),
  appUpdateColor: 'fff',
  // The app's pictures are drawn as SVG.
  appUpdateIcon: '/static/img/update/update.svg',
}

/** Hands the update package the build's version and the app's hooks; safe to repeat. */
export function installUpdate(): void {
  setInstalledVersion({ versionCode, versionName })
  setUpdateConfig(updateConfig)
}

/** Checks for an update and offers it; the about screen passes true when the user asked for it. */
export function checkAppUpdate(fromSetup?: boolean): void {
  installUpdate()
  runUpdateCheck(fromSetup)
}

/** The installed version code and name, a moment later. */
export function getCurrentNo(callback: (version: InstalledVersion) => void): void {
  installUpdate()
  readInstalledVersion(callback)
}
