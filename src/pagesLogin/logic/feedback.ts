import type { CodeLoading } from '@/common/login/code-request'
import { toast } from '@/common/utils/toast'
import { t } from '@/locale'
import { hideLoading, navigateBack, navigateTo, redirectTo, showLoading } from '@/platform'
import type { Verdict } from './checks'

/** While a code is asked for the screen stays usable. */
export const CODE_LOADING: CodeLoading = { title: '正在获取验证码', mask: false }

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
