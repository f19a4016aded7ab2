import type { HtmlTagDescriptor, Plugin } from 'vite'
import type { OutputBundle } from 'rolldown'

/** A chunk's file and, depth first, those of the chunks it imports. */
function chunkWithImports(bundle: OutputBundle, fileName: string, seen = new Set<string>()): string[] {
  const chunk = bundle[fileName]
  if (seen.has(fileName) || chunk?.type !== 'chunk') return []
  seen.add(fileName)
  return [fileName, ...chunk.imports.flatMap((file) => chunkWithImports(bundle, file, seen))]
}

/**
 * Lets the entry page fetch the chunks of the given modules beside the entry script instead of after it
 * has run, for a module the first screen waits for. Style sheets are left to the import that needs them.
 */
export function startPreloads(modules: readonly string[]): Plugin {
  let base = './'
  return {
    name: 'start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return []
        const loaded = new Set(chunkWithImports(bundle, entry.fileName))
        const files = Object.values(bundle)
          .filter((output) => output.type === 'chunk' && modules.some((id) => output.facadeModuleId?.endsWith(id)))
          .flatMap((chunk) => chunkWithImports(bundle, chunk.fileName, loaded))
        return files.map(
          (file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head',
          }),
        )
      },
    },
  }
}
