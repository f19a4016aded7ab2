import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json'

/** A JSON value as the gateway reads it: integers beyond 2^53 arrive as `bigint` so long ids stay exact. */
export type JsonValue = string | number | bigint | boolean | null | JsonValue[] | JsonRecord
export interface JsonRecord {
  [key: string]: JsonValue
}

function parseNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text)
}

/** Throws a `SyntaxError` on malformed text, duplicate keys with different values included. */
export function readJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue
}

/** Writes `bigint` values as plain JSON numbers, the way the server sends long ids. */
export function writeJson(value: unknown): string {
  return stringify(value) ?? 'null'
}

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
