/*
 * Reads one system setting by its code, which is the whole body; no token is sent.
 */
import type { SystemSettingCode } from '@/constants'
import type { SystemSetting } from '../types'
import { defineArea, publicly, value } from './define'

export const currencySetting = defineArea('configuration', 'currencySetting/', {
  loadInfo: publicly(value<SystemSettingCode, SystemSetting>('record')),
})
