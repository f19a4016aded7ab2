import type { UserInfo } from '@/common/login/types'
import { sessionSuffix, useSocket } from '@/common/socket'
import { store } from '@/store'

/** The id of a stored user record, or undefined while signed out. */
export function userIdOf(record: Partial<UserInfo>): UserInfo['id'] | undefined {
  const { id } = record
  return id === undefined || id === null || id === '' ? undefined : id
}

/** Opens the socket for the signed-in user unless it is connected already. */
export function initSocket(userId: UserInfo['id']): void {
  const socket = useSocket()
  if (!socket.isConnect) socket.init(sessionSuffix(userId, store.store_token))
}
