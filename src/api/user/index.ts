/*
 * Passes each account operation through `clientOf` once, when the module loads, and exports the
 * results for screens and the session to call. No state is kept here and no call is sent on
 * import. `operations` has to be evaluated before these lines run, so a circular import back into
 * this module would fail. `getUserInfo` is the same function as `loadUserInfo`, not a second
 * binding.
 */
import { clientOf } from '../client'
import { user as operations } from '../operations/user'

export const loadUserInfo = clientOf(operations.loadUserInfo)
export const modifyUserName = clientOf(operations.modifyUserName)
export const modifyHeadPhoto = clientOf(operations.modifyHeadPhoto)
export const modifyIntroduce = clientOf(operations.modifyIntroduce)
export const modifyUserBirth = clientOf(operations.modifyUserBirth)
export const modifyUserGender = clientOf(operations.modifyUserGender)
export const modifyArea = clientOf(operations.modifyArea)
export const bindingWechat = clientOf(operations.bindingWechat)
export const unboundWechat = clientOf(operations.unboundWechat)
export const bindingFaceBook = clientOf(operations.bindingFaceBook)
export const unboundFaceBook = clientOf(operations.unboundFaceBook)
export const modifyUserMobile = clientOf(operations.modifyUserMobile)
export const modifyUserPassWord = clientOf(operations.modifyUserPassWord)
export const forgetPassword = clientOf(operations.forgetPassword)
export const forgetPasswordByMail = clientOf(operations.forgetPasswordByMail)
export const cancellation = clientOf(operations.cancellation)

/** The session's `getUserInfo` stores what this answers. */
export const getUserInfo = loadUserInfo
