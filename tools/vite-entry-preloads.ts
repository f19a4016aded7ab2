import type { Plugin } from 'vite'
import { chunkWithImports } from './bundle-chunks.ts'

/**
 * The page's own script that fetches, beside the entry, what the entry page draws from lazy chunks, but
 * only when the start opens the entry page: an address with a query (a shared link, launch arguments)
 * opens another page above it, and the entry page's lazy parts wait until it is shown.
 */
export function entryPreloadScript(scripts: readonly string[], sheets: readonly string[]): string {
  const json = JSON.stringify
  return (
    `(function(){if(location.search||location.hash.indexOf('?')>=0)return;` +
    `function p(r,h,a){var e=document.createElement('link');e.rel=r;e.href=h;if(a)e.as=a;e.crossOrigin='';document.head.appendChild(e)}` +
    `${json(scripts)}.forEach(function(h){p('modulepreload',h)});` +
    `${json(sheets)}.forEach(function(h){p('preload',h,'style')})})()`
  )
}

/** Preloads the chunks of `module` (a lazily imported module of the entry page) and their style sheets. */
export function entryPagePreloads(module: string): Plugin {
  let base = './'
  return {
    name: 'entry-page-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html
        const own = Object.values(bundle).find((output) => output.type === 'chunk' && output.facadeModuleId?.endsWith(module))
        if (!own) return html
        const seen = new Set<string>()
        chunkWithImports(bundle, entry.fileName, seen)
        const chunks = chunkWithImports(bundle, own.fileName, seen)
        const scripts = chunks.map((chunk) => base + chunk.fileName)
        const sheets = chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])].map((file) => base + file))
        // After the entry's own script and style sheet, which the first frame needs first.
        const script = `<script>${entryPreloadScript(scripts, sheets)}</script>\n  `
        return html.replace('</head>', `${script}</head>`)
      },
    },
  }
}
