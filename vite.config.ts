import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { postcssRpx } from './tools/postcss-rpx.ts'
import { vantStyles } from './tools/vite-vant-styles.ts'

export default defineConfig({
  base: './',
  plugins: [vue(), vantStyles()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  // Catalogues are big flat maps: a JSON.parse of one string beats thousands of named exports.
  json: { stringify: true },
  build: { outDir: 'dist/app', target: 'es2022', chunkSizeWarningLimit: 800 },
})
