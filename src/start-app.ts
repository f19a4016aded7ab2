import { sharedControls } from '@/components'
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
import { afterFirstPaint, createRuntimeApp, exposeDoubles, exposeRuntime, preloadPackages, type PackageLoader } from '@/platform'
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

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve))

/**
 * The packages as the runtime loads them. The main package opens at every start, so the entry chunk
 * carries it and its loader answers at once. The sub-packages that the entry page preloads are fetched
 * only once it has been painted, so they do not compete with the first draw.
 */
function startPackages(): Record<string, PackageLoader> {
  const loaders = Object.entries(pagePackages).map(([name, load]): [string, PackageLoader] => {
    if (name === MAIN_PACKAGE) return [name, async () => ({ default: mainPackageScreens })]
    return [
      name,
      async () => {
        await afterFirstPaint()
        // Starting a package's fetches costs a few milliseconds each; one task per package keeps them short.
        await nextTask()
        return load()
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
  // The other tab pages come in chunks of their own, fetched ahead once the entry page has drawn.
  preloadPackages([MAIN_PACKAGE])
}
