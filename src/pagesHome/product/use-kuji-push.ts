import { onBeforeUnmount } from 'vue'
import { SOCKET_TYPE, useSocket, type SocketFrame } from '@/common/socket'

/** Subscribes a card to the kuji pushes for as long as it lives. */
export function useKujiPush(handler: (frame: SocketFrame) => void): void {
  const socket = useSocket()
  socket.on(SOCKET_TYPE.YFS, handler)
  onBeforeUnmount(() => socket.off(SOCKET_TYPE.YFS, handler))
}
