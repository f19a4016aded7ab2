import type { Component } from 'vue'
import { afterEntrySettled } from '../app/first-paint'
import type { LazyScreen, PackageLoader, PackageScreens, RouteInfo } from './config'
import { whenIdle } from './quiet'

const loaders = new Map<string, PackageLoader>()
const loaded = new Map<string, Promise<PackageScreens>>()

export function registerPackages(table: Record<string, PackageLoader>): void {
  for (const [name, loader] of Object.entries(table)) loaders.set(name, loader)
}

export function loadPackage(name: string): Promise<PackageScreens> {
  let pending = loaded.get(name)
  if (!pending) {
    const loader = loaders.get(name)
    if (!loader) return Promise.reject(new Error(`package ${name} is not declared`))
    pending = loader().then((module) => module.default)
    // A failed load (e.g. offline) may be tried again by the next navigation.
    pending.catch(() => loaded.delete(name))
    loaded.set(name, pending)
  }
  return pending
}

function isLazyScreen(screen: PackageScreens[string] | undefined): screen is LazyScreen {
  return typeof screen === 'object' && screen !== null && typeof (screen as Partial<LazyScreen>).loadScreen === 'function'
}

/** Screens of a package to be fetched on first use: `import.meta.glob` loaders of their files. */
export function lazyScreens(loaders: Record<string, () => Promise<Component>>): PackageScreens {
  return Object.fromEntries(Object.entries(loaders).map(([key, loadScreen]) => [key, { loadScreen }]))
}

/** Fetches a package's lazy screens one at a time, each in an idle moment, so none adds to a long task. */
async function warmScreens(screens: PackageScreens): Promise<void> {
  for (const screen of Object.values(screens)) {
    if (!isLazyScreen(screen)) continue
    await whenIdle()
    await screen.loadScreen().catch(() => undefined)
  }
}

export function isPackageLoaded(name: string): boolean {
  return loaded.has(name)
}

/**
 * Loads the packages ahead of time, once the entry page's first content is drawn and the browser is idle
 * with no navigation under way, so a preload never holds back a screen the user is waiting for; a
 * failure here only means the later navigation loads them.
 */
export function preloadPackages(names: readonly string[]): void {
  if (names.length === 0) return
  void afterEntrySettled().then(whenIdle).then(() => {
    for (const name of names) {
      loadPackage(name).then(warmScreens).catch(() => undefined)
    }
  })
}

/** The screen of a declared route, or undefined when its screen is not built. */
export async function screenOf(info: RouteInfo): Promise<Component | undefined> {
  const screen = (await loadPackage(info.packageName))[info.screenKey]
  return isLazyScreen(screen) ? screen.loadScreen() : screen
}
