// A whole number without a leading zero, or below one as "0." and digits; at most two decimals.
const AMOUNT = /^(?:[1-9]\d*(?:\.\d{1,2})?|0\.\d{1,2})$/

/** Whether a text is an amount of money as the money forms accept it. */
export function isAmount(text: string): boolean {
  return AMOUNT.test(text)
}

export type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9'

/** A key of the amount keypad. */
export type AmountKey = Digit | 'point' | 'backspace'

/** The amount text after a key, or undefined when the key changes nothing. */
export function amountAfterKey(current: string, key: AmountKey): string | undefined {
  if (key === 'backspace') return current.slice(0, -1)
  if (key === 'point') {
    if (current === '') return '0.'
    return current.includes('.') ? undefined : `${current}.`
  }
  if (key === '0' && current === '') return '0.'
  const next = current + key
  return isAmount(next) ? next : undefined
}
