/** Server setting codes; each travels as text, the whole body of the setting call. */
export const SYSTEM_SETTING = {
  FREE_COUNT: '11',
  TRADE_SEND_COUNT: '51',
  OHUANG_COUPON_COUNT: '61',
  CONTACT_IMG: '111',
  EXAMINE_VERSION_CODE: '101',
} as const

export type SystemSettingCode = (typeof SYSTEM_SETTING)[keyof typeof SYSTEM_SETTING]
