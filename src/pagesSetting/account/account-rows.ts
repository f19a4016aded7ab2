export const BOUND_PHONE = '/pagesSetting/account/phone/phone'
export const DELETION_WARNING = '/pagesSetting/unsubscribe/unsubscribe'

/** Password change by SMS code at home, by e-mail code overseas. */
export function passwordChangeRoute(domestic: boolean): string {
  return domestic ? '/pagesLogin/forgetPwd/forgetPwd?type=change' : '/pagesLogin/registerByEmail/registerByEmail?type=change'
}
