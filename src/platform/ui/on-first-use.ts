/**
 * A module fetched the first time it is needed. Once it is in, `run` calls at once, so calls keep their
 * order and timing; before that they wait for it in the order they came. A failed fetch is tried again
 * at the next call.
 */
export function onFirstUse<T>(load: () => Promise<T>) {
  let module: T | undefined
  let pending: Promise<T> | undefined
  const fetchModule = (): Promise<T> => {
    pending ??= load().then(
      (loaded) => (module = loaded),
      (error: unknown) => {
        pending = undefined
        throw error
      },
    )
    return pending
  }
  return {
    fetch: fetchModule,
    run(call: (loaded: T) => void): Promise<void> {
      if (module !== undefined) {
        call(module)
        return Promise.resolve()
      }
      return fetchModule().then(call)
    },
  }
}
