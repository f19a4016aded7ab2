import type { Plugin } from 'postcss'

const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

const URL_PART = /(url\([^)]*\))/

/** `Nrpx` in a declaration value becomes a length relative to the app column's width; addresses stay. */
export function rpxToCss(value: string): string {
  return value
    .split(URL_PART)
    .map((part) =>
      part.startsWith('url(') ? part : part.replace(RPX, (_, n: string) => (Number(n) === 0 ? '0' : `calc(var(--rpx) * ${n})`)),
    )
    .join('')
}

export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
postcssRpx.postcss = true
