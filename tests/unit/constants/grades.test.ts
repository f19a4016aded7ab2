/*
 * Checks the tables that turn grade codes into labels, colours and titles, along with the lookups
 * over them. The lookups share one contract: a known code gives its entry whether it comes as a
 * number or a string, an unknown code comes back unchanged with its type, and no argument gives
 * the empty text.
 */
import { describe, expect, it } from 'vitest'
import {
  chiefGrades,
  getChiefGrades,
  getGrade,
  getInfiniteGrade,
  getInfiniteGradeColor,
  grades,
  infiniteGrades,
  isSpecialGrade,
} from '@/constants/grades'

describe('getGrade', () => {
  // Strings are matched as keys and not parsed as numbers: '3' finds C, but '03' finds nothing and
  // is returned.
  it.each([
    [1, 'A'],
    [17, 'Q'],
    ['3', 'C'],
    [888, 'First'],
    [900, '全局'],
    [999, '最终'],
    [18, 18],
    [0, 0],
    ['', ''],
    ['03', '03'],
    ['constructor', 'constructor'],
  ])('labels %j as %j', (grade, label) => {
    expect(getGrade(grade)).toBe(label)
  })

  it('gives the empty text without a grade', () => {
    expect(getGrade()).toBe('')
  })
})

describe('getInfiniteGrade', () => {
  // This table labels 888 differently from getGrade and has no entry for 900 or 999, so those two
  // come back as numbers.
  it.each([
    [1, 'A'],
    ['17', 'Q'],
    [888, 'SP'],
    [900, 900],
    [999, 999],
    [18, 18],
  ])('labels %j as %j', (grade, label) => {
    expect(getInfiniteGrade(grade)).toBe(label)
  })

  it('gives the empty text without a grade', () => {
    expect(getInfiniteGrade()).toBe('')
  })
})

describe('colours and chief titles', () => {
  // Each row names its own lookup, since the colour and title functions behave alike. Both tables
  // end at 5, so 6 is returned as it is.
  it.each([
    [getInfiniteGradeColor, 1, '#FF3434'],
    [getInfiniteGradeColor, '4', '#5DF1FE'],
    [getInfiniteGradeColor, 5, '#FFFFFF'],
    [getInfiniteGradeColor, 6, 6],
    [getChiefGrades, 1, '初入非酋'],
    [getChiefGrades, '5', '大酋长'],
    [getChiefGrades, 6, 6],
    [getChiefGrades, 0, 0],
  ])('%o of %j gives %j', (lookup, code, label) => {
    expect(lookup(code)).toBe(label)
  })

  it('gives the empty text without a value', () => {
    expect(getInfiniteGradeColor()).toBe('')
    expect(getChiefGrades()).toBe('')
  })
})

describe('enumeration order', () => {
  it('lists the kuji grades 1 to 17, then 888, 900, 999', () => {
    // Object.keys gives strings, and lists integer-like keys in ascending order however the table
    // is written.
    const letters = Array.from({ length: 17 }, (_, index) => String(index + 1))
    expect(Object.keys(grades)).toEqual([...letters, '888', '900', '999'])
    expect(Object.values(grades).slice(0, 17).join('')).toBe('ABCDEFGHIJKLMNOPQ')
  })

  it('lists the unlimited-draw grades 1 to 17, then 888 only', () => {
    expect(Object.keys(infiniteGrades).slice(-2)).toEqual(['17', '888'])
    // Seventeen letters and the one special grade make 18.
    expect(Object.keys(infiniteGrades)).toHaveLength(18)
  })

  it('has the five chief tiers in order', () => {
    expect(Object.values(chiefGrades)).toEqual(['初入非酋', '渐入酋境', '小酋长', '酋长', '大酋长'])
  })
})

describe('isSpecialGrade', () => {
  it.each([
    [888, true],
    ['900', true],
    [999, true],
    [1, false],
    [17, false],
    ['', false],
  ])('%j is special: %s', (grade, special) => {
    expect(isSpecialGrade(grade)).toBe(special)
  })
})
