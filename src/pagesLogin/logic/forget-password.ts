import { forgetPassword, modifyUserPassWord } from '@/api/user'
import { succeeded } from '@/common/http/reply'
import { phoneText } from '@/common/login'
import { toast } from '@/common/utils/toast'
import type { PageQuery } from '@/platform'
import { hideLoading } from '@/platform'
import { PASSWORD_8_20, boundPhone, firstRefusal, passwordFits, phoneFits, sameTwice, type Check, type Verdict } from './checks'
import { back, busy, open, passed } from './feedback'
import { ROUTES, queryField, routeTo } from './routes'

export const CHANGE = 'change'

/** The phone step: a reset, or with `type` "change" a signed-in user's password change. */
export interface ForgetForm {
  type: string
  phone: string
  phoneArea: string
  /** The account's national number, for the change road. */
  boundMobile: string
}

export function forgetTitle(type: string): string {
  return type === CHANGE ? '修改密码' : '找回密码'
}

export function forgetFormCheck(form: ForgetForm): Verdict {
  const checks: Check[] = [phoneFits(form.phone, form.phoneArea)]
  if (form.type === CHANGE) checks.push(boundPhone(form.phone, form.boundMobile))
  return firstRefusal(checks)
}

export function forgetCodeRoute(form: ForgetForm): string {
  return routeTo(ROUTES.phoneCode, { phone: form.phone, phoneArea: form.phoneArea, mode: 'forget', forgetType: form.type })
}

export function forgetNext(form: ForgetForm): void {
  if (passed(forgetFormCheck(form))) open(forgetCodeRoute(form))
}

/** What the new-password screen was opened with. */
export interface NewPasswordContext {
  type: string
  /** National number. */
  mobile: string
  phoneArea: string
  smsCode: string
}

export function newPasswordContext(query: PageQuery): NewPasswordContext {
  return {
    type: queryField(query, 'type'),
    mobile: queryField(query, 'mobile'),
    phoneArea: queryField(query, 'phoneArea'),
    smsCode: queryField(query, 'smsCode'),
  }
}

export function newPasswordCheck(pwd: string, pwd2: string): Verdict {
  return firstRefusal([passwordFits(pwd, PASSWORD_8_20), sameTwice(pwd, pwd2)])
}

/** New passwords travel as typed; back 3 passes this screen, the SMS code screen and the phone step. */
export async function saveNewPassword(context: NewPasswordContext, pwd: string, pwd2: string): Promise<void> {
  if (!passed(newPasswordCheck(pwd, pwd2))) return
  busy('', true)
  const reply =
    context.type === CHANGE
      ? await modifyUserPassWord({ password: pwd })
      : await forgetPassword({ password: pwd, mobile: phoneText(context.phoneArea, context.mobile), code: context.smsCode })
  hideLoading()
  if (succeeded(reply)) back(3)
  else toast(reply.message)
}
