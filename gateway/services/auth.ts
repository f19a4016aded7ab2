/*
 * Answers sign-in, sign-out, the sending and checking of codes, and the request for the password
 * key. Each handler checks its client and fields first and then works on the gateway's shared
 * state: its tokens, users and key. Signing in ends in an issued token, which logout later revokes
 * by reading it back from the request header.
 */
import { emailField, phoneField, requireClient, requireCode } from '../auth/checks'
import { grantToken } from '../auth/grants'
import { TOKEN_HEAD } from '../auth/tokens'
import type { GatewayContext } from '../context'
import { DEMO_ACCOUNTS } from '../data/users'
import type { JsonRecord } from '../http/json'
import { integerField, optionalTextField, textField } from '../http/fields'
import { RequestError, ok } from '../http/reply'
import { publicOperation, userOperation, type Operation } from '../registry'

const PREFIX = '/yfs-auth-service/'

const MAIL_TYPES = [1, 2]

/** Carrier one-click sign-in: the carrier's authorisation names the demo device's own number. */
function univerifyGrant(body: JsonRecord, gateway: GatewayContext) {
  textField(body, 'openid')
  textField(body, 'access_token')
  const { users } = gateway.data
  // The first carrier sign-in may have to create the account; later ones find it by the same
  // phone, so repeated sign-ins lead to one user.
  const user = users.byPhone(DEMO_ACCOUNTS.phone) ?? users.create({ phone: DEMO_ACCOUNTS.phone })
  return ok(gateway.tokens.issue(String(user.info.id)))
}

export const operations: Operation[] = [
  publicOperation({ path: `${PREFIX}oauth/token`, form: 'record' }, ({ body, headers, gateway }) => {
    requireClient(headers, gateway)
    optionalTextField(body, 'channelId')
    // This grant type is answered here; every other value of grant_type, a missing one included,
    // goes to grantToken.
    if (body.grant_type === 'univerify') return univerifyGrant(body, gateway)
    return grantToken(body, gateway)
  }),
  userOperation({ path: `${PREFIX}oauth/logout`, form: 'empty' }, ({ headers, gateway }) => {
    // What is revoked is the bare token: the head is cut off by its length, then the spaces around
    // the rest.
    gateway.tokens.revoke((headers.authorization ?? '').slice(TOKEN_HEAD.length).trim())
    return ok(null)
  }),
  publicOperation({ path: `${PREFIX}v2/api/oauth/sms/sendSmsCode`, form: 'record' }, ({ body }) => {
    phoneField(body, 'mobile')
    integerField(body, 'templateCode')
    return ok(null)
  }),
  publicOperation({ path: `${PREFIX}v2/api/oauth/sms/checkSmsCode`, form: 'record' }, ({ body, gateway }) => {
    phoneField(body, 'mobile')
    requireCode(textField(body, 'smsCode'), gateway)
    return ok(null)
  }),
  publicOperation({ path: `${PREFIX}v2/api/oauth/mail/sendMail`, form: 'record' }, ({ body }) => {
    emailField(body, 'email')
    // The type is checked against the list, but it does not change the answer, which is null for 1
    // and 2 alike.
    if (!MAIL_TYPES.includes(integerField(body, 'type'))) throw new RequestError(400, 'field "type" must be 1 or 2')
    return ok(null)
  }),
  publicOperation({ path: `${PREFIX}rsa/getPublicKey`, form: 'empty', method: 'GET' }, ({ gateway }) =>
    ok(gateway.passwordKey.publicKey),
  ),
]
