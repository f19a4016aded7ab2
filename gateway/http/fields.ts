import type { JsonRecord } from './json'
import { RequestError } from './reply'

function present(record: JsonRecord, name: string): boolean {
  return Object.hasOwn(record, name) && record[name] !== null && record[name] !== ''
}

/** A required non-empty text field; refuses the request naming the field otherwise. */
export function textField(record: JsonRecord, name: string): string {
  if (!present(record, name)) throw new RequestError(400, `missing field "${name}"`)
  const value = record[name]
  if (typeof value !== 'string') throw new RequestError(400, `field "${name}" must be a text`)
  return value
}

export function optionalTextField(record: JsonRecord, name: string): string | undefined {
  return present(record, name) ? textField(record, name) : undefined
}

/** A required number, also accepted as a text of digits the way form fields often arrive. */
export function integerField(record: JsonRecord, name: string): number {
  if (!present(record, name)) throw new RequestError(400, `missing field "${name}"`)
  const value = record[name]
  const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value
  if (typeof number !== 'number' || !Number.isInteger(number)) {
    throw new RequestError(400, `field "${name}" must be an integer`)
  }
  return number
}
