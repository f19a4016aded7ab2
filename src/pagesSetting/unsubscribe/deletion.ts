import { sendMail, sendSmsCode } from '@/api/auth'
import type { CancellationReason } from '@/api/types'
import { cancellation } from '@/api/user'
import { succeeded, type Reply } from '@/common/http/reply'
import { clearToken, phoneText } from '@/common/login'
import { useGlobalMixin } from '@/common/mixin'
import { t } from '@/locale'
import { hideLoading, navigateTo, redirectTo, showLoading, switchTab } from '@/platform'
import { useCodeCountdown, type CodeCountdown } from '../account/code-countdown'
import { whileLoading, toast } from '../account/notices'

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

export const TOASTS = {
  codeSent: '验证码已发送',
  badEmail: '邮箱格式错误，请重试',
} as const

const EMAIL = /^[\w.+-]+@[\w-]+(?:\.[\w-]+)+$/

export function isEmail(text: string): boolean {
  return EMAIL.test(text)
}

/** The verification screen of the region, opened above the warning screen. */
export function openVerification(domestic: boolean): void {
  navigateTo({ url: domestic ? DELETION_ROUTES.phone : DELETION_ROUTES.email }).catch(() => undefined)
}

/** The countdown's running text, "重新发送(42秒)" at home and "重新发送(42s)" overseas. */
export function resendText(domestic: boolean): (left: number) => string {
  return (left) => `${t('重新发送')}(${left}${domestic ? t('秒') : 's'})`
}

/** The code countdown of a verification screen, worded for the region. */
export function useResendCountdown(): CodeCountdown {
  return useCodeCountdown(resendText(useGlobalMixin().mixin_is_domestic))
}

type Countdown = Pick<CodeCountdown, 'counting' | 'start'>

async function requestCode(send: () => Promise<Reply>, countdown: Countdown): Promise<void> {
  if (countdown.counting.value) return
  void showLoading({ title: t('正在获取验证码') })
  const reply = await send()
  hideLoading()
  if (!succeeded(reply)) {
    toast(reply.message)
    return
  }
  toast(TOASTS.codeSent)
  countdown.start()
}

/** An SMS code to the bound number; `areaCode` is without "+". */
export function sendPhoneCode(areaCode: string, mobile: string, countdown: Countdown): Promise<void> {
  return requestCode(() => sendSmsCode({ mobile: phoneText(areaCode, mobile), templateCode: 1 }), countdown)
}

export async function sendMailCode(email: string, countdown: Countdown): Promise<void> {
  if (!isEmail(email)) {
    toast(TOASTS.badEmail)
    return
  }
  await requestCode(() => sendMail({ email, type: 1 }), countdown)
}

/** The failure screen with the server's reasons as URL-encoded JSON; no reasons give an empty list. */
export function failureRoute(data: unknown): string {
  const reasons = Array.isArray(data) ? data : []
  return `${DELETION_ROUTES.fail}?list=${encodeURIComponent(JSON.stringify(reasons))}`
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
