import type { CSSProperties } from 'vue'

const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)$/
const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** A number of rpx as a CSS length; the style sheets get the same conversion from the build. */
export function rpxLength(rpx: number): string {
  return rpx === 0 ? '0' : `calc(var(--rpx) * ${rpx})`
}

/** Every "Nrpx" of a style value converted; the rest stays as it is. */
export function rpxInText(text: string): string {
  return text.replace(RPX, (_, n: string) => rpxLength(Number(n)))
}

/**
 * An owner's length for an inline style: a number or a bare numeric text counts as rpx,
 * "Nrpx" inside a text is converted, and any other unit ("50%", "10px") stays as it is.
 */
export function rpx(value: number | string): string {
  if (typeof value === 'number') return rpxLength(value)
  const text = value.trim()
  return NUMBER.test(text) ? rpxLength(Number(text)) : rpxInText(text)
}

/** An owner's style record with its rpx lengths converted; numbers stay as they are. */
export function rpxStyle(style: CSSProperties): CSSProperties {
  return Object.fromEntries(
    Object.entries(style).map(([key, value]) => [key, typeof value === 'string' ? rpxInText(value) : value]),
  ) as CSSProperties
}
