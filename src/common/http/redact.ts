import { isRecord } from '@/common/utils/is-record'

const SECRET_FIELD = /authorization|token|password/i
const HIDDEN = '***'

/** A copy for the log with every credential-like field masked, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact)
  if (!isRecord(value)) return value
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, SECRET_FIELD.test(key) ? HIDDEN : redact(field)]),
  )
}
