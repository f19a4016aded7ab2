import { lookup, type Code } from './lookup'

/** The grades that are not letters: they stay out of shown remaining counts and of the odds. */
export const SPECIAL_GRADE = {
  FIRST: 888,
  GLOBAL: 900,
  FINAL: 999,
} as const

const SPECIAL_GRADES: readonly number[] = Object.values(SPECIAL_GRADE)

export function isSpecialGrade(grade: Code): boolean {
  return SPECIAL_GRADES.includes(Number(grade))
}

// Grades 1 to 17 read as the letters A to Q in every kind of product.
const letterGrades: Readonly<Record<number, string>> = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQ'].map((letter, index) => [index + 1, letter]),
)

/** Kuji grade labels; integer keys keep the table enumerating in ascending order. */
export const grades: Readonly<Record<number, string>> = {
  ...letterGrades,
  [SPECIAL_GRADE.FIRST]: 'First',
  [SPECIAL_GRADE.GLOBAL]: '全局',
  [SPECIAL_GRADE.FINAL]: '最终',
}

/** Unlimited-draw grade labels: its top grade 888 reads "SP", and it has no global or final prize. */
export const infiniteGrades: Readonly<Record<number, string>> = {
  ...letterGrades,
  [SPECIAL_GRADE.FIRST]: 'SP',
}

/** Text colours of the unlimited draw's colour classes. */
export const infiniteGradeColors: Readonly<Record<number, string>> = {
  1: '#FF3434',
  2: '#FF831E',
  3: '#FF46F0',
  4: '#5DF1FE',
  5: '#FFFFFF',
}

/** Titles of the unlimited draw's chief-reward tiers. */
export const chiefGrades: Readonly<Record<number, string>> = {
  1: '初入非酋',
  2: '渐入酋境',
  3: '小酋长',
  4: '酋长',
  5: '大酋长',
}

export function getGrade(grade: Code = ''): string | Code {
  return lookup(grades, grade) ?? grade
}

export function getInfiniteGrade(grade: Code = ''): string | Code {
  return lookup(infiniteGrades, grade) ?? grade
}

export function getInfiniteGradeColor(grade: Code = ''): string | Code {
  return lookup(infiniteGradeColors, grade) ?? grade
}

export function getChiefGrades(tier: Code = ''): string | Code {
  return lookup(chiefGrades, tier) ?? tier
}
