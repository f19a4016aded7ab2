/*
 * Reads the newest version's record, with one bare text as body.
 */
import type { VersionInfo } from '../types'
import { defineArea, value } from './define'

export const version = defineArea('configuration', 'version/', {
  /** Every caller asks with "1". */
  loadNewestVersion: value<string, VersionInfo>('record'),
})
