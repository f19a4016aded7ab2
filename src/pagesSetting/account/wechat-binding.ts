import { bindingWechat, unboundWechat } from '@/api/user'
import { succeeded, type Reply } from '@/common/http/reply'
import { getUserInfo, wechat, type UserInfo } from '@/common/login'
import { toast } from '@/common/utils/toast'
import { whileLoading } from './notices'

const WECHAT_BOUND = 0

export type WechatChange = 'bind' | 'unbind'

/** The question each change asks before it is sent; the texts are catalogue keys. */
export const WECHAT_QUESTIONS: Readonly<Record<WechatChange, { title: string; content: string }>> = {
  bind: { title: '确定绑定该账号', content: '确认绑定后将可使用微信登录此账号' },
  unbind: { title: '确定解绑该账号', content: '确认解绑微信账号后将无法继续使用它登录该账号' },
}

export function isWechatBound(user: Partial<UserInfo>): boolean {
  return user.weChatBind === WECHAT_BOUND
}

/** The code of a WeChat authorisation, or nothing when it failed or the user cancelled it. */
export async function authoriseWechat(): Promise<string | undefined> {
  try {
    const { code } = await wechat.login()
    return code ?? ''
  } catch {
    return undefined
  }
}

// A refusal only closes the indicator; a success waits for the fresh user record before the toast.
async function change(send: () => Promise<Reply>, done: string): Promise<void> {
  const succeededChange = await whileLoading(async () => {
    const reply = await send()
    if (!succeeded(reply)) return false
    await getUserInfo()
    return true
  })
  if (succeededChange) toast(done)
}

export function bindWechat(code: string): Promise<void> {
  return change(() => bindingWechat(code), '绑定成功')
}

export function unbindWechat(): Promise<void> {
  return change(() => unboundWechat(), '解绑成功')
}
