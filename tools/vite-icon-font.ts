import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_SHEET = /\/vant\/es\/icon\/index\.css$/
const INLINE_FONT = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/**
 * The icon sheet's font, taken out of the sheet into a file of its own. Inline, it makes the sheet
 * some 28 kB gzip that every screen with a Vant field or toast loads; as a file, the browser fetches it
 * only when a screen draws an icon.
 */
export function iconFontFile(): string {
  return join(process.cwd(), 'node_modules/.cache/vant-icon-font/vant-icon.woff2')
}

export function withoutInlineFont(css: string, fontUrl: string): { css: string; font?: Buffer } {
  const match = INLINE_FONT.exec(css)
  if (!match) return { css }
  return { css: css.replace(match[0], `url("${fontUrl}")`), font: Buffer.from(match[1]!, 'base64') }
}

export function vantIconFont(): Plugin {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    apply: () => !process.env.VITEST,
    transform(code, id) {
      const path = id.split('?')[0]!
      if (!ICON_SHEET.test(path)) return null
      const file = iconFontFile()
      const { css, font } = withoutInlineFont(code, relative(dirname(path), file).split('\\').join('/'))
      if (!font) return null
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, font)
      return { code: css, map: null }
    },
  }
}
