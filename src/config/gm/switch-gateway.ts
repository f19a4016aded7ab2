import { clearToken } from '@/common/login/session'
import { restartApp } from '@/platform'
import { setStore, store } from '@/store'
import { socketUrlOf } from '../urls'

const LOCAL_NETWORK = '192.168'

/** Moves a development build to another gateway; the clients pick it up at the restart. */
export function switchGateway(url: string): void {
  const inUse = store.store_dev_request_baseurl ?? ''
  if (url === inUse) return
  // Between two machines of the local network the developer's session stays valid.
  if (!(inUse.includes(LOCAL_NETWORK) && url.includes(LOCAL_NETWORK))) clearToken()
  setStore('store_dev_request_baseurl', url)
  setStore('store_dev_scoket_baseurl', socketUrlOf(url))
  restartApp()
}
