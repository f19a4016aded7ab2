import { createPinia, defineStore } from 'pinia'
import { initialState, isPersisted, persist } from './persistence'
import type { AppState, StoreKey, StorePath } from './types'

export const useAppStore = defineStore('app', { state: initialState })

export type AppStore = ReturnType<typeof useAppStore>

export const pinia = createPinia()

/** The one store of the app, filled from storage when this module loads. */
export const store: AppStore = useAppStore(pinia)

export interface SetStore {
  <K extends StoreKey>(name: K, value: AppState[K]): void
  (name: StorePath, value: unknown): void
}

function isStoreKey(state: AppState, name: string): name is StoreKey {
  return Object.hasOwn(state, name)
}

// A dotted name may lead through a list too ("store_tabber.2.count").
function hasFields(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** Sets the key or the field that `name` points at, in place, and answers the top-level key. */
function assign(state: AppState, name: string, value: unknown): StoreKey {
  const [top = '', ...fields] = name.split('.')
  if (!isStoreKey(state, top)) throw new Error(`setStore: unknown key "${top}"`)
  const last = fields.pop()
  if (last === undefined) {
    ;(state as unknown as Record<string, unknown>)[top] = value
    return top
  }
  let target: unknown = state[top]
  for (const field of fields) {
    if (!hasFields(target) || !(field in target)) throw new Error(`setStore: "${name}" has no field "${field}"`)
    target = target[field]
  }
  if (!hasFields(target)) throw new Error(`setStore: "${name}" does not lead into a record`)
  target[last] = value
  return top
}

/** The only writer of the store; a persisted key is saved whole under "lifeData". */
export const setStore: SetStore = (name: string, value: unknown): void => {
  const top = assign(store.$state, name, value)
  if (isPersisted(top)) persist(top, store.$state[top])
}
