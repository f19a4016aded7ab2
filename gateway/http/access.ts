/*
 * Turns a request's authorization header into a user by checking the token and then looking up its
 * user id, and throws a `RequestError` at the first step that fails.
 */
import type { IncomingHttpHeaders } from 'node:http'
import { TOKEN_HEAD } from '../auth/tokens'
import type { GatewayContext } from '../context'
import type { DemoUser } from '../data/users'
import { RequestError } from './reply'

/** The signed-in user of a request, or the refusal the app answers with a token renewal. */
export function signedInUser(headers: IncomingHttpHeaders, gateway: GatewayContext): DemoUser {
  const header = headers.authorization
  if (!header) throw new RequestError(401, 'missing access token')
  if (!header.startsWith(TOKEN_HEAD)) throw new RequestError(401, `access token must follow "${TOKEN_HEAD.trim()}"`)
  const check = gateway.tokens.checkAccess(header.slice(TOKEN_HEAD.length).trim())
  if (check.state === 'expired') throw new RequestError(401, 'access token expired')
  // A valid token whose user id is not found ends in the same 403 as a token that fails the check.
  const user = check.state === 'valid' ? gateway.data.users.byId(check.userId) : undefined
  if (!user) throw new RequestError(403, 'access token was not issued by this gateway')
  return user
}
