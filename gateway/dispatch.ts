/*
 * Takes an HTTP request through to its operation's reply in two steps. The body is first read
 * under a size limit and a masked copy is put in the request log; then the method, user and parsed
 * body are settled before the handler runs. Errors are not caught in the second step, so they
 * reach the caller with no reply sent from here.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { maskSent } from '@/common/log/mask'
import type { GatewayContext } from './context'
import type { RecordedRequest } from './control/types'
import { signedInUser } from './http/access'
import { JSON_BODY_LIMIT, UPLOAD_LIMIT, parseBody, readBody, type QueryFields, type UploadedFile } from './http/body'
import { readJson } from './http/json'
import { RequestError, sendReply } from './http/reply'
import type { Operation } from './registry'

/** What the log shows of a body before it is parsed for its operation. */
function loggedBody(raw: Buffer): unknown {
  if (raw.length === 0) return null
  const text = raw.toString('utf8')
  try {
    return readJson(text)
  } catch {
    // Text that is not JSON is still logged, as a plain string.
    return text
  }
}

export async function readLoggedBody(
  request: IncomingMessage,
  operation: Operation | undefined,
  entry: RecordedRequest | undefined,
): Promise<Buffer> {
  // With no matching operation, the JSON limit applies.
  const raw = await readBody(request, operation?.form === 'upload' ? UPLOAD_LIMIT : JSON_BODY_LIMIT)
  if (entry && operation?.form !== 'upload') entry.body = maskSent(loggedBody(raw))
  return raw
}

/** Runs one operation: method, token, body form, handler; every refusal names what is wrong. */
export async function dispatch(
  operation: Operation,
  request: IncomingMessage,
  response: ServerResponse,
  raw: Buffer,
  query: QueryFields,
  gateway: GatewayContext,
  entry: RecordedRequest | undefined,
): Promise<void> {
  if (request.method !== operation.method) {
    throw new RequestError(405, `${operation.path} takes ${operation.method}, not ${request.method}`)
  }
  const user = operation.public ? null : signedInUser(request.headers, gateway)
  const body = await parseBody(operation.form, raw, request.headers['content-type'], query)
  if (entry && operation.form === 'upload') {
    // Uploads were left out of the log earlier; now just the file's name, type and size are
    // recorded, not its bytes.
    const { name, type, size } = body as UploadedFile
    entry.body = { file: { name, type, size } }
  }
  const reply = await operation.handle({ body, query, headers: request.headers, user, gateway })
  sendReply(response, 200, reply)
}
