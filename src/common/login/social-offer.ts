import type { OAuthProviderList } from '@/platform'

/** Which social sign-ins a device can offer. */
export interface SocialOffer {
  wechat: boolean
  apple: boolean
}

/** WeChat needs its installed client; Apple is offered only beside WeChat. */
export function socialOfferOf({ providers }: Pick<OAuthProviderList, 'providers'>): SocialOffer {
  const wechat = providers.some((entry) => entry.id === 'weixin' && entry.isAppExist)
  return { wechat, apple: wechat && providers.some((entry) => entry.id === 'apple') }
}
