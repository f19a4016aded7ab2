import type { Reply } from '@/common/http/reply'
import { isRecord } from '@/common/utils/is-record'
import { queryString } from '@/common/utils/query-string'
import { UNIVERIFY_CODE, hideLoading, navigateTo, showLoading, showToast, type UniverifyButtonEvent } from '@/platform'
import type { OneClickLogin } from './one-click-login'
import type * as Social from './social'
import type { AppleRefusal } from './social'
import type { WechatAccount } from './token-requests'

const BIND_PHONE = '/pagesLogin/bindPhone/bindPhone'
const NO_PHONE_BOUND = 1011007

function bindPhone(fields: Record<string, string>): void {
  navigateTo({ url: `${BIND_PHONE}?${queryString({ ...fields, source: 'oneclick' })}` }).catch((error: unknown) =>
    console.log('bind phone', error),
  )
}

function bindWechat(reply: Reply): void {
  const account = (reply.data ?? {}) as WechatAccount
  bindPhone({ openId: account.openId ?? '', unionId: account.unionId ?? '', loginType: 'wechat' })
}

function bindApple(refusal: AppleRefusal): void {
  bindPhone({ access_token: refusal.access_token, loginType: 'apple' })
}

// A refused sign-in rejects with its reply, which need not carry a message.
function isReply(value: unknown): value is Reply {
  return isRecord(value)
}

/** Signs in with WeChat or Apple from the one-click page; an account without a phone goes to phone binding. */
async function signInWith(oneClick: OneClickLogin, provider: string): Promise<void> {
  void showLoading({ mask: true })
  const bind = provider === 'apple' ? (reply: Reply) => bindApple(reply as AppleRefusal) : bindWechat
  // The providers' clients are fetched at the first tap on their icons, not with the one-click page.
  let social: typeof Social
  try {
    social = await import('./social')
  } catch (error) {
    hideLoading()
    console.log('sign-in providers', error)
    return
  }
  try {
    await (provider === 'apple' ? social.appleLogin() : social.wechatLogin())
    hideLoading()
    oneClick.close()
  } catch (refusal) {
    hideLoading()
    // A failed authorisation has no reply; its provider has shown what there is to show.
    if (!isReply(refusal)) return
    if (refusal.code === NO_PHONE_BOUND) {
      bind(refusal)
      oneClick.close()
    } else {
      void showToast({ title: refusal.message, icon: 'none' })
    }
  }
}

async function privacyAccepted(oneClick: OneClickLogin): Promise<boolean> {
  try {
    return (await oneClick.getCheckBoxState()).state
  } catch (error) {
    console.log('one-click privacy box', error)
    return false
  }
}

/** The handler of the one-click page's WeChat and Apple icons. */
export function extraButtonHandler(oneClick: OneClickLogin): (event: UniverifyButtonEvent) => Promise<void> {
  return async (event) => {
    if (Number(event.code) !== UNIVERIFY_CODE.BUTTON_CLICKED) return
    if (!(await privacyAccepted(oneClick))) {
      void showToast({ title: '请同意服务条款', icon: 'none', position: 'bottom' })
      return
    }
    if (event.provider === 'weixin' || event.provider === 'apple') await signInWith(oneClick, event.provider)
  }
}
