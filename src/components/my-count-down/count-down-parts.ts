export type CountDownUnit = 'days' | 'hours' | 'minutes' | 'seconds'

export interface CountDownPart {
  unit: CountDownUnit
  text: string
}

const two = (value: number): string => String(value).padStart(2, '0')

/** The units shown for a number of seconds; a hidden unit is carried into the next smaller one. */
export function countDownParts(seconds: number, showDays: boolean, showHours: boolean): CountDownPart[] {
  const left = Math.max(0, Math.floor(seconds))
  let rest = left
  const parts: CountDownPart[] = []
  if (showDays) {
    parts.push({ unit: 'days', text: two(Math.floor(rest / 86400)) })
    rest %= 86400
  }
  if (showHours) {
    parts.push({ unit: 'hours', text: two(Math.floor(rest / 3600)) })
    rest %= 3600
  }
  parts.push({ unit: 'minutes', text: two(Math.floor(rest / 60)) }, { unit: 'seconds', text: two(rest % 60) })
  return parts
}
