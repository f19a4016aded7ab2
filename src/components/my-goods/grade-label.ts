import { getGrade, getInfiniteGrade } from '@/constants'
import { t } from '@/locale'
import type { GradeType } from './types'

/** The badge text of a prize grade: "A赏", "First赏", "SP赏"; types other than 1 and 2 show none. */
export function gradeLabel(grade: string | number, gradeType: GradeType): string {
  if (gradeType === 1) return `${t(String(getGrade(grade)))}${t('赏')}`
  if (gradeType === 2) return `${t(String(getInfiniteGrade(grade)))}赏`
  return ''
}
