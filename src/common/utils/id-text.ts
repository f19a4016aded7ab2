// The server's ids are positive whole numbers; long ones arrive as their digits.
const ID = /^[1-9]\d{0,19}$/

/** An id as exact text when it has the server's form, else undefined. */
export function idText(value: unknown): string | undefined {
  const text = typeof value === 'number' ? (Number.isSafeInteger(value) ? String(value) : '') : typeof value === 'string' ? value : ''
  return ID.test(text) ? text : undefined
}
