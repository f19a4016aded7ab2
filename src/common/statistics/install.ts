import type { App } from 'vue'
import { PageStayTracker } from './page-stay-tracker'
import { StatTracker } from './stat-tracker'

export interface StatServices {
  $stat: StatTracker
  $statPage: PageStayTracker
  $STAT: typeof StatTracker
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $stat: StatTracker
    $statPage: PageStayTracker
    $STAT: typeof StatTracker
  }
}

let services: StatServices | undefined

// Each constructor empties the shared system record, so it is filled once both trackers exist.
function trackers(): StatServices {
  if (!services) {
    const $stat = new StatTracker()
    const $statPage = new PageStayTracker()
    $stat.init()
    services = { $stat, $statPage, $STAT: StatTracker }
  }
  return services
}

/** Start-up step: one event tracker and one stay tracker for every screen. */
export function installStat(app: App): StatServices {
  const installed = trackers()
  Object.assign(app.config.globalProperties, installed)
  return installed
}

/** The same trackers for `<script setup>` screens and the app root. */
export function useStat(): StatServices {
  return trackers()
}
