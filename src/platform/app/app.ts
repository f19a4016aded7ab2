import { createApp, type App as VueApp } from 'vue'
import type { PackageLoader, PagesConfig } from '../router/config'
import { onStackChange, openEntry, systemBack } from '../router/navigation'
import { registerPackages } from '../router/packages'
import { stack, topPage } from '../router/page-stack'
import { pagesConfig, useRoutes } from '../router/routes'
import { useRuntimeCatalogues } from '../native/locale'
import { setNetworkTimeouts } from '../net/timeouts'
import { AddressSync } from './address'
import { addressQuery, deliverNewIntent, launchArgumentsOf, launchOptionsOf, setLaunchArguments, type LaunchOptions } from './launch'
import { markEntryPlaced } from './first-paint'
import { closeTopOverlay, onOverlaysChange } from './overlays'
import RuntimeHost from './RuntimeHost.vue'

/** The app's root object: its lifecycle handlers. */
export interface AppLifecycle {
  onLaunch?(options: LaunchOptions): void
  onShow?(options?: LaunchOptions): void
  onHide?(): void
}

export interface RuntimeSetup {
  config: PagesConfig
  packages: Record<string, PackageLoader>
}

/**
 * Creates the app around its root object. Plugins are installed on the returned app as usual;
 * mounting it opens the entry page and runs the root object's launch and show handlers.
 */
export function createRuntimeApp(root: AppLifecycle, setup: RuntimeSetup): VueApp {
  useRoutes(setup.config)
  registerPackages(setup.packages)
  setNetworkTimeouts(setup.config.networkTimeout)
  useRuntimeCatalogues(setup.config.runtimeCatalogues)
  const app = createApp(RuntimeHost)
  const mount = app.mount.bind(app)
  app.mount = ((container: string | Element) => {
    const instance = mount(container)
    launch(root)
    return instance
  }) as VueApp['mount']
  return app
}

function launch(root: AppLifecycle): void {
  const config = pagesConfig()
  const options = launchOptionsOf(location, config.entryPagePath)
  setLaunchArguments(launchArgumentsOf(addressQuery(location), config.appScheme))

  const address = new AddressSync({
    back: async () => {
      if (!closeTopOverlay()) await systemBack()
    },
    newAddress: (next) => {
      const args = launchArgumentsOf(addressQuery(next), config.appScheme)
      if (args) deliverNewIntent(args, 'scheme')
    },
  })
  onStackChange(() => {
    const top = topPage.value
    if (top) address.show(stack.length, top.fullPath)
  })
  onOverlaysChange((count) => address.setOverlays(count))
  address.start()

  // The entry page is queued before the launch handler runs, so pages it opens stand above it.
  openEntry(config.entryPagePath)
    .catch((error: unknown) => console.error('entry page', error))
    .finally(markEntryPlaced)
  root.onLaunch?.(options)
  root.onShow?.(options)

  appVisibility = {
    hide: () => {
      topPage.value?.hide()
      root.onHide?.()
    },
    show: () => {
      root.onShow?.()
      topPage.value?.show()
    },
  }
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') appVisibility?.hide()
    else appVisibility?.show()
  })
}

let appVisibility: { hide: () => void; show: () => void } | undefined

/** Plays the user leaving the app for another one: the top page and the app are hidden. */
export function leaveApp(): void {
  appVisibility?.hide()
}

/** Plays the user coming back: the app and its top page are shown again. */
export function returnToApp(): void {
  appVisibility?.show()
}

/** Starts the app again from its entry page. */
export function restartApp(): void {
  location.replace(location.pathname)
}
