import { SOURCE_TYPE, getGrade, getInfiniteGrade } from '@/constants'
import { t } from '@/locale'
import type { BagItemGroup, ValueField } from './types'

const KUJI_SOURCES: readonly number[] = [SOURCE_TYPE.YFS, SOURCE_TYPE.TOYBOX]

function hasGrade(group: BagItemGroup): boolean {
  return group.grade !== undefined && group.grade !== null && String(group.grade) !== ''
}

/** "A赏" for kuji sources, "SP赏" for the unlimited draw; nothing for other sources or without a grade. */
export function groupGradeText(group: BagItemGroup): string {
  if (!hasGrade(group)) return ''
  const grade = group.grade as number
  if (KUJI_SOURCES.includes(group.sourceType)) return `${t(String(getGrade(grade)))}${t('赏')}`
  if (group.sourceType === SOURCE_TYPE.INFINITE) return `${t(String(getInfiniteGrade(grade)))}${t('赏')}`
  return ''
}

/** What the chosen instances of a group are worth: the value of one times the chosen count. */
export function groupWorth(group: BagItemGroup, field: ValueField): number {
  return group.count * (Number(group[field]) || 0)
}
