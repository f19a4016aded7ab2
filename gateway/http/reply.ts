import type { ServerResponse } from 'node:http'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import { chooseEncoding, MIN_COMPRESSED_SIZE, type Encoding } from './encoding'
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

// Replies are small and made per request: fast levels keep the answer's delay below a millisecond.
const encoders: Record<Encoding, (body: Buffer) => Buffer> = {
  br: (body) => brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 4, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }),
  gzip: (body) => gzipSync(body, { level: 6 }),
}

/** Answers a JSON body, brotli- or gzip-compressed by the request's Accept-Encoding when it is worth it. */
export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  let payload: Buffer = Buffer.from(writeJson(body))
  const headers: Record<string, string | number> = {
    'content-type': 'application/json;charset=UTF-8',
    'cache-control': 'no-store',
    vary: 'Accept-Encoding',
  }
  const encoding = payload.length >= MIN_COMPRESSED_SIZE ? chooseEncoding(response.req?.headers['accept-encoding']) : undefined
  if (encoding) {
    payload = encoders[encoding](payload)
    headers['content-encoding'] = encoding
  }
  headers['content-length'] = payload.length
  response.writeHead(status, headers)
  response.end(payload)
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
