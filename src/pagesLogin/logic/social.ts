import { appleLogin, socialOfferOf, wechatLogin, type SocialOffer } from '@/common/login'
import { getProvider, hideLoading } from '@/platform'
import { bindPhoneRoute, bindingFromRefusal, type SocialKind } from './binding'
import { consentGiven } from './checks'
import { back, busy, open, passed } from './feedback'

const NONE: SocialOffer = { wechat: false, apple: false }

/** What this device offers; a runtime that cannot list its OAuth services offers nothing. */
export async function socialOffer(): Promise<SocialOffer> {
  try {
    return socialOfferOf(await getProvider({ service: 'oauth' }))
  } catch {
    return NONE
  }
}

const SIGN_INS: Record<SocialKind, () => Promise<void>> = { wechat: wechatLogin, apple: appleLogin }

/**
 * WeChat or Apple sign-in from a sign-in screen: back one page when signed in; an account without a phone
 * goes on to the bind-phone screen. Other refusals only remove the indicator (the OAuth step has shown its own toast).
 */
export async function socialSignIn(kind: SocialKind, policy: boolean): Promise<void> {
  if (!passed(consentGiven(policy)())) return
  busy('正在登录中', true)
  try {
    await SIGN_INS[kind]()
  } catch (refusal) {
    hideLoading()
    const binding = bindingFromRefusal(kind, refusal, 'login')
    if (binding) open(bindPhoneRoute(binding))
    return
  }
  back(1)
}
