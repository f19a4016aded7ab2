// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../../gateway/data/users'
import {
  TEST_CODE,
  USER_INFO_PATH,
  call,
  encryptPassword,
  publicKeyOf,
  signIn,
  startTestGateway,
  token,
  type TestGateway,
} from './helpers'

const AUTH = '/yfs-auth-service/'
/**
 * Phones are written as country code, space, number. The refusal table below shows that a number
 * without its country code is answered with 1011004.
 */
const PHONE = `${DEMO_ACCOUNTS.phone.countryCode} ${DEMO_ACCOUNTS.phone.mobile}`

interface UserRecord {
  username: string
  mobile: string
  countryCode: string
  email: string
  /**
   * Reads the opposite way round from what one might expect: 0 on an account with WeChat bound, 1
   * on an account without it, as the binding tests below show.
   */
  weChatBind: number
}

let gateway: TestGateway
let publicKey: string

beforeAll(async () => {
  gateway = await startTestGateway()
  // Fetched once for the file. This holds although every test starts with a reset, because a reset
  // keeps the key pair.
  publicKey = await publicKeyOf(gateway.url)
})
afterAll(() => gateway.close())
// Sign-up and binding tests need a gateway without the accounts, bindings and tokens of earlier
// tests. The arrow function returns the promise, so the test starts only when the reset is done.
beforeEach(() => gateway.control.reset())

/**
 * Reads the user through the API with the given token, which also proves that the token works.
 */
async function userOf(authorization: string): Promise<UserRecord> {
  const { reply } = await call<UserRecord>(gateway.url, USER_INFO_PATH, {}, { token: authorization })
  expect(reply.code).toBe(1000)
  return reply.data
}

/** Signs in with the grant and answers the signed-in user's record, or the failed reply. */
async function grant(body: Record<string, unknown>): Promise<{ code: number; data: unknown; user?: UserRecord }> {
  const { reply } = await token(gateway.url, body)
  // A refusal is returned, not thrown, so tests can compare its code and data; `user` is then
  // absent.
  if (reply.code !== 1000) return { code: reply.code, data: reply.data }
  expect(reply.data.tokenHead).toBe('Bearer ')
  // `tokenHead` ends with a space, so plain joining gives the complete authorization header,
  // "Bearer " followed by the token.
  return { code: 1000, data: reply.data, user: await userOf(reply.data.tokenHead + reply.data.token) }
}

describe('token call by grant type', () => {
  // A function, because `publicKey` is set in `beforeAll`, which runs after the table below has
  // been built. The rows therefore hold the password as `plain`, and it is encrypted inside the
  // test.
  const encrypted = (password: string) => encryptPassword(publicKey, password)

  it.each<[string, Record<string, string> & { plain?: string }, Partial<UserRecord>]>([
    ['sms_code for the seeded phone', { grant_type: 'sms_code', mobile: PHONE }, { username: '演示用户' }],
    ['sms_code for a new phone', { grant_type: 'sms_code', mobile: '+852 61234567' }, { countryCode: '+852', mobile: '61234567' }],
    ['userpd with the seeded password', { grant_type: 'userpd', username: PHONE, plain: DEMO_ACCOUNTS.password }, { username: '演示用户' }],
    ['userpd for a new phone', { grant_type: 'userpd', username: '+86 13900139000', plain: '新密码abc' }, { mobile: '13900139000' }],
    ['mail with the seeded password', { grant_type: 'mail', email: 'DEMO@example.com', plain: DEMO_ACCOUNTS.password }, { email: DEMO_ACCOUNTS.email }],
    ['mail for a new address', { grant_type: 'mail', email: 'new@example.org', plain: 'pw123456' }, { email: 'new@example.org' }],
    ['wechat from the mini program', { grant_type: 'wechat', loginCode: 'mp-code', mobileCode: 'phone-code' }, { weChatBind: 0 }],
  ])('signs in by %s', async (_case, { plain, ...body }, expected) => {
    // Rows without `plain` send the test code instead. `plain` itself is taken out of the body
    // before this, so it never reaches the gateway.
    const secret = plain === undefined ? { code: TEST_CODE } : { password: encrypted(plain) }
    const result = await grant({ ...body, ...secret, channelId: 'channel-7' })
    expect(result.code).toBe(1000)
    expect(result.user).toMatchObject(expected)
  })

  it('keeps a password account to its password, also after signing up by it', async () => {
    // The seeded account is refused first. Then an unknown address signs up with 'first-pw', which
    // becomes its password, so 'other-pw' gets 1011003 instead of a new account.
    const wrong = await grant({ grant_type: 'userpd', username: PHONE, password: encryptPassword(publicKey, 'wrong') })
    expect(wrong.code).toBe(1011003)
    const mail = { grant_type: 'mail', email: 'fresh@example.org' }
    expect((await grant({ ...mail, password: encryptPassword(publicKey, 'first-pw') })).code).toBe(1000)
    expect((await grant({ ...mail, password: encryptPassword(publicKey, 'other-pw') })).code).toBe(1011003)
  })

  it('refuses a password sign-in to an account made by SMS code, which has no password', async () => {
    // The first grant creates the account as a side effect. Without it, the password sign-in would
    // itself be a sign-up, as for the new phone in the table above, and succeed.
    await grant({ grant_type: 'sms_code', mobile: '+86 13700137000', code: TEST_CODE })
    const result = await grant({ grant_type: 'userpd', username: '+86 13700137000', password: encryptPassword(publicKey, 'x') })
    expect(result.code).toBe(1011003)
  })

  it('answers WeChat with 1011007 and the account until a phone binds it, then signs in by any new code', async () => {
    const first = await grant({ grant_type: 'wechat', code: 'weixin-code-1' })
    // 1011007 is not a plain failure: its data holds the ids that the binding call below has to
    // send back as JSON text in `wxMaUserInfo`.
    expect(first).toEqual({ code: 1011007, data: { openId: 'demo-wechat-openid', unionId: 'demo-wechat-unionid' } })
    const bound = await grant({
      grant_type: 'wechat',
      wxMaUserInfo: JSON.stringify(first.data),
      mobile: '+86 13600136000',
      sms_code: TEST_CODE,
      mobileCode: TEST_CODE,
      loginCode: TEST_CODE,
    })
    expect(bound.user).toMatchObject({ mobile: '13600136000', weChatBind: 0 })
    // The code differs from the first one, so the sign-in finds the user by the WeChat account and
    // not by the code.
    expect((await grant({ grant_type: 'wechat', code: 'weixin-code-2' })).user?.mobile).toBe('13600136000')
  })

  it('moves the WeChat account to the phone that binds it last', async () => {
    const wxMaUserInfo = JSON.stringify({ openId: 'demo-wechat-openid', unionId: 'demo-wechat-unionid' })
    // Binds directly, without the unbound sign-in first; the ids in `wxMaUserInfo` are enough.
    const bind = (mobile: string) => grant({ grant_type: 'wechat', wxMaUserInfo, mobile, sms_code: TEST_CODE })
    await bind('+86 13600136000')
    await bind(PHONE)
    // The order of the two binds matters: the second takes the WeChat account away from the first
    // phone, whose record goes back to 1, and the next WeChat sign-in leads to the seeded user.
    expect((await grant({ grant_type: 'sms_code', mobile: '+86 13600136000', code: TEST_CODE })).user?.weChatBind).toBe(1)
    expect((await grant({ grant_type: 'wechat', code: 'weixin-code-3' })).user?.username).toBe('演示用户')
  })

  it('answers Apple with 1011007 until a phone binds it, then signs in by any new token', async () => {
    // Unlike WeChat, Apple gets no account data with 1011007, so the binding call repeats the
    // access token together with the phone and code.
    expect(await grant({ grant_type: 'apple', access_token: 'apple-token-1' })).toEqual({ code: 1011007, data: null })
    const bound = await grant({ grant_type: 'apple', access_token: 'apple-token-1', mobile: PHONE, sms_code: TEST_CODE })
    expect(bound.user?.username).toBe('演示用户')
    expect((await grant({ grant_type: 'apple', access_token: 'apple-token-2' })).user?.username).toBe('演示用户')
  })

  // These requests are well formed but refused for their content, so they answer HTTP 200 with a
  // code of their own. Text that can't be decrypted gives 1011008, which keeps it apart from a
  // wrong password, 1011003.
  it.each([
    ['a wrong SMS code', { grant_type: 'sms_code', mobile: PHONE, code: '0000' }, 1011002],
    ['a malformed phone', { grant_type: 'sms_code', mobile: '13800138000', code: TEST_CODE }, 1011004],
    ['a malformed e-mail', { grant_type: 'mail', email: 'nobody', password: 'x' }, 1011005],
    ['a password that is not cipher text', { grant_type: 'userpd', username: PHONE, password: 'demo1234' }, 1011008],
    ['a binding with a wrong code', { grant_type: 'apple', access_token: 't', mobile: PHONE, sms_code: '1' }, 1011002],
    ['an unknown renewal token', { grant_type: 'refresh_token', refresh_token: 'forged' }, 1011006],
  ])('refuses %s with a reply code', async (_case, body, code) => {
    const { status, reply } = await token(gateway.url, body)
    expect(status).toBe(200)
    expect(reply.code).toBe(code)
    expect(reply.message).not.toBe('')
  })

  // Here the request itself has the wrong shape, so the answer is HTTP 400 and the message names
  // the field or value at fault.
  it.each([
    ['no grant type', {}, 'missing field "grant_type"'],
    ['an unknown grant type', { grant_type: 'password' }, 'unsupported grant_type "password"'],
    ['a channel id that is no text', { grant_type: 'sms_code', channelId: 7 }, 'field "channelId" must be a text'],
    ['a WeChat account that is no JSON', { grant_type: 'wechat', wxMaUserInfo: '{', mobile: PHONE }, 'wxMaUserInfo'],
  ])('refuses %s as malformed', async (_case, body, message) => {
    const { status, reply } = await token(gateway.url, body)
    expect(status).toBe(400)
    expect(reply.message).toContain(message)
  })

  it.each([
    ['no credential', ''],
    ['another client', `Basic ${Buffer.from('other:secret').toString('base64')}`],
    ['an access token', 'Bearer x'],
  ])('refuses a token call with %s without HTTP 401, which would start a renewal', async (_case, credential) => {
    // The body would sign in with the right client credential, so only the credential can be the
    // cause of 1011001.
    const { status, reply } = await token(gateway.url, { grant_type: 'sms_code', mobile: PHONE, code: TEST_CODE }, credential)
    expect(status).toBe(200)
    expect(reply.code).toBe(1011001)
  })

  it('accepts the client credential of the settings', async () => {
    // A separate gateway, because the credential is set at start. The helper's default credential
    // is refused by it, which shows that the setting replaces the default and does not add to it.
    const custom = await startTestGateway({ clientCredential: Buffer.from('shop:s3cret').toString('base64') })
    try {
      const body = { grant_type: 'sms_code', mobile: PHONE, code: TEST_CODE }
      expect((await token(custom.url, body)).reply.code).toBe(1011001)
      expect((await token(custom.url, body, `Basic ${Buffer.from('shop:s3cret').toString('base64')}`)).reply.code).toBe(1000)
    } finally {
      await custom.close()
    }
  })
})

describe('tokens', () => {
  it('issues a fresh opaque pair per sign-in', async () => {
    const first = await signIn(gateway.url)
    const second = await signIn(gateway.url)
    expect(first.token).not.toBe(second.token)
    // At least 40 characters from letters, digits, underscore and hyphen, which can go into a
    // header without escaping.
    expect(first.token).toMatch(/^[\w-]{40,}$/)
    expect(first.refreshToken).not.toBe(first.token)
  })

  it('renews with the renewal token once, and the renewed token works', async () => {
    const session = await signIn(gateway.url)
    // Without options only the access tokens run out, so the renewal token can still be used
    // below.
    await gateway.control.expireTokens()
    // An expired token gets 401, the status that tells a client to renew; a forgotten one gets
    // 403, as the logout and reset tests show.
    expect((await call(gateway.url, USER_INFO_PATH, {}, { token: session.authorization })).status).toBe(401)
    const renewed = await token(gateway.url, { grant_type: 'refresh_token', refresh_token: session.refreshToken })
    expect(renewed.reply.code).toBe(1000)
    const authorization = renewed.reply.data.tokenHead + renewed.reply.data.token
    expect((await call(gateway.url, USER_INFO_PATH, {}, { token: authorization })).status).toBe(200)
    // The same renewal token a second time: the first use consumed it, so a client must store the
    // new pair at once.
    const again = await token(gateway.url, { grant_type: 'refresh_token', refresh_token: session.refreshToken })
    expect(again.reply.code).toBe(1011006)
  })

  it('refuses renewal once the renewal tokens are expired too', async () => {
    const session = await signIn(gateway.url)
    await gateway.control.expireTokens({ refresh: true })
    const renewed = await token(gateway.url, { grant_type: 'refresh_token', refresh_token: session.refreshToken })
    expect(renewed.reply.code).toBe(1011006)
  })

  it('expires only the tokens of the user named', async () => {
    const seeded = await signIn(gateway.url)
    const other = await signIn(gateway.url, '+86 13500135000')
    // The 1 matches the single sign-in of the seeded user since the reset. The id is passed as
    // text because it is too long for an exact JavaScript number.
    expect(await gateway.control.expireTokens({ userId: '1790000000000000001' })).toBe(1)
    expect((await call(gateway.url, USER_INFO_PATH, {}, { token: seeded.authorization })).status).toBe(401)
    expect((await call(gateway.url, USER_INFO_PATH, {}, { token: other.authorization })).status).toBe(200)
  })

  it('lets access tokens run out by the lifetime setting', async () => {
    // The first call has to finish within the 300 ms lifetime; the wait of 350 ms then outlasts it
    // by at least 50 ms.
    const quick = await startTestGateway({ accessTokenTtlMs: 300 })
    try {
      const session = await signIn(quick.url)
      expect((await call(quick.url, USER_INFO_PATH, {}, { token: session.authorization })).status).toBe(200)
      await new Promise((done) => setTimeout(done, 350))
      expect((await call(quick.url, USER_INFO_PATH, {}, { token: session.authorization })).status).toBe(401)
    } finally {
      await quick.close()
    }
  })

  it('ends the session on logout, renewal token included', async () => {
    const session = await signIn(gateway.url)
    expect((await call(gateway.url, `${AUTH}oauth/logout`, undefined, { token: session.authorization })).reply.code).toBe(1000)
    // Logout makes the gateway forget the token, hence 403 and not the 401 of an expired one,
    // which would invite a renewal that can't succeed.
    expect((await call(gateway.url, USER_INFO_PATH, {}, { token: session.authorization })).status).toBe(403)
    const renewed = await token(gateway.url, { grant_type: 'refresh_token', refresh_token: session.refreshToken })
    expect(renewed.reply.code).toBe(1011006)
  })

  it('forgets every token on reset', async () => {
    const session = await signIn(gateway.url)
    await gateway.control.reset()
    expect((await call(gateway.url, USER_INFO_PATH, {}, { token: session.authorization })).status).toBe(403)
  })
})

describe('codes and public key', () => {
  // Only the code in the envelope is compared. It is 1000 or a business code, except in the last
  // row, where an unknown mail type counts as a malformed request and gives 400.
  it.each([
    ['sendSmsCode', 'v2/api/oauth/sms/sendSmsCode', { mobile: PHONE, templateCode: 1 }, 1000],
    ['sendSmsCode to a malformed phone', 'v2/api/oauth/sms/sendSmsCode', { mobile: '+86', templateCode: 1 }, 1011004],
    ['checkSmsCode with the code', 'v2/api/oauth/sms/checkSmsCode', { mobile: PHONE, smsCode: TEST_CODE }, 1000],
    ['checkSmsCode with another code', 'v2/api/oauth/sms/checkSmsCode', { mobile: PHONE, smsCode: '1234' }, 1011002],
    ['sendMail for registration', 'v2/api/oauth/mail/sendMail', { email: 'a@b.co', type: 1 }, 1000],
    ['sendMail for a reset', 'v2/api/oauth/mail/sendMail', { email: 'a@b.co', type: 2 }, 1000],
    ['sendMail to a malformed address', 'v2/api/oauth/mail/sendMail', { email: 'a@b', type: 1 }, 1011005],
    ['sendMail of an unknown type', 'v2/api/oauth/mail/sendMail', { email: 'a@b.co', type: 3 }, 400],
  ])('%s answers %s', async (_case, path, body, code) => {
    expect((await call(gateway.url, AUTH + path, body)).reply.code).toBe(code)
  })

  it('serves the public key by GET, the same key for the whole run', async () => {
    // The key comes as bare base64 on one line, without PEM header lines or line breaks.
    expect(publicKey).toMatch(/^MII[A-Za-z0-9+/]+=*$/)
    await gateway.control.reset()
    expect(await publicKeyOf(gateway.url)).toBe(publicKey)
  })

  it('reads a password encrypted with the served key and nothing else', async () => {
    const other = await startTestGateway()
    try {
      // The password is the right one, so the refusal comes from the key alone: each gateway has
      // its own pair, and a client must encrypt with the key of the gateway it signs in to.
      const foreign = encryptPassword(await publicKeyOf(other.url), DEMO_ACCOUNTS.password)
      expect((await grant({ grant_type: 'userpd', username: PHONE, password: foreign })).code).toBe(1011008)
    } finally {
      await other.close()
    }
  })
})
