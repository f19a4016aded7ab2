/**
 * Holds the shared default time limits, in milliseconds; callers read them when an operation
 * starts, so changes affect later operations only.
 */
export interface NetworkTimeouts {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

const timeouts: NetworkTimeouts = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

export function setNetworkTimeouts(next: Partial<NetworkTimeouts>): void {
  Object.assign(timeouts, next)
}

export function networkTimeout(kind: keyof NetworkTimeouts): number {
  return timeouts[kind]
}
