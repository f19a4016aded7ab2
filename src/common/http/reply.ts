import { isRecord } from '@/common/utils/is-record'

/** The record every call resolves with; code 1000 is success. */
export interface Reply<T = unknown> {
  /** The server's code, the HTTP status of a reply built by the client, or absent when no answer came. */
  code?: number
  data: T | null
  message: string
}

export const SUCCESS_CODE = 1000

export function succeeded<T>(reply: Reply<T>): reply is Reply<T> & { code: typeof SUCCESS_CODE; data: T } {
  return reply.code === SUCCESS_CODE
}

/** How a transfer ended: the runtime's result, or only its error text when no answer came. */
export interface TransferOutcome {
  statusCode?: number
  data?: string
  errMsg: string
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== ''
}

/** The reply for an answer the server did not give one for: its status, a failed transfer or a refusal. */
export function builtReply(outcome: TransferOutcome, body: unknown): Reply<null> {
  const fields = isRecord(body) ? body : {}
  const code = typeof fields.code === 'number' && fields.code !== 0 ? fields.code : outcome.statusCode
  const message = hasBody(body) ? String(fields.message ?? fields.status ?? outcome.statusCode) : outcome.errMsg
  return code === undefined ? { data: null, message } : { code, data: null, message }
}

/** A success whose `data` is not what the operation answers: a failure, with the message built as for a status. */
export function unexpectedDataReply(reply: Reply): Reply<null> {
  return builtReply({ statusCode: 200, errMsg: '' }, { message: reply.message, status: (reply as { status?: unknown }).status })
}
