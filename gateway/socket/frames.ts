/** One text message on the socket; pushes carry `info` as JSON text of its own. */
export interface SocketFrame {
  messageType: number
  requestCode: number
  responseCode?: number
  info?: string
}

export const HEART_TYPE = 99999
export const HEART_CODE = 1

export function isHeartbeat(frame: unknown): boolean {
  return (
    typeof frame === 'object' &&
    frame !== null &&
    (frame as Partial<SocketFrame>).messageType === HEART_TYPE &&
    (frame as Partial<SocketFrame>).requestCode === HEART_CODE
  )
}

/** The answer to a heartbeat: delivered like a push (request code 0), so the client's timers restart. */
export const HEARTBEAT_ANSWER: SocketFrame = { messageType: HEART_TYPE, requestCode: 0, responseCode: HEART_CODE }
