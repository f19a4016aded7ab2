import type { ServerResponse } from 'node:http'
import { writeJson } from './json'

/** The envelope of every API answer; `code` 1000 is success. */
export interface Reply<T = unknown> {
  code: number
  data: T
  message: string
}

export const SUCCESS = 1000

export function ok<T>(data: T, message = 'success'): Reply<T> {
  return { code: SUCCESS, data, message }
}

export function fail(code: number, message: string, data: unknown = null): Reply {
  return { code, data, message }
}

/** A request the gateway refuses before or instead of its handler: answered with `status` and an envelope. */
export class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: number = status,
  ) {
    super(message)
    this.name = 'RequestError'
  }
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = writeJson(body)
  response.writeHead(status, {
    'content-type': 'application/json;charset=UTF-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  })
  response.end(text)
}

export function sendReply(response: ServerResponse, status: number, reply: Reply): void {
  sendJson(response, status, reply)
}

export function sendError(response: ServerResponse, error: RequestError): void {
  // A refused body is left unread on the wire, so the connection cannot carry another request.
  if (error.status === 413) response.setHeader('connection', 'close')
  sendReply(response, error.status, fail(error.code, error.message))
}

/** A business refusal: HTTP 200 with a reply code other than 1000, as the real gateway answers. */
export function businessError(code: number, message: string): RequestError {
  return new RequestError(200, message, code)
}
