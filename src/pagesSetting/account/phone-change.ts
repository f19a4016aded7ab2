import { checkSmsCode } from '@/api/auth'
import { modifyUserMobile } from '@/api/user'
import { succeeded } from '@/common/http/reply'
import { getUserInfo, phoneText, type UserInfo } from '@/common/login'
import { requestSmsCode, type CodeGate } from '@/common/login/code-request'
import { diallingDigits } from '@/common/utils/dialling-code'
import { mobile } from '@/common/utils/phone'
import { toast } from '@/common/utils/toast'
import { navigateBack, navigateTo } from '@/platform'
import { whileLoading } from './notices'

export const CHANGE_PHONE = '/pagesSetting/account/phone/changePhone'

export const CODE_MAX = 4
export const PHONE_MAX = 30

export const TOASTS = {
  badPhone: '手机号格式错误',
  badNewPhone: '手机号填写错误，请重试',
} as const

export interface PhoneNumber {
  /** Digits without "+". */
  areaCode: string
  mobile: string
}

/** The bound number of the stored user, its area code without the leading "+". */
export function boundPhone(user: Partial<UserInfo>): PhoneNumber {
  return { areaCode: diallingDigits(user.countryCode), mobile: user.mobile ?? '' }
}

/**
 * Whether the number may be sent. A failing number toasts `failure`; an area code without a rule stops
 * silently, as the phone rules ask.
 */
function acceptable(phone: PhoneNumber, failure: string): boolean {
  const verdict = mobile(phone.mobile, phone.areaCode)
  if (verdict === false) toast(failure)
  return verdict === true
}

/** Sends an SMS code to a number that fits its rule, behind a masked indicator without a title. */
export async function sendCode(phone: PhoneNumber, countdown: CodeGate): Promise<void> {
  if (acceptable(phone, TOASTS.badPhone)) await requestSmsCode(phone.areaCode, phone.mobile, countdown, { mask: true })
}

/** Proves possession of the bound number, then opens the new-number screen above this one. */
export async function verifyBoundPhone(phone: PhoneNumber, smsCode: string): Promise<void> {
  if (!acceptable(phone, TOASTS.badPhone)) return
  const reply = await checkSmsCode({ mobile: phoneText(phone.areaCode, phone.mobile), smsCode })
  if (succeeded(reply)) navigateTo({ url: CHANGE_PHONE }).catch(() => undefined)
  else toast(reply.message)
}

/** Binds the new number; on success the user lands on the bound-phone screen, two screens back. */
export async function changePhone(phone: PhoneNumber, smsCode: string): Promise<void> {
  if (!acceptable(phone, TOASTS.badNewPhone)) return
  const reply = await whileLoading(() => modifyUserMobile({ mobile: phoneText(phone.areaCode, phone.mobile), smsCode }))
  if (!succeeded(reply)) {
    toast(reply.message)
    return
  }
  void getUserInfo()
  navigateBack({ delta: 2 }).catch(() => undefined)
}

/** Input longer than the field allows (pasted text) keeps its start. */
export function clip(text: string, max: number): string {
  return text.slice(0, max)
}
