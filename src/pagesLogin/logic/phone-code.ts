import { checkSmsCode } from '@/api/auth'
import { succeeded } from '@/common/http/reply'
import { phoneText } from '@/common/login'
import { requestSmsCode, type CodeGate } from '@/common/login/code-request'
import { toast } from '@/common/utils/toast'
import type { PageQuery } from '@/platform'
import { bindingFromQuery, type Binding } from './binding'
import { CODE_LOADING, busy, open } from './feedback'
import { ROUTES, queryField, routeTo } from './routes'
import { signIn } from './sign-in'
import { smsCodeTokenCall } from './token-bodies'

/** What the SMS code screen was opened for. */
export interface PhoneCodeContext {
  phone: string
  phoneArea: string
  /** "forget" for a password reset or change, otherwise a sign-in. */
  mode: string
  /** "change" for a signed-in user's password change, empty for a reset. */
  forgetType: string
  /** "login" when a sign-in screen started a binding, "oneclick" from the one-click page. */
  source: string
  binding?: Binding
}

export function phoneCodeContext(query: PageQuery): PhoneCodeContext {
  return {
    phone: queryField(query, 'phone'),
    phoneArea: queryField(query, 'phoneArea'),
    mode: queryField(query, 'mode'),
    forgetType: queryField(query, 'forgetType'),
    source: queryField(query, 'source'),
    binding: bindingFromQuery(query),
  }
}

/** A binding started on a sign-in screen has that screen and the bind-phone screen to pass as well. */
export function backAfterCodeSignIn(context: Pick<PhoneCodeContext, 'source'>): number {
  return context.source === 'login' ? 3 : 2
}

/** The same template serves every mode. */
export function sendCode(context: PhoneCodeContext, countdown: CodeGate): Promise<void> {
  return requestSmsCode(context.phoneArea, context.phone, countdown, CODE_LOADING)
}

export function setPwdRoute(context: PhoneCodeContext, smsCode: string): string {
  return routeTo(ROUTES.setPwd, { type: context.forgetType, mobile: context.phone, phoneArea: context.phoneArea, smsCode })
}

/** A reset hands the code on; a change proves it first, a reset's request carries it to the server. */
async function handOnCode(context: PhoneCodeContext, code: string): Promise<void> {
  if (context.forgetType === 'change') {
    const reply = await checkSmsCode({ mobile: phoneText(context.phoneArea, context.phone), smsCode: code })
    if (!succeeded(reply)) {
      toast(reply.message)
      return
    }
  }
  open(setPwdRoute(context, code))
}

async function signInWithCode(context: PhoneCodeContext, code: string, wxAppId: string): Promise<void> {
  busy('正在登录中', true)
  const { body, header } = smsCodeTokenCall(context, code, context.binding, wxAppId)
  await signIn(body, header, backAfterCodeSignIn(context))
}

/** Runs once four digits are in. */
export function onCodeComplete(context: PhoneCodeContext, code: string, wxAppId: string): Promise<void> {
  return context.mode === 'forget' ? handOnCode(context, code) : signInWithCode(context, code, wxAppId)
}
