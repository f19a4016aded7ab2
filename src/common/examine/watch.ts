import { watch, type WatchStopHandle } from 'vue'
import { clearToken } from '@/common/login/session'
import { setStore, store } from '@/store'

/**
 * Signs the user out whenever the review outcome differs from the one before, also from the last run,
 * and keeps the latest outcome for the next comparison.
 */
export function watchExamine(): WatchStopHandle {
  return watch(
    () => store.store_isExamine,
    (outcome) => {
      if (outcome === null) return
      if (outcome !== store.store_prevIsExamine) clearToken()
      setStore('store_prevIsExamine', outcome)
    },
    { flush: 'sync' },
  )
}
