/*
 * Runs one provider's sign-in through the platform and shows a toast for most Apple failures;
 * every failure is rethrown, so the caller must still handle it.
 */
import { showToast, type RuntimeError } from '@/platform'
import { login as authorise, type OAuthLoginResult, type OAuthProviderId } from '@/platform/native'

const APPLE_CANCELLED = 1001

const APPLE_TOASTS: Readonly<Record<number, string>> = {
  1000: 'apple登录验证失败，请重试',
  1002: '返回值无效',
  1003: '请求未处理',
  1004: '授权失败',
}

function failureToast(provider: OAuthProviderId, error: RuntimeError): string | undefined {
  if (provider !== 'apple') return undefined
  const code = Number(error.code)
  if (code === APPLE_CANCELLED) return undefined
  // A code outside the table, or a missing one that became NaN, falls back to the runtime's own
  // text.
  return APPLE_TOASTS[code] ?? error.errMsg
}

/** The runtime's OAuth sign-in for one provider, authorise-only. */
export class OAuthProvider {
  constructor(readonly provider: OAuthProviderId) {}

  async login(): Promise<OAuthLoginResult> {
    try {
      // Without this await a rejection would skip the catch below, and no toast would appear.
      return await authorise({ provider: this.provider, onlyAuthorize: true })
    } catch (reason) {
      const error = reason as RuntimeError
      const toast = failureToast(this.provider, error)
      if (toast) void showToast({ title: toast, icon: 'none' })
      throw error
    }
  }
}
