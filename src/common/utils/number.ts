/** A value as screens hand it to the number filters: usually a number, sometimes its text or nothing. */
export type NumberLike = number | string | null | undefined

function readNumber(value: NumberLike): number {
  return value == null ? Number.NaN : Number(value)
}

/** Amount with a fixed number of decimals; zero or no number always shows as "0.00". */
export function price(value: NumberLike, decimals = 2): string {
  const amount = readNumber(value)
  if (!Number.isFinite(amount) || amount === 0) return '0.00'
  // toFixed rounds the exact binary value and sends a true tie away from zero.
  return amount.toFixed(decimals)
}

/** Groups the whole part in threes with commas; the decimal part is kept as written. */
export function thousand(value: number | string): string {
  const [whole, ...rest] = String(value).split('.')
  const fraction = rest.join('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return fraction ? `${grouped}.${fraction}` : grouped
}

// Cuts to one decimal without rounding up; printing the number drops a trailing zero.
// Dividing by a tenth of the unit keeps whole tenths exact (29000 / 1000, not 2.9 × 10).
function cutToOneDecimal(value: number, unit: number): string {
  return String(Math.floor(value / (unit / 10)) / 10)
}

/** Short form of a large count: 12.3万 (or w), 5千 (or k) below ten thousand when the threshold allows. */
export function count(value: NumberLike, threshold = 10000, lang = 'zh'): number | string {
  const amount = readNumber(value)
  if (!amount) return 0
  if (amount < threshold) return amount
  const chinese = lang === 'zh'
  if (amount >= 10000) return cutToOneDecimal(amount, 10000) + (chinese ? '万' : 'w')
  if (amount >= 1000) return cutToOneDecimal(amount, 1000) + (chinese ? '千' : 'k')
  return amount
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const

/** Size in the largest fitting binary unit with three significant digits, e.g. 1.50KB. */
export function byteToSize(bytes: number): string {
  if (bytes === 0) return '0 B'
  let unit = 0
  while (unit < SIZE_UNITS.length - 1 && bytes >= 1024 ** (unit + 1)) unit += 1
  const digits = (bytes / 1024 ** unit).toPrecision(3)
  // 1000 to 1023 of a unit would come out in exponent form ("1.02e+3"); write it plainly.
  const shown = digits.includes('e') ? String(Number(digits)) : digits
  return shown + SIZE_UNITS[unit]
}
