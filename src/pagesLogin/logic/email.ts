import { login } from '@/api/auth'
import { byMail, byMailAndName } from '@/api/register'
import { forgetPasswordByMail } from '@/api/user'
import { succeeded } from '@/common/http/reply'
import { tokenRequests } from '@/common/login'
import { requestMailCode, type CodeGate } from '@/common/login/code-request'
import { toast } from '@/common/utils/toast'
import type { PageQuery } from '@/platform'
import { hideLoading } from '@/platform'
import { PASSWORD_8_12, PASSWORD_8_20, consentGiven, emailFits, firstRefusal, passwordFits, sameTwice, type Verdict } from './checks'
import { CODE_LOADING, back, busy, open, passed } from './feedback'
import type { PasswordKey } from './password-key'
import { ROUTES, queryField, routeTo } from './routes'
import { finishSignIn } from './sign-in'

export const FORGET = 'forget'

export interface EmailForm {
  email: string
  pwd: string
  policy: boolean
}

export function emailSignInCheck(form: EmailForm): Verdict {
  return firstRefusal([consentGiven(form.policy), emailFits(form.email)])
}

export function registrationCheck(form: EmailForm): Verdict {
  return firstRefusal([consentGiven(form.policy), emailFits(form.email), passwordFits(form.pwd, PASSWORD_8_20)])
}

/** The "mail" grant; the password goes encrypted. Without a usable key nothing is sent. */
async function mailSignIn(form: EmailForm, key: PasswordKey, delta: number): Promise<void> {
  const encrypted = await key.encrypt(form.pwd)
  if (!encrypted.ok) {
    hideLoading()
    toast(encrypted.message)
    return
  }
  await finishSignIn(await login(tokenRequests.mail(form.email, encrypted.password)), delta)
}

export async function emailSignIn(form: EmailForm, key: PasswordKey): Promise<void> {
  if (!passed(emailSignInCheck(form))) return
  busy('正在登录中', true)
  await mailSignIn(form, key, 1)
}

/**
 * Creates the account with the password as typed, then signs straight in and goes back past the
 * registration and e-mail sign-in screens. A failed sign-in leaves the account made and the user here.
 */
export async function register(form: EmailForm, key: PasswordKey): Promise<void> {
  if (!passed(registrationCheck(form))) return
  busy('', true)
  const created = await byMailAndName({ email: form.email, password: form.pwd })
  if (!succeeded(created)) {
    hideLoading()
    toast(created.message)
    return
  }
  await mailSignIn(form, key, 2)
}

/** The mail-code pair serves a forgotten password ("forget"), a password change ("change") or a registration. */
export function mailCodeTitle(type: string): string {
  if (type === FORGET) return '找回密码'
  if (type === 'change') return '修改密码'
  return '注册'
}

export function mailCodeType(type: string): 1 | 2 {
  return type === FORGET ? 2 : 1
}

export interface MailCodeForm {
  email: string
  code: string
  type: string
  policy: boolean
}

/** The consent line plays no part in asking for a code. */
export function sendMailCode(form: Pick<MailCodeForm, 'email' | 'type'>, countdown: CodeGate): Promise<void> {
  return requestMailCode(form.email, mailCodeType(form.type), countdown, CODE_LOADING)
}

export function mailCodeCheck(form: MailCodeForm): Verdict {
  return firstRefusal([consentGiven(form.policy), emailFits(form.email)])
}

export function setPwdByEmailRoute(form: Pick<MailCodeForm, 'email' | 'code' | 'type'>): string {
  return routeTo(ROUTES.setPwdByEmail, { email: form.email, code: form.code, type: form.type })
}

/** The server checks the code with the final request. */
export function mailCodeNext(form: MailCodeForm): void {
  if (passed(mailCodeCheck(form))) open(setPwdByEmailRoute(form))
}

export interface MailPasswordContext {
  email: string
  code: string
  type: string
}

export function mailPasswordContext(query: PageQuery): MailPasswordContext {
  return { email: queryField(query, 'email'), code: queryField(query, 'code'), type: queryField(query, 'type') }
}

export function mailPasswordCheck(pwd: string, pwd2: string): Verdict {
  return firstRefusal([passwordFits(pwd, PASSWORD_8_12), sameTwice(pwd, pwd2)])
}

/** The password as typed; back 2 passes this screen and the mail-code screen. */
export async function saveMailPassword(context: MailPasswordContext, pwd: string, pwd2: string): Promise<void> {
  if (!passed(mailPasswordCheck(pwd, pwd2))) return
  busy('', true)
  const body = { code: context.code, email: context.email, password: pwd }
  const reply = context.type === FORGET ? await forgetPasswordByMail(body) : await byMail(body)
  hideLoading()
  if (succeeded(reply)) back(2)
  else toast(reply.message)
}
