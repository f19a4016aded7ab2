import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { cssImportOrder } from './tools/vite-css-order.ts'
import { vantIconFont } from './tools/vite-icon-font.ts'
import { postcssRpx } from './tools/postcss-rpx.ts'
import { trimCatalogues } from './tools/vite-catalogues.ts'
import { reexportsWithoutSideEffects } from './tools/vite-side-effect-free.ts'
import { localePreloads } from './tools/vite-start-preloads.ts'
import { entryPagePreloads } from './tools/vite-entry-preloads.ts'
import { languageList } from './src/locale/languages.ts'
import { vantStyles } from './tools/vite-vant-styles.ts'

// The start-up imports the main package into the entry chunk on purpose; its loader in the page table stays.
function isMainPackageNotice(log: { code?: string; message: string }): boolean {
  return log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('] src/pages/index.ts is dynamically imported')
}

const ENTRY_CHUNK = /^assets\/index-[\w-]+\.js$/

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    vantStyles(),
    vantIconFont(),
    reexportsWithoutSideEffects(),
    cssImportOrder(),
    trimCatalogues(),
    // The first screen waits for the catalogue of the language it starts in.
    localePreloads({
      modules: {
        'zh-Hans': ['/src/locale/catalogues/zh-Hans.json'],
        'zh-Hant-TW': ['/src/locale/catalogues/zh-Hant-TW.json', '/vant/es/locale/lang/zh-TW.mjs'],
        'zh-Hant-HK': ['/src/locale/catalogues/zh-Hant-HK.json', '/vant/es/locale/lang/zh-HK.mjs'],
        en: ['/src/locale/catalogues/en.json', '/vant/es/locale/lang/en-US.mjs'],
      },
      storageKey: 'app:lifeData',
      field: 'store_locale',
      defaultEnv: 'VITE_LOCALE',
      systemLocales: Object.fromEntries(languageList.flatMap(({ value, alias }) => alias.map((tag) => [tag, value]))),
      fallback: 'zh-Hans',
    }),
    // The home tab's header strip and feeds, fetched beside the entry when the start opens the home tab.
    entryPagePreloads('/src/pages/home/feed-parts.ts'),
  ],
  // Every component is written with `setup`: the runtime needs no support for the options form.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  // Catalogues are big flat maps: one JSON.parse of the default export, without a named export per entry.
  json: { stringify: true, namedExports: false },
  build: {
    outDir: 'dist/app',
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // Every browser the app runs in preloads modules itself. The entry names no scripts to fetch beside
    // those it imports lazily: that list of every chunk's file would weigh more than the round trips it
    // saves, as the home tab's parts are preloaded by the page and the packages ahead of their use.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostId }) => (ENTRY_CHUNK.test(hostId) ? deps.filter((dep) => dep.endsWith('.css')) : deps),
    },
    rolldownOptions: {
      onLog(level, log, handler) {
        if (!isMainPackageNotice(log)) handler(level, log)
      },
    },
  },
})
