// A string, or an integer of 16 digits or more standing on its own (not part of a fraction or exponent).
const STRING_OR_LONG_INTEGER = /"(?:[^"\\]|\\.)*"|(?<![\w.+-])-?\d{16,}(?![\w.])/g

/** The token as it is, or, for an integer beyond 2^53, its digits as a JSON string. */
function keepExact(token: string): string {
  if (token.startsWith('"') || Number.isSafeInteger(Number(token))) return token
  return `"${token}"`
}

/**
 * Reads JSON text like `JSON.parse`, keeping integers beyond 2^53 exact as their digits, so long ids
 * survive; every other number reads as usual. Throws on malformed text.
 */
export function parseJson(text: string): unknown {
  return JSON.parse(text.replace(STRING_OR_LONG_INTEGER, keepExact))
}
