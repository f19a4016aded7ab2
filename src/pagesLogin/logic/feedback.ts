import { t } from '@/locale'
import { hideLoading, navigateBack, navigateTo, redirectTo, showLoading, showToast } from '@/platform'
import type { Verdict } from './checks'

/** Toasts are never translated: the app's own text or the server's message as it came. */
export function toast(title: string): void {
  if (title) void showToast({ title, icon: 'none' })
}

/** Shows a refusal's toast; answers whether the action may go on. */
export function passed(verdict: Verdict): boolean {
  if (!verdict.ok && verdict.toast) toast(verdict.toast)
  return verdict.ok
}

/** The indicator texts are the screen's own words, so they are translated. */
export function busy(title: string, mask: boolean): void {
  void showLoading({ title: title ? t(title) : '', mask })
}

// The indicator is closed before any move, so it never outlives the screen that showed it.
export function back(delta: number): void {
  hideLoading()
  navigateBack({ delta }).catch(() => undefined)
}

export function open(url: string, events?: Record<string, (...args: unknown[]) => void>): void {
  hideLoading()
  navigateTo({ url, events }).catch((error: unknown) => console.error('navigateTo', url.split('?')[0], error))
}

export function replaceWith(url: string): void {
  hideLoading()
  redirectTo({ url }).catch((error: unknown) => console.error('redirectTo', url.split('?')[0], error))
}
