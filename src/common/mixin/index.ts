import type { App, Plugin } from 'vue'
import { buildConfig, wx_app_id } from '@/config/build'

/** Values every screen reads; fixed for the run, and one region with `store_region`. */
export interface GlobalValues {
  mixin_is_domestic: boolean
  appid: string
}

const values: Readonly<GlobalValues> = {
  mixin_is_domestic: buildConfig.region === 'domestic',
  appid: wx_app_id,
}

declare module 'vue' {
  interface ComponentCustomProperties {
    readonly mixin_is_domestic: boolean
    readonly appid: string
  }
}

/** Gives every screen, the root included, `mixin_is_domestic` and `appid`. */
export const globalMixin: Plugin = {
  install(app: App) {
    Object.assign(app.config.globalProperties, values)
  },
}

/** The same values for `<script setup>` code. */
export function useGlobalMixin(): Readonly<GlobalValues> {
  return values
}
