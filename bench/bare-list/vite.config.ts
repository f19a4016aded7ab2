import { fileURLToPath, URL } from 'node:url'
import { defineConfig, mergeConfig } from 'vite'
import appConfig from '../../vite.config.ts'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// The app's plugins and build settings; bench/scroll chooses where it is built.
export default mergeConfig(appConfig, defineConfig({ root: here('.'), publicDir: here('../../public') }))
