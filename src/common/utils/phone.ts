/** Masks digits 4 to 7 of the first run of at least seven digits: 138****5678. */
export function phone(value: string | number | null = ''): string {
  if (value == null) return ''
  return String(value).replace(/(\d{3})\d{4}/, '$1****')
}

// The whole number must match; each rule is the national number without the area code.
const MOBILE_RULES: Readonly<Record<string, RegExp>> = {
  '86': /^1[3-9]\d{9}$/,
  '853': /^1[3-9]\d{9}$/,
  '886': /^09\d{8}$/,
  '852': /^[569]\d{7}$/,
  '84': /^(?:(?:12\d|16[2-9]|188|199)\d{7}|9[0-46-9]\d{7})$/,
  '856': /^\d{11}$/,
  '855': /^\d{6,12}$/,
  '66': /^\d{10}$/,
  '95': /^\d{7,12}$/,
  '60': /^(?:[145][- ]?\d{7,8}|[236-9][- ]?\d{7})$/,
  '65': /^\d{10}$/,
  '62': /^[2-9]\d+$/,
  '673': /^\d{6,15}$/,
  '63': /^\d{10}$/,
  '670': /^\d{8,10}$/,
}

/**
 * Whether a phone number, as typed, is valid for an area code given without "+".
 * An area code without a rule has no answer (undefined): the caller stops without a message.
 */
export function mobile(value: string | number, areaCode: string | number = '86'): boolean | undefined {
  const code = String(areaCode)
  if (!Object.hasOwn(MOBILE_RULES, code)) return undefined
  return MOBILE_RULES[code].test(String(value))
}
