import type { UserInfo } from '@/api/types'
import { sessionSuffix, useSocket } from '@/common/socket'
import { store } from '@/store'

/** Opens the socket for the signed-in user unless it is connected already. */
export function initSocket(userId: UserInfo['id']): void {
  const socket = useSocket()
  if (!socket.isConnect) socket.init(sessionSuffix(userId, store.store_token))
}
