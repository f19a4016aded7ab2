import type { IncomingHttpHeaders } from 'node:http'
import { maskSent } from '@/common/log/mask'
import type { RecordedRequest } from './types'

const KEPT = 500

function redactedCredential(value: string): string {
  const space = value.indexOf(' ')
  return space > 0 ? `${value.slice(0, space)} [redacted]` : '[redacted]'
}

/** Keeps the scheme so tests can tell Basic from Bearer, never the credential itself. */
function recordedHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const recorded: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue
    const text = Array.isArray(value) ? value.join(', ') : value
    recorded[name] = name === 'authorization' ? redactedCredential(text) : text
  }
  return recorded
}

/** The most recent API requests, oldest first, so browser tests can assert what the app sent. */
export class RequestLog {
  private entries: RecordedRequest[] = []

  record(method: string, path: string, query: Record<string, string>, headers: IncomingHttpHeaders): RecordedRequest {
    const entry: RecordedRequest = {
      method,
      path,
      query: maskSent(query) as Record<string, string>,
      headers: recordedHeaders(headers),
      body: null,
      at: new Date().toISOString(),
    }
    this.entries.push(entry)
    if (this.entries.length > KEPT) this.entries = this.entries.slice(-KEPT)
    return entry
  }

  list(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((entry) => entry.path === path)
  }

  clear(): void {
    this.entries = []
  }
}
