import { bindingFields, type Binding } from './binding'
import { consentGiven, firstRefusal, phoneFits, type Verdict } from './checks'
import { open, passed } from './feedback'
import { ROUTES, routeTo } from './routes'

/** The phone row and consent of the phone sign-in and bind-phone screens. */
export interface PhoneForm {
  phone: string
  phoneArea: string
  policy: boolean
}

export function phoneFormCheck(form: PhoneForm): Verdict {
  return firstRefusal([consentGiven(form.policy), phoneFits(form.phone, form.phoneArea)])
}

/** The SMS code screen for the number; a binding rides along so the code finishes that sign-in. */
export function phoneCodeRoute(form: Pick<PhoneForm, 'phone' | 'phoneArea'>, binding?: Binding): string {
  return routeTo(ROUTES.phoneCode, { phone: form.phone, phoneArea: form.phoneArea, ...bindingFields(binding) })
}

/** No request leaves these screens: the SMS code screen sends the code when it opens. */
export function goToCode(form: PhoneForm, binding?: Binding): void {
  if (passed(phoneFormCheck(form))) open(phoneCodeRoute(form, binding))
}
