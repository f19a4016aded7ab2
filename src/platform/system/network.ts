/*
 * Reports whether the browser is online and over what kind of network, on request or through
 * listeners. Both paths compute the status afresh from navigator, so no status is stored that
 * could go stale. The listeners share one set of browser event handlers.
 */
import { settle, type AsyncCallbacks } from '../callback'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): ConnectionInfo | undefined {
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection
}

export function currentNetworkStatus(): NetworkStatus {
  if (!navigator.onLine) return { isConnected: false, networkType: 'none' }
  const info = connection()
  // The physical type wins only for wifi and ethernet; otherwise the effective speed class
  // decides. A type of "cellular" with effectiveType "4g" gives "4g", while "slow-2g", or a
  // browser without connection data, ends as "unknown".
  const type = info?.type === 'wifi' || info?.type === 'ethernet' ? info.type : info?.effectiveType
  const known: NetworkType[] = ['wifi', 'ethernet', '2g', '3g', '4g', '5g']
  return { isConnected: true, networkType: known.includes(type as NetworkType) ? (type as NetworkType) : 'unknown' }
}

export function getNetworkType(options?: AsyncCallbacks<{ networkType: NetworkType }>) {
  return settle(options, async () => ({ networkType: currentNetworkStatus().networkType }))
}

type Listener = (status: NetworkStatus) => void
const listeners = new Set<Listener>()
let watching = false

function notify(): void {
  const status = currentNetworkStatus()
  listeners.forEach((listener) => listener(status))
}

export function onNetworkStatusChange(listener: Listener): void {
  listeners.add(listener)
  // The browser handlers are attached once and stay after the last listener leaves, so a later
  // listener must not attach them again.
  if (watching) return
  watching = true
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
  connection()?.addEventListener('change', notify)
}

export function offNetworkStatusChange(listener: Listener): void {
  listeners.delete(listener)
}
