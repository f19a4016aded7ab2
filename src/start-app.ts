import { loadSharedControls, sharedControls } from '@/components'
import { App } from './App'
import { watchExamine } from '@/common/examine'
import { installHttp } from '@/common/http'
import { watchUserRecord } from '@/common/lifecycle'
import { installLog } from '@/common/log'
import { globalMixin } from '@/common/mixin'
import { installSocket } from '@/common/socket'
import { installStat } from '@/common/statistics'
import { filters } from '@/common/utils/filters'
import { PRO, buildEnv, platformDoubles } from '@/config'
import { installI18n } from '@/locale'
import { createRuntimeApp, exposeDoubles, exposeRuntime, type PackageLoader } from '@/platform'
import { installStore, store } from '@/store'
import { pagePackages, pagesConfig } from './pages'
import mainPackageScreens from './pages/index'

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: typeof filters
  }
}

// The main package's folder; the entry chunk carries it.
const MAIN_PACKAGE = 'pages'

// A hidden page paints no frame; the timer lets the packages load all the same.
const PAINT_FALLBACK_MS = 100

let firstPaint: Promise<void> | undefined

/** Resolves once the frame after the first call has been painted. */
function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve))
    setTimeout(resolve, PAINT_FALLBACK_MS)
  })
  return firstPaint
}

/**
 * The packages as the runtime loads them. The main package opens at every start, so the entry chunk
 * carries it and its loader answers at once. A sub-package also fetches the shared controls, so its
 * screens find every control resolved; the first one is asked for as soon as the entry page is in place
 * (by its preloads), and the fetches start only once that page has been painted.
 */
function startPackages(): Record<string, PackageLoader> {
  const loaders = Object.entries(pagePackages).map(([name, load]): [string, PackageLoader] => {
    if (name === MAIN_PACKAGE) return [name, async () => ({ default: mainPackageScreens })]
    return [
      name,
      async () => {
        await afterFirstPaint()
        // Asked for first, so the controls' style sheets come before the package's own in the cascade. A
        // control that could not be fetched is tried again when a screen draws it.
        const controls = loadSharedControls().catch(() => undefined)
        const screens = await load()
        await controls
        return screens
      },
    ]
  })
  return Object.fromEntries(loaders)
}

/** Builds the app-wide services around the root object, in their fixed order, and mounts it. */
export async function startApp(): Promise<void> {
  if (platformDoubles) {
    exposeDoubles()
    exposeRuntime()
  }
  const app = createRuntimeApp(App, { config: pagesConfig, packages: startPackages() })
  // The first screen draws only once the start language's catalogue is in.
  const translations = installI18n(app)
  app.use(globalMixin)
  app.use(sharedControls)
  installStore(app)
  app.config.globalProperties.$filters = filters
  installSocket(app)
  installLog(buildEnv !== PRO)
  installStat(app)
  watchUserRecord()
  watchExamine()
  installHttp(store)
  await translations
  app.mount('#app')
}
