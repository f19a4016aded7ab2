import { clearPushMessages, createPushMessage, getSystemInfoSync, setAppBadgeNumber, type PushMessage } from '@/platform'
import { isRecord } from '@/common/utils/is-record'
import { pushLog } from './push-log'

// Xiaomi's launcher keeps its own badge count, so the app leaves it alone there.
const BRAND_WITH_OWN_BADGE = 'Xiaomi'

/** Some senders deliver the message as JSON text; text that does not parse stays as it came. */
function readMessage(message: PushMessage | string): PushMessage | string {
  if (typeof message !== 'string') return message
  try {
    const parsed: unknown = JSON.parse(message)
    return isRecord(parsed) ? (parsed as PushMessage) : message
  } catch (error) {
    pushLog('push message is not JSON', error)
    return message
  }
}

async function notify(message: PushMessage | string): Promise<void> {
  if (typeof message === 'string' || message.type !== 'receive' || !isRecord(message.payload)) return
  const { payload } = message
  if (typeof payload.content !== 'string' || !payload.content) return
  try {
    await createPushMessage({
      content: payload.content,
      payload: JSON.stringify(payload),
      ...(payload.title ? { title: payload.title } : {}),
    })
  } catch (error) {
    pushLog('local notification failed', error)
  }
}

/** A push arrived: show it as a local notification and raise the badge. */
export function handleReceive(message: PushMessage | string): void {
  pushLog('push receive', message)
  void notify(readMessage(message))
  if (getSystemInfoSync().deviceBrand !== BRAND_WITH_OWN_BADGE) setAppBadgeNumber(1)
}

/** The user tapped a notification: the app opens where it was, with the centre and badge cleared. */
export function handleClick(message: PushMessage | string): void {
  pushLog('push click', message)
  clearPushMessages()
  setAppBadgeNumber(0)
}
