/** A version code as a number; anything but a number or numeric text gives NaN, which equals nothing. */
export function versionNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}
