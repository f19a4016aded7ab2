/** The data of a successful token call. */
export interface TokenReply {
  /** The scheme text in front of the token, "Bearer " at the gateway. */
  tokenHead: string
  token: string
  refreshToken: string
  expiresIn?: number
}

/** The body of the token call, one form per grant type. */
export type TokenRequest = (
  | { grant_type: 'sms_code'; mobile: string; code: string }
  | { grant_type: 'userpd'; username: string; password: string }
  | { grant_type: 'mail'; email: string; password: string }
  | {
      grant_type: 'wechat'
      wxMaUserInfo: string
      mobile: string
      sms_code: string
      mobileCode: string
      loginCode: string
    }
  | { grant_type: 'wechat'; loginCode: string; mobileCode: string }
  | { grant_type: 'wechat'; loginCode: string; encryptedData: string; iv: string }
  | { grant_type: 'wechat'; code: string }
  | { grant_type: 'apple'; access_token: string }
  | { grant_type: 'apple'; mobile: string; sms_code: string; access_token: string }
  | { grant_type: 'refresh_token'; refresh_token: string }
  /** Carrier one-click sign-in: the carrier's authorisation names the phone. */
  | { grant_type: 'univerify'; openid: string; access_token: string }
) & { channelId?: string }
