import { isEmail } from '@/common/utils/email'
import { mobile } from '@/common/utils/phone'

/** How a screen's checks end: go on, stop with a toast, or stop without a word (`toast` absent). */
export type Verdict = { ok: true } | { ok: false; toast?: string }

export type Check = () => Verdict

const PASS: Verdict = { ok: true }

export const TOASTS = {
  consent: '请阅读并勾选协议',
  phone: '手机号格式错误',
  email: '电子邮箱格式错误，请重试',
  password20: '密码长度需在8-20位之间,支持数字字母',
  password12: '密码长度需在8-12位之间,支持数字字母',
  different: '两次密码不相同，请重试',
  boundPhone: '请输入绑定的手机号',
} as const

function refuse(toast?: string): Verdict {
  return { ok: false, toast }
}

/** Runs the checks in order and answers the first refusal; later checks do not run. */
export function firstRefusal(checks: readonly Check[]): Verdict {
  for (const check of checks) {
    const verdict = check()
    if (!verdict.ok) return verdict
  }
  return PASS
}

export const consentGiven =
  (policy: boolean): Check =>
  () =>
    policy ? PASS : refuse(TOASTS.consent)

/** An area code without a phone rule ends the action silently. */
export const phoneFits =
  (phone: string, phoneArea: string): Check =>
  () => {
    const fits = mobile(phone, phoneArea)
    if (fits === undefined) return refuse()
    return fits ? PASS : refuse(TOASTS.phone)
  }

export const emailFits =
  (email: string, toast: string = TOASTS.email): Check =>
  () =>
    isEmail(email) ? PASS : refuse(toast)

export interface PasswordRule {
  min: number
  max: number
  toast: string
}

/** New passwords of the phone road and e-mail registration. */
export const PASSWORD_8_20: PasswordRule = { min: 8, max: 20, toast: TOASTS.password20 }
/** New passwords of the mail-code road. */
export const PASSWORD_8_12: PasswordRule = { min: 8, max: 12, toast: TOASTS.password12 }

export const passwordFits =
  (password: string, rule: PasswordRule): Check =>
  () => {
    const length = [...password].length
    return length >= rule.min && length <= rule.max && !/\s/.test(password) ? PASS : refuse(rule.toast)
  }

export const sameTwice =
  (first: string, second: string): Check =>
  () =>
    first === second ? PASS : refuse(TOASTS.different)

/** On the change road only the bound number may receive the code; national numbers are compared. */
export const boundPhone =
  (phone: string, bound: string): Check =>
  () =>
    phone === bound ? PASS : refuse(TOASTS.boundPhone)
