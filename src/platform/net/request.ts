/*
 * Sends HTTP requests through fetch and answers in the runtime's result shape. The request
 * function turns the options into an address, headers and a body, then hands them to transfer,
 * which is also the lower layer for uploads. The transfer function owns the time limit and turns
 * failures into runtime errors. An HTTP error status is not a failure here: a 404 resolves with
 * statusCode 404, and callers have to check it.
 */
import { runtimeError, settle, type AsyncCallbacks } from '../callback'
import { networkTimeout } from './timeouts'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS'

/** What a transfer answers: the body stays text; the caller picks its own JSON reader. */
export interface TransferResult {
  statusCode: number
  data: string
  header: Record<string, string>
  errMsg: string
}

export interface RequestOptions extends AsyncCallbacks<TransferResult> {
  url: string
  method?: HttpMethod
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

/**
 * Headers iterates with lower-case names, so callers look up content-type and not Content-Type.
 */
function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, key) => {
    header[key] = value
  })
  return header
}

/**
 * Chooses the encoding from the content type: text passes unchanged when the type is not JSON, an
 * object under the form type becomes a=1&b=2, and what remains is written as JSON. Undefined data
 * gives no body at all.
 */
function encodeBody(data: unknown, header: Record<string, string>): BodyInit | undefined {
  if (data === undefined) return undefined
  const type = Object.entries(header).find(([key]) => key.toLowerCase() === 'content-type')?.[1] ?? ''
  if (typeof data === 'string' && !type.includes('json')) return data
  if (type.includes('x-www-form-urlencoded') && data && typeof data === 'object') {
    return new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()
  }
  return JSON.stringify(data)
}

/** Runs one transfer with a time-out, answering in the runtime's shape. */
export async function transfer(
  api: string,
  url: string,
  init: RequestInit,
  timeout: number,
): Promise<TransferResult> {
  const controller = new AbortController()
  // Tells the timer's own abort apart from other failures, because fetch reports an abort with a
  // message of its own.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    // Read inside the try while the timer still runs, so the limit covers the body as well as the
    // headers.
    const data = await response.text()
    return { statusCode: response.status, data, header: headersOf(response), errMsg: `${api}:ok` }
  } catch (error) {
    throw runtimeError(api, timedOut ? 'timeout' : error instanceof Error ? error.message : 'network error')
  } finally {
    // Runs on success and failure alike, so no timer is left to fire after the transfer has ended.
    clearTimeout(timer)
  }
}

export function request(options: RequestOptions): Promise<TransferResult> {
  return settle(options, () => {
    const method = options.method ?? 'GET'
    const header = { 'content-type': 'application/json', ...options.header }
    let url = options.url
    let body: BodyInit | undefined
    // Object data of a GET goes into the address, since fetch accepts no body for that method.
    if (method === 'GET' && options.data && typeof options.data === 'object') {
      const query = new URLSearchParams(Object.entries(options.data).map(([k, v]) => [k, String(v)])).toString()
      // Extends a query that is already there: /list?page=1 with { size: 20 } becomes
      // /list?page=1&size=20. An empty object adds nothing.
      if (query) url += (url.includes('?') ? '&' : '?') + query
    } else {
      body = encodeBody(options.data, header)
    }
    return transfer('request', url, { method, headers: header, body }, options.timeout ?? networkTimeout('request'))
  })
}
