/** A clock or calendar field in at least two digits. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}
