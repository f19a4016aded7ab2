// Every key lives under one prefix, so the app never collides with other data of the origin.
const PREFIX = 'app:'

function backend(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

/** The stored value, or "" when the key is absent, as the runtime answers. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const text = backend()?.getItem(PREFIX + key)
  if (text == null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend()?.setItem(PREFIX + key, JSON.stringify(value ?? null))
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(PREFIX + key)
}

export function storageKeys(): string[] {
  const store = backend()
  if (!store) return []
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)
    if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length))
  }
  return keys
}

export interface StorageInfo {
  keys: string[]
  /** Size of the stored records in kB. */
  currentSize: number
  limitSize: number
}

export function getStorageInfoSync(): StorageInfo {
  const store = backend()
  const keys = storageKeys()
  const bytes = keys.reduce((sum, key) => sum + (key.length + (store?.getItem(PREFIX + key)?.length ?? 0)) * 2, 0)
  return { keys, currentSize: Math.ceil(bytes / 1024), limitSize: 10240 }
}

export function clearStorageSync(): void {
  for (const key of storageKeys()) removeStorageSync(key)
}
