import type { AreaChange, AreaChoice, UserInfo } from '@/api/types'
import { date } from '@/common/utils/date'

const UNSET = '未设置'
const GENDER_LABELS: Readonly<Record<number, string>> = { 1: '男', 2: '女' }

/** A catalogue key: "男", "女", or "未设置" for any other value. */
export function genderLabel(gender: number | undefined): string {
  return (gender !== undefined && GENDER_LABELS[gender]) || UNSET
}

/** The birthday as the date filter writes it, or the key "未设置". */
export function birthdayLabel(birthday: string | undefined): string {
  return birthday ? date(birthday) : UNSET
}

/** Province-city at home, country-city abroad, the country alone; "" without a country. */
export function regionText(user: Partial<Pick<UserInfo, 'country' | 'province' | 'city'>>): string {
  if (!user.country) return ''
  const place = user.province || user.country
  return user.city ? `${place}-${user.city}` : place
}

/** The body of `modifyArea`: the province is "" when the choice has none, the city is left out. */
export function areaChange(choice: AreaChoice): AreaChange {
  const change: AreaChange = {
    countryName: choice.countryName,
    provinceName: 'provinceName' in choice ? choice.provinceName : '',
  }
  if ('cityName' in choice) change.cityName = choice.cityName
  return change
}
