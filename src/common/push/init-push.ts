import { setStore } from '@/store'
import { PushClient } from './push-client'
import { pushLog } from './push-log'

/** Launch step: one push client for the run, its client id kept in `store_cid`. */
export function initPush(): PushClient {
  const client = new PushClient()
  client.init((cid) => {
    pushLog('push client id', cid)
    setStore('store_cid', cid)
  })
  return client
}
