export type Encoding = 'br' | 'gzip'

/** The coding the client takes that shrinks most: brotli, else gzip, else none ("q=0" refuses one). */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const taken = new Map<string, number>()
  for (const part of (accept ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined)
    taken.set(name.trim(), q === undefined ? 1 : Number(q))
  }
  const accepts = (name: Encoding) => (taken.get(name) ?? taken.get('*') ?? 0) > 0
  return (['br', 'gzip'] as const).find(accepts)
}

// Below this a compressed body is barely smaller, or larger.
export const MIN_COMPRESSED_SIZE = 1024
