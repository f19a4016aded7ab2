import { vi } from 'vitest'

type Events = Record<string, (code: string) => void>

/**
 * Stand-ins for the runtime's toasts, indicator and navigation. A test file puts them over the real
 * platform module in its `vi.mock('@/platform', …)` and reads what the screens asked for.
 */
export const platform = {
  showLoading: vi.fn((_options: { title: string; mask: boolean }) => Promise.resolve()),
  hideLoading: vi.fn(),
  showToast: vi.fn((_options: { title: string }) => Promise.resolve()),
  navigateBack: vi.fn((_options: { delta: number }) => Promise.resolve()),
  navigateTo: vi.fn((_options: { url: string; events?: Events }) => Promise.resolve()),
  redirectTo: vi.fn((_options: { url: string }) => Promise.resolve()),
}

export const toasts = () => platform.showToast.mock.calls.map(([options]) => options.title)
export const opened = () => platform.navigateTo.mock.calls.map(([options]) => options.url)
export const backs = () => platform.navigateBack.mock.calls.map(([options]) => options.delta)
