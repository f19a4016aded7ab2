import type {
  AreaChange,
  CancellationReason,
  MobileChange,
  PasswordChange,
  PasswordResetByMail,
  PasswordResetByMobile,
  UserInfo,
  UserNameChange,
} from '../types'
import { defineArea, empty, record, upload, value } from './define'

/** Profile and account: they stand directly below the user service's prefix. */
export const user = defineArea('user', '', {
  loadUserInfo: empty<UserInfo>('record'),
  modifyUserName: record<UserNameChange, null>('none'),
  modifyHeadPhoto: upload<null>('none'),
  modifyIntroduce: value<string, null>('none'),
  modifyUserBirth: value<string, null>('none'),
  /** 1 male, 2 female. */
  modifyUserGender: value<1 | 2, null>('none'),
  modifyArea: record<AreaChange, null>('none'),
  /** The WeChat authorisation code. */
  bindingWechat: value<string, null>('none'),
  unboundWechat: empty<null>('none'),
  /** The Facebook user id. */
  bindingFaceBook: value<string, null>('none'),
  unboundFaceBook: empty<null>('none'),
  modifyUserMobile: record<MobileChange, null>('none'),
  modifyUserPassWord: record<PasswordChange, null>('none'),
  forgetPassword: record<PasswordResetByMobile, null>('none', { path: 'forgetPassword/byMobile' }),
  forgetPasswordByMail: record<PasswordResetByMail, null>('none', { path: 'forgetPassword/byMail' }),
  /** The SMS code; a refusal's `data` lists the reasons. */
  cancellation: value<string, CancellationReason[] | null>('none'),
})
