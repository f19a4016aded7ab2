/** Shapes of the control interface under /__control/, shared with the test client. */

/** What to do to the next request of one path; several fields combine (a delay before a status, say). */
export interface Fault {
  /** Answer with this HTTP status; its body carries `code` only when one is given. */
  status?: number
  /** Answer HTTP 200 (or `status`) with this reply code. */
  code?: number
  message?: string
  /** Wait this long before answering (or before handling the request normally). */
  delayMs?: number
  /** Close the connection without an answer. */
  drop?: boolean
}

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** Lower-case names; the `authorization` value keeps only its scheme. */
  headers: Record<string, string>
  /** The parsed JSON body, the text when it is not JSON, upload metadata for an upload, null when empty. */
  body: unknown
  /** The HTTP status answered; absent while pending or when the connection was dropped. */
  status?: number
  at: string
}

export interface PushFrame {
  messageType: number
  responseCode: number
  requestCode?: number
  /** The payload; the gateway sends it as JSON text of its own. */
  info?: unknown
}

export interface ReceivedFrame {
  userId: string
  /** The parsed frame, or the text when it was not JSON. */
  frame: unknown
  at: string
}

export interface SocketState {
  connections: { userId: string }[]
  received: ReceivedFrame[]
}
