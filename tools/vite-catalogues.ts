import type { Plugin } from 'vite'

const CATALOGUE = /\/src\/locale\/catalogues\/[^/]+\.json$/

/** The catalogue without the entries that show their key unchanged: a key the catalogue lacks shows as itself. */
export function withoutUnchangedTexts(catalogue: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(catalogue).filter(([key, text]) => key !== text))
}

/** Ships each catalogue with only the texts that differ from their keys (most of the simplified-Chinese one). */
export function trimCatalogues(): Plugin {
  return {
    name: 'trim-catalogues',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!CATALOGUE.test(id)) return null
      return { code: JSON.stringify(withoutUnchangedTexts(JSON.parse(code) as Record<string, string>)), map: null }
    },
  }
}
