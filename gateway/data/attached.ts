import type { DemoData } from './index'

/**
 * Data of one service area kept beside the shared demo data: made on first use and dropped with it,
 * so a reset of the gateway renews the area's data too.
 */
export function attachedTo<T>(create: (data: DemoData) => T): (data: DemoData) => T {
  const stores = new WeakMap<DemoData, T>()
  return (data) => {
    let store = stores.get(data)
    if (!store) {
      store = create(data)
      stores.set(data, store)
    }
    return store
  }
}
