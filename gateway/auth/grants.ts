/*
 * Turns a token request into a signed-in session. `grantToken` picks a handler by `grant_type`;
 * the handler checks its proof (a code, a password, a provider account or a renewal token), finds
 * or creates the user, and `signIn` issues the tokens. WeChat and Apple can take two calls: the
 * first may answer that no phone is bound, and the second brings a phone and SMS code and links
 * the account.
 */
import type { GatewayContext } from '../context'
import { DEMO_APPLE_ID, DEMO_WECHAT, type WechatAccount } from '../data/oauth'
import { checkPassword, hashPassword } from '../data/passwords'
import type { DemoUser, NewUser } from '../data/users'
import { optionalTextField, textField } from '../http/fields'
import { isJsonRecord, readJson, type JsonRecord } from '../http/json'
import { RequestError, businessError, fail, ok, type Reply } from '../http/reply'
import { emailField, encryptedPasswordField, phoneField, requireCode } from './checks'
import { AUTH_CODES } from './codes'
import type { TokenReply } from './tokens'

type Grant = (body: JsonRecord, gateway: GatewayContext) => Reply | Promise<Reply>

function signIn(user: DemoUser, gateway: GatewayContext): Reply<TokenReply> {
  return ok(gateway.tokens.issue(String(user.info.id)))
}

/** Any well-formed phone number or e-mail signs in; one the demo has not met becomes a new account. */
function userBy(found: DemoUser | undefined, fields: NewUser, gateway: GatewayContext): DemoUser {
  return found ?? gateway.data.users.create(fields)
}

async function passwordSignIn(
  found: DemoUser | undefined,
  fields: NewUser,
  password: string,
  gateway: GatewayContext,
): Promise<Reply> {
  // One error serves an empty password, an account without a password and a wrong password, so the
  // reply does not tell them apart.
  const wrong = businessError(AUTH_CODES.WRONG_PASSWORD, '账号或密码错误')
  if (password === '') throw wrong
  // An unknown phone or e-mail is registered with the password it came with, so the next sign-in
  // has to match that one.
  if (!found) return signIn(gateway.data.users.create({ ...fields, passwordDigest: await hashPassword(password) }), gateway)
  if (!found.passwordDigest || !(await checkPassword(password, found.passwordDigest))) throw wrong
  return signIn(found, gateway)
}

/**
 * Returned, not thrown, so it can carry data: for WeChat that is the account, which the follow-up
 * call sends as `wxMaUserInfo`.
 */
function noPhoneBound(data: unknown = null): Reply {
  return fail(AUTH_CODES.NO_PHONE_BOUND, '请先绑定手机号', data)
}

function wechatAccountField(body: JsonRecord): WechatAccount {
  const refused = new RequestError(400, 'field "wxMaUserInfo" must be the JSON text of a record with "openId" and "unionId"')
  let record: unknown
  try {
    record = readJson(textField(body, 'wxMaUserInfo'))
  } catch {
    // Unreadable JSON and a record of the wrong shape get the same 400.
    throw refused
  }
  if (!isJsonRecord(record) || typeof record.openId !== 'string' || typeof record.unionId !== 'string') throw refused
  return { openId: record.openId, unionId: record.unionId }
}

/** Completes a WeChat sign-in that needed a phone: the phone's account is signed in and gets the WeChat account. */
function wechatWithPhone(body: JsonRecord, gateway: GatewayContext): Reply {
  const account = wechatAccountField(body)
  const phone = phoneField(body, 'mobile')
  // Checked before the user lookup, so a wrong code neither creates an account nor links one.
  requireCode(textField(body, 'sms_code'), gateway)
  const { users } = gateway.data
  const user = userBy(users.byPhone(phone), { phone }, gateway)
  // An empty `openId` still signs the phone's user in, but links nothing.
  if (account.openId) users.bindWechat(user, account)
  return signIn(user, gateway)
}

function wechat(body: JsonRecord, gateway: GatewayContext): Reply {
  // Tested first: a body with `wxMaUserInfo` is the second step, even if it also holds a `code` or
  // `mobileCode`.
  if (body.wxMaUserInfo !== undefined) return wechatWithPhone(body, gateway)
  const { users } = gateway.data
  // The mini program's phone authorisation stands in for the phone, so its account signs in at once.
  if (body.mobileCode !== undefined || body.encryptedData !== undefined) {
    textField(body, 'loginCode')
    return signIn(userBy(users.byWechat(DEMO_WECHAT.openId), { wechat: DEMO_WECHAT }, gateway), gateway)
  }
  if (!optionalTextField(body, 'code') && !optionalTextField(body, 'loginCode')) {
    throw new RequestError(400, 'missing field "code"')
  }
  // The code only has to be present; its value is not compared, and the lookup uses the demo's one
  // WeChat account.
  const user = users.byWechat(DEMO_WECHAT.openId)
  return user ? signIn(user, gateway) : noPhoneBound(DEMO_WECHAT)
}

function apple(body: JsonRecord, gateway: GatewayContext): Reply {
  textField(body, 'access_token')
  const { users } = gateway.data
  // Without `mobile` this is the first step, which signs in an already linked account or asks for
  // a phone.
  if (body.mobile === undefined) {
    const user = users.byAppleId(DEMO_APPLE_ID)
    return user ? signIn(user, gateway) : noPhoneBound()
  }
  const phone = phoneField(body, 'mobile')
  requireCode(textField(body, 'sms_code'), gateway)
  const user = userBy(users.byPhone(phone), { phone }, gateway)
  users.bindApple(user, DEMO_APPLE_ID)
  return signIn(user, gateway)
}

/**
 * The keys are the accepted `grant_type` values, so a new way to sign in needs only an entry here.
 */
const GRANTS: Record<string, Grant> = {
  sms_code: (body, gateway) => {
    const phone = phoneField(body, 'mobile')
    requireCode(textField(body, 'code'), gateway)
    return signIn(userBy(gateway.data.users.byPhone(phone), { phone }, gateway), gateway)
  },
  userpd: (body, gateway) => {
    const phone = phoneField(body, 'username')
    const password = encryptedPasswordField(body, gateway)
    return passwordSignIn(gateway.data.users.byPhone(phone), { phone }, password, gateway)
  },
  mail: (body, gateway) => {
    const email = emailField(body, 'email')
    const password = encryptedPasswordField(body, gateway)
    return passwordSignIn(gateway.data.users.byEmail(email), { email }, password, gateway)
  },
  wechat,
  apple,
  refresh_token: (body, gateway) => {
    // `renew` spends the token it is given, so sending the same one twice gets the refusal the
    // second time.
    const renewed = gateway.tokens.renew(textField(body, 'refresh_token'))
    return renewed ? ok(renewed) : fail(AUTH_CODES.RENEWAL_REFUSED, '登录已失效，请重新登录')
  },
}

export function grantToken(body: JsonRecord, gateway: GatewayContext): Reply | Promise<Reply> {
  const type = textField(body, 'grant_type')
  // A plain lookup would also find inherited members: `grant_type` "constructor" would yield a
  // function and be called as a grant.
  const grant = Object.hasOwn(GRANTS, type) ? GRANTS[type] : undefined
  if (!grant) throw new RequestError(400, `unsupported grant_type "${type}"`)
  return grant(body, gateway)
}
