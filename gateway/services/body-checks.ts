import { integerField } from '../http/fields'
import type { JsonRecord, JsonValue } from '../http/json'
import { RequestError } from '../http/reply'

/** A bare id, code or text body as text; numbers count, since ids may travel either way. */
export function valueText(body: JsonValue, what: string): string {
  if (typeof body === 'string' && body !== '') return body
  if (typeof body === 'bigint' || (typeof body === 'number' && Number.isFinite(body))) return String(body)
  throw new RequestError(400, `body must be ${what}`)
}

/** An id field, number or text, as text. */
export function idField(record: JsonRecord, name: string): string {
  const value = record[name]
  if ((typeof value === 'string' && value !== '') || typeof value === 'bigint' || typeof value === 'number') {
    return String(value)
  }
  throw new RequestError(400, `field "${name}" must be an id`)
}

/** A bare list of ids, as texts. */
export function idList(body: JsonValue, what: string): string[] {
  if (!Array.isArray(body)) throw new RequestError(400, `body must be a list of ${what}`)
  return body.map((entry) => valueText(entry, `a list of ${what}`))
}

/** A text field that may be empty, with an upper bound on its length in characters. */
export function boundedText(record: JsonRecord, name: string, max: number): string {
  const value = record[name]
  if (typeof value !== 'string') throw new RequestError(400, `field "${name}" must be a text`)
  if ([...value].length > max) throw new RequestError(400, `field "${name}" is longer than ${max} characters`)
  return value
}

export function booleanField(record: JsonRecord | Record<string, string>, name: string): boolean {
  const value = record[name]
  if (value === true || value === 'true') return true
  if (value === false || value === 'false') return false
  throw new RequestError(400, `field "${name}" must be true or false`)
}

export function oneOf<T extends number>(record: JsonRecord, name: string, allowed: readonly T[]): T {
  const value = integerField(record, name)
  if (!allowed.includes(value as T)) throw new RequestError(400, `field "${name}" must be one of ${allowed.join(', ')}`)
  return value as T
}

/** The page asked for and its size; `length` or `rows` gives the size. */
export function pageRequest(query: JsonRecord): { page: number; size: number } {
  const page = integerField(query, 'page')
  const size = integerField(query, Object.hasOwn(query, 'rows') ? 'rows' : 'length')
  if (page < 1 || size < 1) throw new RequestError(400, 'fields "page" and the page size must be 1 or more')
  return { page, size }
}

/** The rows of one page. */
export function pageOf<T>(rows: readonly T[], query: JsonRecord): T[] {
  const { page, size } = pageRequest(query)
  return rows.slice((page - 1) * size, page * size)
}
