/*
 * Signs in with a phone number and password: the form is checked locally, the password encrypted
 * with the screen's key, and the token request passed to `signIn`, which ends the loading
 * indicator.
 */
import { tokenRequests } from '@/common/login'
import { toast } from '@/common/utils/toast'
import { hideLoading } from '@/platform'
import { consentGiven, firstRefusal, phoneFits, type Verdict } from './checks'
import { busy, passed } from './feedback'
import type { PasswordKey } from './password-key'
import { signIn } from './sign-in'

export interface PasswordForm {
  phone: string
  phoneArea: string
  pwd: string
  policy: boolean
}

export function passwordFormCheck(form: PasswordForm): Verdict {
  // With consent missing and the number wrong, only the consent toast shows.
  return firstRefusal([consentGiven(form.policy), phoneFits(form.phone, form.phoneArea)])
}

/** The password leaves the device only encrypted under the server's key. */
export async function passwordSignIn(form: PasswordForm, key: PasswordKey): Promise<void> {
  if (!passed(passwordFormCheck(form))) return
  busy('正在登录中', true)
  const encrypted = await key.encrypt(form.pwd)
  if (!encrypted.ok) {
    // `signIn` is never reached here, so the indicator must be closed on this path.
    hideLoading()
    toast(encrypted.message)
    return
  }
  await signIn(tokenRequests.password(form.phoneArea, form.phone, encrypted.password), {}, 1)
}
