/** The runtime's answer to a call that did not succeed. */
export interface RuntimeError {
  errMsg: string
  errCode?: number | string
  code?: number | string
}

/** Callback options that every asynchronous runtime call accepts beside its promise. */
export interface AsyncCallbacks<T> {
  success?: (result: T) => void
  fail?: (error: RuntimeError) => void
  complete?: (resultOrError: T | RuntimeError) => void
}

export function runtimeError(api: string, reason: string, extra: Partial<RuntimeError> = {}): RuntimeError {
  return { errMsg: `${api}:fail ${reason}`, ...extra }
}

/**
 * Runs a runtime call and answers both ways: through the callbacks when given, and through the promise.
 * The promise rejects only when no `fail` callback was given, so callback-style callers see no unhandled rejection.
 */
export function settle<T>(options: AsyncCallbacks<T> | undefined, work: () => Promise<T>): Promise<T> {
  return work().then(
    (result) => {
      options?.success?.(result)
      options?.complete?.(result)
      return result
    },
    (reason: unknown) => {
      const error = toRuntimeError(reason)
      options?.fail?.(error)
      options?.complete?.(error)
      if (options?.fail || options?.complete) return new Promise<T>(() => {})
      throw error
    },
  )
}

export function toRuntimeError(reason: unknown): RuntimeError {
  if (reason && typeof reason === 'object' && 'errMsg' in reason) return reason as RuntimeError
  return { errMsg: reason instanceof Error ? reason.message : String(reason) }
}
