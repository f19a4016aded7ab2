import type { Plugin } from 'vite'
import { chunkWithImports } from './bundle-chunks.ts'

export interface LocalePreloadOptions {
  /** The modules the first screen waits for, per locale: its catalogue and the UI kit's texts. */
  modules: Readonly<Record<string, readonly string[]>>
  /** Where the app keeps the chosen locale: the storage entry, a JSON record, and its field. */
  storageKey: string
  field: string
  /** The env variable naming the build's default locale ("" lets the system language decide)… */
  defaultEnv: string
  /** …the locale each system language tag picks then, and the locale when none does. */
  systemLocales: Readonly<Record<string, string>>
  fallback: string
}

/**
 * The page's own script that fetches, beside the entry script, the chunks of the locale the app will
 * start in: the stored choice, else the build's default. So a start fetches one catalogue, at once.
 */
export function localePreloadScript(
  files: Readonly<Record<string, readonly string[]>>,
  options: LocalePreloadOptions,
  buildDefault: string,
): string {
  const json = JSON.stringify
  const start = buildDefault
    ? json(buildDefault)
    : `${json(options.systemLocales)}[navigator.language]||${json(options.fallback)}`
  return (
    `(function(){var f=${json(files)},l;` +
    `try{l=JSON.parse(localStorage.getItem(${json(options.storageKey)}))[${json(options.field)}]}catch(e){}` +
    `l=l||${start};` +
    `(f[l]||[]).forEach(function(h){var e=document.createElement('link');` +
    `e.rel='modulepreload';e.crossOrigin='';e.href=h;document.head.appendChild(e)})})()`
  )
}

export function localePreloads(options: LocalePreloadOptions): Plugin {
  let base = './'
  let buildDefault = options.fallback
  return {
    name: 'locale-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base
      buildDefault = (config.env[options.defaultEnv] as string | undefined) ?? options.fallback
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html
        const loaded = new Set(chunkWithImports(bundle, entry.fileName).map((chunk) => chunk.fileName))
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk')
        const files = Object.fromEntries(
          Object.entries(options.modules).map(([locale, modules]) => {
            const seen = new Set(loaded)
            const own = chunks
              .filter((chunk) => modules.some((id) => chunk.facadeModuleId?.endsWith(id)))
              .flatMap((chunk) => chunkWithImports(bundle, chunk.fileName, seen).map((own) => own.fileName))
            return [locale, own.map((file) => base + file)]
          }),
        )
        // Ahead of the entry's script and style sheet: a script after a sheet waits for the sheet to run.
        const script = `<script>${localePreloadScript(files, options, buildDefault)}</script>\n    `
        return html.replace(/<script type="module"/, (tag) => script + tag)
      },
    },
  }
}
