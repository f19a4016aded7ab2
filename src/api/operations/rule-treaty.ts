import type { RuleText } from '../types'
import { defineArea, publicly, value } from './define'

export const ruleTreaty = defineArea('configuration', 'ruleTreaty/', {
  /** The rule id as text. */
  loadInfo: publicly(value<string, RuleText>('record')),
})
