import type { Id } from './common'

/** The signed-in user as `loadUserInfo` answers it; kept whole in `store_userInfo`. */
export interface UserInfo {
  id: Id
  /** Compared with the owner of a box lock and shown on leaderboards. */
  uid: Id
  username: string
  avatarUrl: string
  /** The national number, without its area code. */
  mobile: string
  /** "+" and the area code's digits. */
  countryCode: string
  email: string
  /** 1 male, 2 female; anything else is unset. */
  gender: number
  /** Year, month and day joined by "-"; empty when unset. */
  birthday: string
  introduction: string
  country: string
  province: string
  city: string
  /** 0 while a WeChat account is bound. */
  weChatBind: number
}

export interface UserNameChange {
  userName: string
}

/** A region chosen with the region pickers: a country alone, a city abroad, or a city in "中国". */
export type AreaChoice =
  | { countryName: string }
  | { countryName: string; cityName: string }
  | { countryName: string; provinceName: string; cityName: string }

/** The profile region as the server takes it: the province is empty text when the choice has none. */
export interface AreaChange {
  countryName: string
  provinceName: string
  cityName?: string
}

/** A phone text is "+", the area code, one blank and the national number. */
export interface MobileChange {
  mobile: string
  smsCode: string
}

export interface PasswordChange {
  password: string
}

export interface PasswordResetByMobile {
  password: string
  mobile: string
  code: string
}

export interface PasswordResetByMail {
  code: string
  email: string
  password: string
}

/** One reason a deletion request was refused. */
export interface CancellationReason {
  msg: string
}

export interface MailRegistration {
  code: string
  email: string
  password: string
}

export interface MailAccount {
  email: string
  password: string
}

export interface FeedbackMessage {
  feedbackText: string
  /** The `fileUrl`s of the pictures uploaded before, in picture order. */
  urlImages: string[]
}

export interface UploadedImage {
  fileUrl: string
}

export interface PushIdReport {
  getuiId: string
}

/** The device record sent once after sign-in; which id field is present depends on the system. */
export interface DeviceReport {
  deviceId: string
  deviceType: string
  eventId: Id
  idfa?: string
  oaid?: string
  imei?: string
}
