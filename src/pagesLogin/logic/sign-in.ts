import type { Headers } from '@/common/http/client'
import { succeeded, type Reply } from '@/common/http/reply'
import { getUserInfo, setToken, type TokenReply, type TokenRequest } from '@/common/login'
import { toast } from '@/common/utils/toast'
import { login } from '@/api/auth'
import { hideLoading } from '@/platform'
import { back } from './feedback'

/**
 * Ends a token call the way every sign-in ends: the session is stored, the user record fetched, and the
 * screen goes back `delta` pages. A refusal shows the server's message and the screen stays.
 */
export async function finishSignIn(reply: Reply<TokenReply>, delta: number): Promise<boolean> {
  hideLoading()
  if (!succeeded(reply)) {
    toast(reply.message)
    return false
  }
  setToken(reply.data)
  await getUserInfo()
  back(delta)
  return true
}

export async function signIn(body: TokenRequest, header: Headers, delta: number): Promise<boolean> {
  return finishSignIn(await login(body, header), delta)
}
