import { date } from '@/common/utils/date'
import type { PickedDate } from '@/components/my-picker/types'

export const NICKNAME_MAX = 12
export const INTRODUCTION_MAX = 40
/** Early enough for the oldest living user. */
export const BIRTHDAY_FIRST_YEAR = 1900

export type Gender = 1 | 2

// Each check answers the toast of a failed check, or undefined when the value may be sent.

/** Lengths count 16-bit units, as the input's own limit does; the text is not trimmed. */
export function nicknameProblem(nickname: string): string | undefined {
  return nickname.length >= 1 && nickname.length <= NICKNAME_MAX ? undefined : '请设置1-12个字符'
}

export function introductionProblem(introduction: string): string | undefined {
  return introduction === '' ? '请输入个人介绍' : undefined
}

export function genderProblem(gender: Gender | undefined): string | undefined {
  return gender === undefined ? '请选择性别' : undefined
}

export function birthdayProblem(birthday: string): string | undefined {
  return birthday === '' ? '请选择生日' : undefined
}

/** A stored gender the screen can preselect. */
export function knownGender(gender: number | undefined): Gender | undefined {
  return gender === 1 || gender === 2 ? gender : undefined
}

/** Year, month and day as the picker gives them, joined by "-". */
export function joinBirthday(picked: PickedDate): string {
  return `${picked.year}-${picked.month}-${picked.day}`
}

/** The picker's range: from the first year on, and no day after today. */
export function birthdayRange(today: Date): { startYear: number; endTime: string } {
  return { startYear: BIRTHDAY_FIRST_YEAR, endTime: date(today, 'yyyy-mm-dd') }
}
