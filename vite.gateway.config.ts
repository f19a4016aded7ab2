import { builtinModules } from 'node:module'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'

// The demo gateway as one Node ESM file; only `ws` (with its optional native helpers) stays outside.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: false,
  ssr: { noExternal: true, external: ['ws'], target: 'node' },
  build: {
    ssr: 'gateway/server.ts',
    outDir: 'dist/gateway',
    emptyOutDir: true,
    target: 'node20',
    copyPublicDir: false,
    rolldownOptions: {
      external: ['ws', /^node:/, ...builtinModules],
      output: { format: 'es', entryFileNames: 'server.js' },
    },
  },
})
