import type { CancellationReason } from '@/api/types'
import { cancellation } from '@/api/user'
import { succeeded } from '@/common/http/reply'
import { clearToken } from '@/common/login'
import { requestMailCode, requestSmsCode, type CodeGate, type CodeLoading } from '@/common/login/code-request'
import { queryString } from '@/common/utils/query-string'
import { navigateTo, redirectTo, switchTab } from '@/platform'
import { whileLoading } from '../account/notices'

export const DELETION_ROUTES = {
  phone: '/pagesSetting/unsubscribe/verificationPhone',
  email: '/pagesSetting/unsubscribe/verificationEmail',
  done: '/pagesSetting/unsubscribe/accomplish',
  fail: '/pagesSetting/unsubscribe/fail',
} as const

export const ME_TAB = '/pages/mine/mine'
export const PHONE_CODE_LENGTH = 4
export const EMAIL_MAX = 50
export const EMAIL_CODE_MAX = 6

const CODE_LOADING: CodeLoading = { title: '正在获取验证码' }

/** The verification screen of the region, opened above the warning screen. */
export function openVerification(domestic: boolean): void {
  navigateTo({ url: domestic ? DELETION_ROUTES.phone : DELETION_ROUTES.email }).catch(() => undefined)
}

/** An SMS code to the bound number; `areaCode` is without "+". */
export function sendPhoneCode(areaCode: string, mobile: string, countdown: CodeGate): Promise<void> {
  return requestSmsCode(areaCode, mobile, countdown, CODE_LOADING)
}

export function sendMailCode(email: string, countdown: CodeGate): Promise<void> {
  return requestMailCode(email, 1, countdown, CODE_LOADING)
}

/** The failure screen with the server's reasons as URL-encoded JSON; no reasons give an empty list. */
export function failureRoute(data: unknown): string {
  const reasons = Array.isArray(data) ? data : []
  return `${DELETION_ROUTES.fail}?${queryString({ list: JSON.stringify(reasons) })}`
}

/** Asks the server to delete the account; the answer replaces the verification screen. */
export async function requestDeletion(code: string): Promise<void> {
  const reply = await whileLoading(() => cancellation(code))
  const url = succeeded(reply) ? DELETION_ROUTES.done : failureRoute(reply.data)
  redirectTo({ url }).catch(() => undefined)
}

function reasonText(reason: unknown): string {
  const { msg } = (reason ?? {}) as Partial<CancellationReason>
  return typeof msg === 'string' ? msg : ''
}

/** The reasons of the failure screen's `list` parameter, as it arrives (still percent-encoded). */
export function readReasons(list: string | undefined): string[] {
  try {
    const reasons: unknown = JSON.parse(decodeURIComponent(list ?? ''))
    if (!Array.isArray(reasons)) throw new TypeError('the reasons are not a list')
    return reasons.map(reasonText)
  } catch (error) {
    console.log('deletion reasons unreadable', error)
    return []
  }
}

/** "1. reason", counted from 1 in the server's order. */
export function reasonLines(reasons: readonly string[]): string[] {
  return reasons.map((reason, index) => `${index + 1}. ${reason}`)
}

/** Ends the signed-in state and shows the Me tab, closing the settings screens above it. */
export function finishDeletion(): void {
  clearToken()
  switchTab({ url: ME_TAB }).catch(() => undefined)
}
