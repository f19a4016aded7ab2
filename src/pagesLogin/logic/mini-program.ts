import { login } from '@/api/auth'
import type { PhoneNumberResult, RuntimeError } from '@/platform'
import { hideLoading, miniProgramLogin } from '@/platform'
import { busy } from './feedback'
import { finishSignIn } from './sign-in'
import { miniProgramTokenCall } from './token-bodies'

export type LoginCode = { ok: true; code: string } | { ok: false; errMsg: string }

/** The platform's own sign-in code; outside the mini-program platform there is none. */
export async function fetchLoginCode(): Promise<LoginCode> {
  try {
    return { ok: true, code: (await miniProgramLogin()).code }
  } catch (error) {
    return { ok: false, errMsg: (error as RuntimeError).errMsg }
  }
}

/**
 * Signs in with the phone WeChat authorised. Answers true when signed in; any other end (refused
 * authorisation, refused or missing reply) means the caller fetches a new login code.
 */
export async function signInWithPhone(loginCode: string, authorisation: Partial<PhoneNumberResult>, appid: string): Promise<boolean> {
  const call = miniProgramTokenCall(loginCode, authorisation, appid)
  if (!call) return false
  busy('正在登录中', false)
  try {
    return await finishSignIn(await login(call.body, call.header), 1)
  } catch {
    hideLoading()
    return false
  }
}
