import { toCents } from '@/common/utils/money'

declare const unit: unique symbol

/** Whole hundredths of a yuan, as amounts travel to the server; made only by `cents`. */
export type Cents = number & { readonly [unit]: 'cents' }

/** A yuan amount as the whole hundredths the server reads (19.99 gives 1999). */
export function cents(yuan: number | string): Cents {
  return toCents(yuan) as Cents
}

/** The same whole hundredths as text, for the one operation that takes the amount as its text body. */
export type CentsText = string & { readonly [unit]: 'cents' }

export function centsText(yuan: number | string): CentsText {
  return String(toCents(yuan)) as CentsText
}
