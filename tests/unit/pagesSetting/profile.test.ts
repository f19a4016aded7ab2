/*
 * Pins the functions behind the profile screens by plain calls compared with literals; nothing is
 * mounted or mocked. The checks answer a message for a value that is refused and undefined for one
 * that passes. The text functions turn stored values into what the user reads, and the last table
 * fixes the body in which a region choice is saved.
 */
import { describe, expect, it } from 'vitest'
import {
  BIRTHDAY_FIRST_YEAR,
  birthdayProblem,
  birthdayRange,
  genderProblem,
  introductionProblem,
  joinBirthday,
  knownGender,
  nicknameProblem,
} from '@/pagesSetting/userInfo/profile-checks'
import { areaChange, birthdayLabel, genderLabel, regionText } from '@/pagesSetting/userInfo/profile-text'

describe('profile checks', () => {
  // Both bounds are inclusive: twelve characters pass and the thirteenth brings the message. A
  // single blank passes too, so the value is measured untrimmed. Six emoji make 12 units and still
  // fit, while one more letter makes 13.
  it.each([
    ['', '请设置1-12个字符'],
    ['a', undefined],
    ['一二三四五六七八九十一二', undefined],
    ['一二三四五六七八九十一二三', '请设置1-12个字符'],
    [' ', undefined],
    // Counted as the input counts: two units per emoji.
    ['😀'.repeat(6), undefined],
    ['😀'.repeat(6) + 'a', '请设置1-12个字符'],
  ])('nickname %j: %s', (nickname, problem) => {
    expect(nicknameProblem(nickname)).toBe(problem)
  })

  it('asks for an introduction, a gender and a birthday when none is pending', () => {
    expect(introductionProblem('')).toBe('请输入个人介绍')
    expect(introductionProblem(' ')).toBeUndefined()
    expect(genderProblem(undefined)).toBe('请选择性别')
    expect(genderProblem(2)).toBeUndefined()
    expect(birthdayProblem('')).toBe('请选择生日')
    expect(birthdayProblem('1990-05-03')).toBeUndefined()
  })

  // A stored 0 or 3 comes back as undefined, the value for which genderProblem asks for a choice,
  // so an unknown gender is never preselected.
  it.each([
    [0, undefined],
    [1, 1],
    [2, 2],
    [3, undefined],
    [undefined, undefined],
  ])('preselects stored gender %s as %s', (stored, pending) => {
    expect(knownGender(stored)).toBe(pending)
  })

  it('joins the picked date as the picker gives it', () => {
    expect(joinBirthday({ year: '1990', month: '05', day: '03' })).toBe('1990-05-03')
  })

  it('offers no day after today and reaches back to the oldest birthdays', () => {
    // Date counts months from 0, so 1 is February. One minute before midnight on a leap day must
    // still give that local date; a conversion through UTC would already say March in zones behind
    // it.
    expect(birthdayRange(new Date(2024, 1, 29, 23, 59))).toEqual({ startYear: BIRTHDAY_FIRST_YEAR, endTime: '2024-02-29' })
    expect(BIRTHDAY_FIRST_YEAR).toBeLessThanOrEqual(1900)
  })
})

describe('profile texts', () => {
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '未设置'],
    [undefined, '未设置'],
  ])('gender %s reads %s', (gender, label) => {
    expect(genderLabel(gender)).toBe(label)
  })

  it('writes a set birthday through the date filter', () => {
    expect(birthdayLabel('1990-1-2')).toBe('1990-01-02')
    expect(birthdayLabel('')).toBe('未设置')
    expect(birthdayLabel(undefined)).toBe('未设置')
  })

  // The country gives way to the province when there is one and stands in for it when there is
  // none. Without a country the text stays empty, even though province and city are known.
  it.each([
    [{ country: '中国', province: '广东省', city: '深圳市' }, '广东省-深圳市'],
    [{ country: '日本', province: '', city: '东京' }, '日本-东京'],
    [{ country: '新加坡', province: '', city: '' }, '新加坡'],
    [{ country: '', province: '广东省', city: '深圳市' }, ''],
    [{}, ''],
  ])('region of %j reads "%s"', (user, text) => {
    expect(regionText(user)).toBe(text)
  })

  it.each([
    [{ countryName: '新加坡' }, { countryName: '新加坡', provinceName: '' }],
    [{ countryName: '日本', cityName: '东京' }, { countryName: '日本', provinceName: '', cityName: '东京' }],
    [
      { countryName: '中国', provinceName: '广东省', cityName: '深圳市' },
      { countryName: '中国', provinceName: '广东省', cityName: '深圳市' },
    ],
  ])('saves the choice %j as %j', (choice, body) => {
    const change = areaChange(choice)
    expect(change).toEqual(body)
    // toEqual treats a key holding undefined like an absent one, so the absence of cityName needs
    // its own check. provinceName differs: it is sent as an empty string when the choice has none.
    if (!('cityName' in choice)) expect(change).not.toHaveProperty('cityName')
  })
})
