import type { App } from 'vue'
import { userIdOf } from '@/common/login/user-id'
import { DEV, buildEnv, envUrls } from '@/config'
import { store } from '@/store'
import { sessionSuffix } from './address'
import { SocketClient } from './client'

declare module 'vue' {
  interface ComponentCustomProperties {
    $socket: SocketClient
  }
}

let instance: SocketClient | null = null

/** Development builds follow the gateway switcher; its choice takes effect at the next start. */
function socketBaseUrl(): string {
  return (buildEnv === DEV && store.store_dev_scoket_baseurl) || envUrls.socket_url
}

/** The suffix of the user signed in right now, or null when there is none. */
export function socketSession(): string | null {
  const id = userIdOf(store.store_userInfo)
  const token = store.store_token
  if (id === undefined || !token) return null
  return sessionSuffix(id, token)
}

/** The app's one socket client, for code outside screens; screens reach it as `$socket`. */
export function useSocket(): SocketClient {
  instance ??= new SocketClient({ url: socketBaseUrl(), session: socketSession })
  return instance
}

export function installSocket(app: App): SocketClient {
  const socket = useSocket()
  app.config.globalProperties.$socket = socket
  return socket
}
