/** A WeChat account as the token exchange names it. */
export interface WechatAccount {
  openId: string
  unionId: string
}

/**
 * The one WeChat user of the demo device. Authorisation codes differ on every sign-in but all
 * stand for this account, which stays unbound until a sign-in with a phone binds it.
 */
export const DEMO_WECHAT: WechatAccount = { openId: 'demo-wechat-openid', unionId: 'demo-wechat-unionid' }

/** The one Apple user of the demo device: every Apple access token belongs to it. */
export const DEMO_APPLE_ID = 'demo-apple-user'
