import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '../router/navigation'
import { overrideSystemInfo, type SystemInfo } from '../system/system-info'
import { showToast } from '../ui/toast'
import { leaveApp, returnToApp } from './app'

/** A test may store a device to play under this key before the app starts. */
export const SYSTEM_INFO_OVERRIDE_KEY = 'runtime:systemInfo'

/** What browser tests may ask of the runtime: the page stack, driven as screens drive it. */
export interface RuntimeHandle {
  navigateTo(url: string): Promise<string>
  redirectTo(url: string): Promise<string>
  switchTab(url: string): Promise<string>
  reLaunch(url: string): Promise<string>
  navigateBack(delta?: number): Promise<string>
  /** The routes on the stack, bottom first. */
  routes(): string[]
  /** Plays another device from now on. */
  overrideSystemInfo(info: Partial<SystemInfo>): void
  /** Shows a plain toast, as a screen would. */
  showToast(title: string): Promise<string>
  /** Leaving for another app (such as a payment client) and coming back. */
  hideApp(): void
  showApp(): void
}

declare global {
  interface Window {
    __runtime?: RuntimeHandle
  }
}

const answer = (call: Promise<{ errMsg: string }>): Promise<string> =>
  call.then(
    (result) => result.errMsg,
    (error: { errMsg: string }) => error.errMsg,
  )

/** Demo and test builds only: lets browser tests open any screen without the screens that lead to it. */
export function exposeRuntime(): void {
  const stored = localStorage.getItem(SYSTEM_INFO_OVERRIDE_KEY)
  if (stored) overrideSystemInfo(JSON.parse(stored) as Partial<SystemInfo>)
  window.__runtime = {
    navigateTo: (url) => answer(navigateTo({ url })),
    redirectTo: (url) => answer(redirectTo({ url })),
    switchTab: (url) => answer(switchTab({ url })),
    reLaunch: (url) => answer(reLaunch({ url })),
    navigateBack: (delta) => answer(navigateBack({ delta })),
    routes: () => getCurrentPages().map((page) => page.route),
    overrideSystemInfo,
    showToast: (title) => answer(showToast({ title, icon: 'none' })),
    hideApp: leaveApp,
    showApp: returnToApp,
  }
}
