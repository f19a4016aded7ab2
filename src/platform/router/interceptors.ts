import type { RuntimeError } from '../callback'

export interface Interceptor<Args = Record<string, unknown>> {
  /** Returning false cancels the call; it then answers nothing at all. */
  invoke?: (args: Args) => boolean | void
  success?: (result: unknown) => void
  fail?: (error: RuntimeError) => void
  complete?: (resultOrError: unknown) => void
}

export type InterceptedApi = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

const registry = new Map<InterceptedApi, Interceptor[]>()

export function addInterceptor<Args extends object>(api: InterceptedApi, interceptor: Interceptor<Args>): void {
  registry.set(api, [...(registry.get(api) ?? []), interceptor as Interceptor])
}

export function removeInterceptor(api: InterceptedApi): void {
  registry.delete(api)
}

export function interceptorsOf(api: InterceptedApi): readonly Interceptor[] {
  return registry.get(api) ?? []
}

/** Asks every interceptor of the call; false when one of them cancels it. */
export function passesInterceptors(api: InterceptedApi, args: object): boolean {
  return interceptorsOf(api).every((interceptor) => interceptor.invoke?.(args as Record<string, unknown>) !== false)
}
