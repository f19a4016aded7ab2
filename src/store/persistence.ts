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

type Kind = 'text' | 'number' | 'boolean' | 'record' | 'list' | 'other'

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'list'
  if (isRecord(value)) return 'record'
  switch (typeof value) {
    case 'string':
      return 'text'
    case 'number':
      return Number.isFinite(value) ? 'number' : 'other'
    case 'boolean':
      return 'boolean'
    default:
      return 'other'
  }
}

/**
 * The state of a new run: a persisted key keeps its stored value when that is truthy and of its
 * default's kind, so a hand-edited member (a token that is a number, a flag that is "yes") is dropped.
 */
export function initialState(): AppState {
  const state = defaultState()
  const stored = readStored()
  const filled = state as unknown as Record<string, unknown>
  for (const key of PERSISTED_KEYS) {
    const value = stored[key]
    if (key in state && value && kindOf(value) === kindOf(filled[key])) filled[key] = value
  }
  return state
}

export function isPersisted(key: string): boolean {
  return (PERSISTED_KEYS as readonly string[]).includes(key)
}

let refusalReported = false

/** A storage that refuses the write (quota, private mode) leaves the state in memory only. */
export function persist(key: StoreKey, value: unknown): void {
  try {
    setStorageSync(STORAGE_KEY, { ...readStored(), [key]: value })
  } catch (error) {
    if (refusalReported) return
    refusalReported = true
    console.log(`"${STORAGE_KEY}" was not saved; the state stays in memory for this run`, error)
  }
}
