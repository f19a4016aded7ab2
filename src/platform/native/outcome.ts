import { runtimeError, type RuntimeError } from '../callback'

/**
 * How a native service's double answers:
 * - `unavailable`: as in a plain browser, where the service or its client app is missing (the default);
 * - `succeed`: with a default result, `result` merged over it;
 * - `fail`: with the runtime's failure, `error` merged over it;
 * - `cancel`: as when the user backs out of the client app.
 */
export type DoubleMode = 'unavailable' | 'succeed' | 'fail' | 'cancel'

export interface OutcomeDouble<TResult> {
  mode: DoubleMode
  result?: Partial<TResult>
  error?: Partial<RuntimeError>
}

/** The runtime's code for a call whose client app is not installed. */
export const NOT_INSTALLED_CODE = -8
/** The code with which client apps report that the user cancelled. */
export const CANCEL_CODE = -2

export function notInstalled(api: string): RuntimeError {
  return runtimeError(api, 'client not installed', { code: NOT_INSTALLED_CODE })
}

export function notSupported(api: string): RuntimeError {
  return runtimeError(api, 'not supported on this platform')
}

export interface AnswerRules<TResult> {
  /** The result of a success before the double's `result` is merged over it. */
  success: () => Omit<TResult, 'errMsg'>
  unavailable: () => RuntimeError
  /** The failure before the double's `error` is merged over it. */
  failure?: () => RuntimeError
  cancelCode?: number
}

/** Answers one call as the double's mode says. */
export function answer<TResult extends { errMsg: string }>(
  api: string,
  double: OutcomeDouble<TResult>,
  rules: AnswerRules<TResult>,
): Promise<TResult> {
  switch (double.mode) {
    case 'succeed':
      return Promise.resolve({ ...rules.success(), errMsg: `${api}:ok`, ...double.result } as TResult)
    case 'fail':
      return Promise.reject({ ...(rules.failure?.() ?? runtimeError(api, 'error')), ...double.error })
    case 'cancel':
      return Promise.reject(runtimeError(api, 'cancel', { code: rules.cancelCode ?? CANCEL_CODE }))
    case 'unavailable':
      return Promise.reject(rules.unavailable())
  }
}

/** The call's own fields, as the double records them. */
export function withoutCallbacks<T extends object>(options: T): Omit<T, 'success' | 'fail' | 'complete'> {
  const request: Partial<Record<'success' | 'fail' | 'complete', unknown>> = { ...options }
  delete request.success
  delete request.fail
  delete request.complete
  return request as Omit<T, 'success' | 'fail' | 'complete'>
}
