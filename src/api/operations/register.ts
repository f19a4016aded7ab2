import type { MailAccount, MailRegistration } from '../types'
import { defineArea, record } from './define'

export const register = defineArea('user', 'register/', {
  /** Registers an e-mail account, or sets a new password for one. */
  byMail: record<MailRegistration, null>('none'),
  byMailAndName: record<MailAccount, null>('none'),
})
