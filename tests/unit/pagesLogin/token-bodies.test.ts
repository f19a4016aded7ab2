/*
 * Pins down the exact body and header of each token request. The first two suites call pure
 * builder functions and compare what they return. The last runs the whole password and
 * registration flows with a fake key and reads what the login spy received. The roads differ in
 * grant type, in the field names that carry the code, and in whether an appid header goes along.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type * as LoginModule from '@/common/login'
import type * as PlatformModule from '@/platform'
import type { Binding } from '@/pagesLogin/logic/binding'
import { emailSignIn, register } from '@/pagesLogin/logic/email'
import type { PasswordKey } from '@/pagesLogin/logic/password-key'
import { passwordSignIn } from '@/pagesLogin/logic/password-sign-in'
import { miniProgramTokenCall, smsCodeTokenCall } from '@/pagesLogin/logic/token-bodies'

type Platform = typeof PlatformModule

const auth = vi.hoisted(() => ({
  login: vi.fn(),
  getPublicKey: vi.fn(),
}))
const registration = vi.hoisted(() => ({ byMail: vi.fn(), byMailAndName: vi.fn() }))
vi.mock('@/api/auth', () => auth)
vi.mock('@/api/register', () => registration)
// These two are replaced so that a successful sign-in stores no token and loads no user, leaving
// only the requests to look at.
vi.mock('@/common/login', async (original) => ({
  ...(await original<typeof LoginModule>()),
  setToken: vi.fn(),
  getUserInfo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<Platform>()), ...(await import('../support/runtime-doubles')).runtime }))

afterEach(() => vi.clearAllMocks())

const TARGET = { phone: '13812345678', phoneArea: '86' }
const WECHAT: Binding = { loginType: 'wechat', source: 'login', openId: 'o-1', unionId: 'u-1' }
const APPLE: Binding = { loginType: 'apple', source: 'oneclick', access_token: 'apple-token' }

describe('SMS code screen token calls', () => {
  it('finishes a WeChat binding with the code in three fields and the app id header', () => {
    // The WeChat grant repeats one SMS code under three names. The identifiers travel as a JSON
    // string, so their key order is part of the expected value, with openId before unionId.
    expect(smsCodeTokenCall(TARGET, '1234', WECHAT, 'wx-app')).toEqual({
      body: {
        grant_type: 'wechat',
        wxMaUserInfo: '{"openId":"o-1","unionId":"u-1"}',
        mobile: '+86 13812345678',
        sms_code: '1234',
        mobileCode: '1234',
        loginCode: '1234',
      },
      header: { appid: 'wx-app' },
    })
  })

  it('keeps the order and empty texts of missing WeChat identifiers', () => {
    // Empty identifiers stay in the string as empty texts. Dropping the keys would change the text
    // that is sent.
    const { body } = smsCodeTokenCall(TARGET, '1234', { ...WECHAT, openId: '', unionId: '' }, 'wx-app')
    expect(body).toMatchObject({ wxMaUserInfo: '{"openId":"","unionId":""}' })
  })

  it('finishes an Apple binding with the code and the access token, no header', () => {
    // An app id is passed in but must not appear, as only the WeChat binding adds the header. The
    // number takes its own area code: +852 91234567.
    expect(smsCodeTokenCall({ phone: '91234567', phoneArea: '852' }, '4321', APPLE, 'wx-app')).toEqual({
      body: { grant_type: 'apple', mobile: '+852 91234567', sms_code: '4321', access_token: 'apple-token' },
      header: {},
    })
  })

  it('signs in by SMS code alone without a binding', () => {
    // Without a binding the field is called code, not sms_code as in the two binding bodies.
    expect(smsCodeTokenCall(TARGET, '1234', undefined, 'wx-app')).toEqual({
      body: { grant_type: 'sms_code', mobile: '+86 13812345678', code: '1234' },
      header: {},
    })
  })
})

describe('mini-program token call', () => {
  // A phone-number code wins over the encrypted pair: the first row supplies both, yet only
  // mobileCode is sent. The pair is used only when there is no code.
  it.each([
    ['a phone-number code', { code: 'p-1', encryptedData: 'e', iv: 'i' }, { loginCode: 'mp-1', mobileCode: 'p-1' }],
    ['the encrypted number', { encryptedData: 'e', iv: 'i' }, { loginCode: 'mp-1', encryptedData: 'e', iv: 'i' }],
  ])('sends %s and never both', (_case, authorisation, fields) => {
    expect(miniProgramTokenCall('mp-1', authorisation, 'wx-app')).toEqual({
      body: { grant_type: 'wechat', ...fields },
      header: { appid: 'wx-app' },
    })
  })

  // Half of the encrypted pair counts as a refusal too, because encryptedData is of no use without
  // its iv. The caller gets undefined in place of a request.
  it.each([[{}], [{ encryptedData: 'e' }], [{ iv: 'i' }]])('sends nothing for a refused authorisation %j', (authorisation) => {
    expect(miniProgramTokenCall('mp-1', authorisation, 'wx-app')).toBeUndefined()
  })
})

/**
 * Builds a key whose encrypt gives a fixed result. The parameter type is taken from the real
 * method, so success and refusal shapes are both checked, while the cast covers the members the
 * stub lacks.
 */
function fakeKey(result: Awaited<ReturnType<PasswordKey['encrypt']>>): PasswordKey {
  return { encrypt: vi.fn(async () => result) } as unknown as PasswordKey
}

const SIGNED_IN = { code: 1000, message: '', data: { tokenHead: 'Bearer ', token: 't', refreshToken: 'r' } }

describe('password grants', () => {
  it('signs in by phone and password with the encrypted password', async () => {
    // A refusal is enough here, since only the request matters, and it ends the flow right after
    // the login call.
    auth.login.mockResolvedValue({ code: 1011003, message: '账号或密码错误', data: null })
    await passwordSignIn({ phone: '13812345678', phoneArea: '86', pwd: 'secret123', policy: true }, fakeKey({ ok: true, password: 'CIPHER' }))
    expect(auth.login).toHaveBeenCalledWith({ grant_type: 'userpd', username: '+86 13812345678', password: 'CIPHER' }, {})
  })

  it('signs in by e-mail with the encrypted password', async () => {
    auth.login.mockResolvedValue({ code: 1011003, message: '账号或密码错误', data: null })
    await emailSignIn({ email: 'a@b.co', pwd: 'secret123', policy: true }, fakeKey({ ok: true, password: 'CIPHER' }))
    // The e-mail grant is sent with the body alone, while the phone grant above also passes an
    // empty header object.
    expect(auth.login).toHaveBeenCalledWith({ grant_type: 'mail', email: 'a@b.co', password: 'CIPHER' })
  })

  it('registers with the password as typed, then signs in with it encrypted', async () => {
    registration.byMailAndName.mockResolvedValue({ code: 1000, message: '', data: null })
    auth.login.mockResolvedValue(SIGNED_IN)
    await register({ email: 'a@b.co', pwd: 'secret123', policy: true }, fakeKey({ ok: true, password: 'CIPHER' }))
    // The same password leaves in two forms: as typed in the registration body and as CIPHER in
    // the sign-in that follows.
    expect(registration.byMailAndName).toHaveBeenCalledWith({ email: 'a@b.co', password: 'secret123' })
    expect(auth.login).toHaveBeenCalledWith({ grant_type: 'mail', email: 'a@b.co', password: 'CIPHER' })
  })

  it('sends no sign-in while no key can encrypt', async () => {
    // When encrypt reports a failure, both flows have to end before the login call; falling back
    // to the typed password would send it unencrypted.
    await passwordSignIn(
      { phone: '13812345678', phoneArea: '86', pwd: 'secret123', policy: true },
      fakeKey({ ok: false, message: '网络异常' }),
    )
    await emailSignIn({ email: 'a@b.co', pwd: 'secret123', policy: true }, fakeKey({ ok: false, message: '网络异常' }))
    expect(auth.login).not.toHaveBeenCalled()
  })
})
