import type { UserInfo } from '@/api/types'

/** The id of a stored user record, or undefined while signed out (the record is then empty). */
export function userIdOf(record: Partial<UserInfo>): UserInfo['id'] | undefined {
  const { id } = record
  return id === undefined || id === null || id === '' ? undefined : id
}
