import type { Cents } from '@/api/money'

// Whole yuan without a leading zero (groups of three may stand apart by commas), then at most two
// decimals; or below one yuan as "0." and one or two digits.
const AMOUNT = /^(?:(?:[1-9]\d{0,2}(?:,\d{3})+|[1-9]\d*)(?:\.\d{1,2})?|0\.\d{1,2})$/

/** Whether a typed text is an amount the money forms accept (1, 12.5, 0.01, 1,234.5; not 0, 01 or 1.234). */
export function isAmountText(text: string): boolean {
  return AMOUNT.test(text)
}

/**
 * The hundredths of a yuan that an accepted amount text stands for, read digit by digit so no float
 * product rounds it (12.30 gives 1230, 1,234.5 gives 123450); undefined for a text the test refuses
 * or an amount beyond exact integers.
 */
export function amountCents(text: string): Cents | undefined {
  if (!isAmountText(text)) return undefined
  const [whole, fraction = ''] = text.replaceAll(',', '').split('.')
  const cents = Number(`${whole}${fraction.padEnd(2, '0')}`)
  return Number.isSafeInteger(cents) ? (cents as Cents) : undefined
}
