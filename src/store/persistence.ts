import { isRecord } from '@/common/utils/is-record'
import { getStorageSync, setStorageSync } from '@/platform'
import { PERSISTED_KEYS, STORAGE_KEY, defaultState } from './defaults'
import type { AppState, StoreKey } from './types'

type Stored = Partial<Record<StoreKey, unknown>>

export function readStored(): Stored {
  try {
    const stored = getStorageSync(STORAGE_KEY)
    return isRecord(stored) ? stored : {}
  } catch {
    return {}
  }
}

/** The state of a new run: a persisted key keeps its stored value when that is truthy. */
export function initialState(): AppState {
  const state = defaultState()
  const stored = readStored()
  const filled = state as unknown as Record<string, unknown>
  for (const key of PERSISTED_KEYS) {
    if (key in state && stored[key]) filled[key] = stored[key]
  }
  return state
}

export function isPersisted(key: string): boolean {
  return (PERSISTED_KEYS as readonly string[]).includes(key)
}

export function persist(key: StoreKey, value: unknown): void {
  setStorageSync(STORAGE_KEY, { ...readStored(), [key]: value })
}
