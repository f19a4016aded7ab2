import { vi } from 'vitest'

/**
 * Stand-ins for the runtime calls that screens make to show things and to move between pages. A test
 * puts them over the real runtime with
 * `vi.mock('@/platform', async (original) => ({ ...(await original()), ...(await import('../support/runtime-doubles')).runtime }))`
 * and imports `runtime` to read what was called.
 */
const answered = (api: string): Promise<unknown> => Promise.resolve({ errMsg: `${api}:ok` })

export const runtime = {
  showToast: vi.fn((_options: { title: string; icon?: string }) => answered('showToast')),
  showLoading: vi.fn((_options?: { title?: string; mask?: boolean }) => answered('showLoading')),
  hideLoading: vi.fn(),
  navigateTo: vi.fn((_options: { url: string; events?: Record<string, (...args: unknown[]) => void> }) => answered('navigateTo')),
  redirectTo: vi.fn((_options: { url: string }) => answered('redirectTo')),
  navigateBack: vi.fn((_options?: { delta?: number }) => answered('navigateBack')),
  switchTab: vi.fn((_options: { url: string }) => answered('switchTab')),
}

/** The titles of the toasts shown so far, in order. */
export function toastTitles(): string[] {
  return runtime.showToast.mock.calls.map(([options]) => options.title)
}

/** The addresses opened so far by forward navigation, in order. */
export function openedUrls(): string[] {
  return runtime.navigateTo.mock.calls.map(([options]) => options.url)
}

/** The page counts of every step back so far, in order. */
export function backDeltas(): (number | undefined)[] {
  return runtime.navigateBack.mock.calls.map(([options]) => options?.delta)
}
