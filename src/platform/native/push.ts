import { runtimeError, settle, type AsyncCallbacks } from '../callback'
import { doubles } from './doubles'
import { answer, withoutCallbacks } from './outcome'

export { addPushListener, type PushEventName, type PushListener, type PushMessage, type PushPayload } from './push-events'

export interface PushClientIdResult {
  errMsg: string
  cid: string
}

export interface LocalNotification {
  content: string
  title?: string
  /** Handed back when the user taps the notification. */
  payload?: string
}

export interface NotificationResult {
  errMsg: string
}

/** The device's push client id; a browser is not registered with the push service. */
export function getPushClientId(options?: AsyncCallbacks<PushClientIdResult>): Promise<PushClientIdResult> {
  return settle(options, () =>
    answer('getPushClientId', doubles.push, {
      success: () => ({ cid: 'web-push-client-0001' }),
      unavailable: () => runtimeError('getPushClientId', 'push service unavailable'),
    }),
  )
}

/** Puts a notification into the notification centre; this needs no push service, so it fails only when made to. */
export function createPushMessage(options: LocalNotification & AsyncCallbacks<NotificationResult>): Promise<NotificationResult> {
  return settle(options, () => {
    const double = doubles.push
    if (double.notificationError) {
      return Promise.reject({ ...runtimeError('createPushMessage', 'error'), ...double.notificationError })
    }
    double.notifications.push(withoutCallbacks(options))
    return Promise.resolve({ errMsg: 'createPushMessage:ok' })
  })
}

/** Removes all of the app's notifications from the notification centre. */
export function clearPushMessages(): void {
  doubles.push.notifications.splice(0)
}

export function setAppBadgeNumber(count: number): void {
  doubles.push.badge = count
}
