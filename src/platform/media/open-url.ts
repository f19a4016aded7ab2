import { runtimeError } from '../callback'
import type { RuntimeError } from '../callback'

const OPENABLE = new Set(['http:', 'https:'])

function parse(url: string): URL | undefined {
  try {
    return new URL(url)
  } catch {
    return undefined
  }
}

/** Opens a web address outside the app, in a new browser tab; addresses of other schemes are refused. */
export function openURL(url: string, onError?: (error: RuntimeError) => void): void {
  const target = parse(url)
  if (!target || !OPENABLE.has(target.protocol)) {
    onError?.(runtimeError('openURL', 'invalid url'))
    return
  }
  window.open(target.href, '_blank', 'noopener,noreferrer')
}
