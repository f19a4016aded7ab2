/*
 * Answers the user info request with the signed-in user's `info` record, taking no fields.
 */
import { ok } from '../http/reply'
import { userOperation, type Operation } from '../registry'

const PREFIX = '/yfs-user-service/v2/api/user/'

export const operations: Operation[] = [
  userOperation({ path: `${PREFIX}loadUserInfo`, form: 'empty' }, ({ user }) => ok(user.info)),
]
