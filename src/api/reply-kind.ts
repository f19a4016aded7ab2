import { SUCCESS_CODE, unexpectedDataReply, type Reply } from '@/common/http/reply'
import { isRecord } from '@/common/utils/is-record'
import type { Operation } from './operations/define'

const MISMATCH = Symbol('mismatch')

function isScalar(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
}

const READERS: Readonly<Record<Operation['reply'], (data: unknown) => unknown>> = {
  none: (data) => data,
  record: (data) => (isRecord(data) ? data : MISMATCH),
  page: (data) => (isRecord(data) && Array.isArray(data.rows) ? { ...data, rows: data.rows.filter(isRecord) } : MISMATCH),
  list: (data) => (Array.isArray(data) ? data.filter(isRecord) : MISMATCH),
  texts: (data) => (Array.isArray(data) ? data.filter(isScalar).map(String) : MISMATCH),
  number: (data) => (typeof data === 'number' && Number.isFinite(data) ? data : MISMATCH),
  // Ids are declared as text; a short one arrives from the JSON reader as a number.
  text: (data) => (isScalar(data) ? String(data) : MISMATCH),
}

/**
 * A success as its operation declares it: data of another kind (null, a text for a list, …) makes it a
 * failure, so callers keep what they had; list items that are not records are dropped.
 */
export function conformReply<T>(declared: Pick<Operation, 'reply' | 'orNothing'>, reply: Reply<T>): Reply<T> {
  if (!isRecord(reply) || reply.code !== SUCCESS_CODE) return reply
  if (declared.orNothing && reply.data == null) return { ...reply, data: null }
  const data = READERS[declared.reply](reply.data)
  if (data === MISMATCH) return unexpectedDataReply(reply) as Reply<T>
  return { ...reply, data: data as T }
}
