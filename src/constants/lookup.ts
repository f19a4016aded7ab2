/** A server code as it arrives: a number, or the same number written as text. */
export type Code = number | string

/** Reads a code table by code without ever reaching inherited members such as `constructor`. */
export function lookup<V>(table: Readonly<Partial<Record<number, V>>>, code: Code): V | undefined {
  return Object.hasOwn(table, code) ? table[code as number] : undefined
}
