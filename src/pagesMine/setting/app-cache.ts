import { getStorageSync, removeStorageSync } from '@/platform'
import { storageKeys } from '@/platform/storage/storage'
import { STORAGE_KEY } from '@/store'

/**
 * The app cache of the web build: every stored record except the app's own state under "lifeData",
 * which holds the session, the language and the user's choices and so is never cache.
 */
function cacheKeys(): string[] {
  return storageKeys().filter((key) => key !== STORAGE_KEY)
}

// Storage keeps text in UTF-16: two bytes per code unit, for the name and the stored JSON text.
function recordBytes(key: string): number {
  return (key.length + JSON.stringify(getStorageSync(key)).length) * 2
}

/** The cache's size in bytes. */
export async function measureAppCache(): Promise<number> {
  return cacheKeys().reduce((sum, key) => sum + recordBytes(key), 0)
}

/** Removes the cache; the app's state record stays. */
export async function clearAppCache(): Promise<void> {
  for (const key of cacheKeys()) removeStorageSync(key)
}
