/** A phone number as the app sends it: "+", the area code, one blank and the national number. */
export interface PhoneNumber {
  countryCode: string
  mobile: string
}

const PHONE_TEXT = /^\+(\d{1,4}) (\d{5,15})$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export function parsePhoneText(text: string): PhoneNumber | null {
  const match = PHONE_TEXT.exec(text)
  return match ? { countryCode: `+${match[1]}`, mobile: match[2] } : null
}

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text)
}
