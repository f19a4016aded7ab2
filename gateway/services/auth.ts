import { emailField, phoneField, requireClient, requireCode } from '../auth/checks'
import { grantToken } from '../auth/grants'
import { TOKEN_HEAD } from '../auth/tokens'
import { integerField, optionalTextField, textField } from '../http/fields'
import { RequestError, ok } from '../http/reply'
import { publicOperation, userOperation, type Operation } from '../registry'

const PREFIX = '/yfs-auth-service/'

const MAIL_TYPES = [1, 2]

export const operations: Operation[] = [
  publicOperation({ path: `${PREFIX}oauth/token`, form: 'record' }, ({ body, headers, gateway }) => {
    requireClient(headers, gateway)
    optionalTextField(body, 'channelId')
    return grantToken(body, gateway)
  }),
  userOperation({ path: `${PREFIX}oauth/logout`, form: 'empty' }, ({ headers, gateway }) => {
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
    if (!MAIL_TYPES.includes(integerField(body, 'type'))) throw new RequestError(400, 'field "type" must be 1 or 2')
    return ok(null)
  }),
  publicOperation({ path: `${PREFIX}rsa/getPublicKey`, form: 'empty', method: 'GET' }, ({ gateway }) =>
    ok(gateway.passwordKey.publicKey),
  ),
]
