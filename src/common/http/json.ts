import { isInteger, isSafeNumber, parse } from 'lossless-json'

// Integers beyond 2^53 stay as their digits, so long ids survive; every other number reads as usual.
function readNumber(digits: string): number | string {
  return isInteger(digits) && !isSafeNumber(digits) ? digits : Number(digits)
}

/** Reads JSON text like `JSON.parse`, keeping long integers exact as text. Throws on malformed text. */
export function parseJson(text: string): unknown {
  return parse(text, null, readNumber)
}
