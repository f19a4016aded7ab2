export { store, setStore, useAppStore, pinia, type AppStore, type SetStore } from './app-store'
export { installStore } from './install'
export { STORAGE_KEY, PERSISTED_KEYS } from './defaults'
export type { AppState, StoreKey, StorePath, TabEntry, Treaty } from './types'
