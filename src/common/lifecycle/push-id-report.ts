import { getuiIdReport } from '@/api/report'
import { pushIdReportBody } from '@/common/statistics'
import { store } from '@/store'

const CHECK_EVERY = 1000
const GIVE_UP_AFTER = 5000

/** Registers the push client id with the account once both it and a token are there; gives up after 5 s. */
export function schedulePushIdReport(): void {
  const checks = setInterval(() => {
    if (!store.store_cid || !store.store_token) return
    clearInterval(checks)
    void getuiIdReport(pushIdReportBody(store.store_cid))
  }, CHECK_EVERY)
  setTimeout(() => clearInterval(checks), GIVE_UP_AFTER)
}
