import type { Plugin } from 'vite'

/** The chunk's style sheets with those it gained from imported style-only chunks first, each list in its order. */
function importedSheetsFirst(sheets: Iterable<string>, own: ReadonlySet<string>): Set<string> {
  const all = [...sheets]
  return new Set([...all.filter((sheet) => !own.has(sheet)), ...all.filter((sheet) => own.has(sheet))])
}

/**
 * Vite folds a style-only chunk into the chunks that import it by appending its style sheet after their
 * own, so an imported sheet (a Vant control's) would load after, and override, the sheet that styles on
 * top of it (the control that wraps it). Chunks with code list their imports' sheets first; this puts the
 * folded sheets first too, before the preload lists are written.
 */
export function cssImportOrder(): Plugin {
  const ownSheets = new Map<string, ReadonlySet<string>>()
  return {
    name: 'css-import-order',
    apply: 'build',
    enforce: 'post',
    renderChunk: {
      order: 'post',
      handler(_code, chunk) {
        ownSheets.set(chunk.fileName, new Set(chunk.viteMetadata?.importedCss))
        return null
      },
    },
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !output.viteMetadata) continue
        const own = ownSheets.get(output.preliminaryFileName)
        if (own) output.viteMetadata.importedCss = importedSheetsFirst(output.viteMetadata.importedCss, own)
      }
    },
  }
}
