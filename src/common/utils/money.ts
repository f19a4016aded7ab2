/**
 * A yuan amount as the whole number of hundredths the server expects (19.99 gives 1999, never 1998.9999999999998).
 * A value that is no number gives NaN, so callers decide what an empty field sends.
 */
export function toCents(yuan: number | string): number {
  const amount = typeof yuan === 'string' && yuan.trim() === '' ? Number.NaN : Number(yuan)
  if (!Number.isFinite(amount)) return Number.NaN
  // Fifteen significant digits drop the binary noise of the product before rounding, so 1.005 gives 101.
  const cents = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)))
  return amount < 0 ? -cents : cents
}
