import type { App } from 'vue'
import { pinia, setStore, store, type SetStore } from './app-store'
import type { AppState } from './types'

declare module 'vue' {
  interface ComponentCustomProperties extends Readonly<AppState> {
    setStore: SetStore
  }
}

/** Binds the store to every screen: each key reads as a property of the screen, `setStore` as a method. */
export function installStore(app: App): void {
  app.use(pinia)
  const properties = app.config.globalProperties
  for (const key of Object.keys(store.$state) as (keyof AppState)[]) {
    Object.defineProperty(properties, key, { get: () => store.$state[key], enumerable: true, configurable: true })
  }
  properties.setStore = setStore
}
