export type PushEventName = 'receive' | 'click'

export interface PushPayload {
  title?: string
  content?: string
  [field: string]: unknown
}

/** A push message as the push service delivers it; some senders deliver it as JSON text. */
export interface PushMessage {
  type?: string
  payload?: PushPayload
  [field: string]: unknown
}

export type PushListener = (message: PushMessage | string) => void

const listeners: Record<PushEventName, Set<PushListener>> = { receive: new Set(), click: new Set() }

/** Subscribes to received pushes or to taps on notifications; returns the unsubscriber. */
export function addPushListener(event: PushEventName, listener: PushListener): () => void {
  listeners[event].add(listener)
  return () => listeners[event].delete(listener)
}

export function emitPushEvent(event: PushEventName, message: PushMessage | string): void {
  for (const listener of [...listeners[event]]) listener(message)
}
