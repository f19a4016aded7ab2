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
import { createRuntimeApp, exposeDoubles, exposeRuntime } from '@/platform'
import { installStore, store } from '@/store'
import { pagePackages, pagesConfig } from './pages'

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: typeof filters
  }
}

/** Builds the app-wide services around the root object, in their fixed order, and mounts it. */
export async function startApp(): Promise<void> {
  if (platformDoubles) {
    exposeDoubles()
    exposeRuntime()
  }
  const app = createRuntimeApp(App, { config: pagesConfig, packages: pagePackages })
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
