/*
 * Calls the sign-in, code, social, reset and e-mail logic functions directly, with no screen
 * mounted, and checks which requests leave, which toasts appear and how navigation moves. The API
 * modules, four session functions and the platform's runtime calls are spies, while the other
 * exports of the login and platform modules stay real. A case sets the answers of the request
 * spies, runs a logic function and then reads the recorded calls, partly through the helpers of
 * the shared runtime doubles. The spies are shared by the whole file, so their recorded calls are
 * cleared after each case; otherwise one case would count the toasts and moves of another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type * as LoginModule from '@/common/login'
import type * as PlatformModule from '@/platform'
import { mailCodeNext, register, saveMailPassword, sendMailCode } from '@/pagesLogin/logic/email'
import { forgetNext, saveNewPassword } from '@/pagesLogin/logic/forget-password'
import type { PasswordKey } from '@/pagesLogin/logic/password-key'
import { onCodeComplete, phoneCodeContext, sendCode } from '@/pagesLogin/logic/phone-code'
import { goToCode } from '@/pagesLogin/logic/phone-sign-in'
import { socialSignIn } from '@/pagesLogin/logic/social'
import { backDeltas, openedUrls, runtime, toastTitles } from '../support/runtime-doubles'

type Platform = typeof PlatformModule

/**
 * vi.mock factories run before ordinary constants of this module are initialised, so the spies
 * they return have to be created inside vi.hoisted.
 */
const auth = vi.hoisted(() => ({ login: vi.fn(), sendSmsCode: vi.fn(), checkSmsCode: vi.fn(), sendMail: vi.fn() }))
const user = vi.hoisted(() => ({ forgetPassword: vi.fn(), modifyUserPassWord: vi.fn(), forgetPasswordByMail: vi.fn() }))
const registration = vi.hoisted(() => ({ byMail: vi.fn(), byMailAndName: vi.fn() }))
/**
 * getUserInfo is the one session spy with a built-in answer, a resolved promise, so a signed-in
 * case can get past it without setting anything up.
 */
const session = vi.hoisted(() => ({
  setToken: vi.fn(),
  getUserInfo: vi.fn(() => Promise.resolve()),
  wechatLogin: vi.fn(),
  appleLogin: vi.fn(),
}))
vi.mock('@/api/auth', () => auth)
vi.mock('@/api/user', () => user)
vi.mock('@/api/register', () => registration)
// The spies are spread after the real exports, so they win for these four names and every other
// export of the module still runs its own code.
vi.mock('@/common/login', async (original) => ({ ...(await original<typeof LoginModule>()), ...session }))
// The doubles are imported inside the factory because the file's static import is not ready when
// the factory runs. Both imports reach the same module instance, so what the logic calls is what
// openedUrls, toastTitles and backDeltas read.
vi.mock('@/platform', async (original) => ({ ...(await original<Platform>()), ...(await import('../support/runtime-doubles')).runtime }))

// clearAllMocks empties the recorded calls but keeps implementations. An answer set with
// mockResolvedValue therefore stays in force for later cases until they set their own.
afterEach(() => vi.clearAllMocks())

/**
 * In these flows code 1000 is the success answer. The other codes stand for refusals, and the
 * message is what the user is expected to see.
 */
const OK = { code: 1000, message: '', data: null }
const SIGNED_IN = { code: 1000, message: '', data: { tokenHead: 'Bearer ', token: 't', refreshToken: 'r' } }
const WRONG_CODE = { code: 1011002, message: '验证码错误', data: null }

/**
 * Stands in for the resend countdown. canGetCode answers the opposite of running, and start only
 * records its call without changing that answer, so one timer can serve two sends in a row.
 */
function countdown(running = false) {
  return { canGetCode: vi.fn(() => !running), start: vi.fn() }
}

/** The indicator must be gone before the screen moves. */
function expectHiddenBeforeMove(move: typeof runtime.navigateBack | typeof runtime.navigateTo) {
  // Checked first so that a missing hide fails here and not as a comparison with undefined below.
  expect(runtime.hideLoading).toHaveBeenCalled()
  // Vitest numbers the calls of all mocks with one shared counter, so the orders of two different
  // spies can be compared. The last hide must come before the first move: hide at 5 and move at 7
  // passes, but a further hide at 8 would fail.
  expect(runtime.hideLoading.mock.invocationCallOrder.at(-1)!).toBeLessThan(move.mock.invocationCallOrder[0]!)
}

describe('phone sign-in and bind-phone screens', () => {
  it('send no request and open the SMS code screen with the number', () => {
    // The call is not awaited, so the navigation has to happen synchronously. Requesting the SMS
    // code is left to the screen that opens.
    goToCode({ phone: '91234567', phoneArea: '852', policy: true })
    expect(openedUrls()).toEqual(['/pagesLogin/phoneCode/phoneCode?phone=91234567&phoneArea=852'])
    expect(auth.sendSmsCode).not.toHaveBeenCalled()
  })

  it('keep a number that fails its rule on the screen', () => {
    // Eleven digits pass under area code 86 in other cases but fail under 852, where the case
    // above uses eight digits. The rule follows the area code and not the number alone.
    goToCode({ phone: '13812345678', phoneArea: '852', policy: true })
    expect(toastTitles()).toEqual(['手机号格式错误'])
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it('hand a binding on with its identifiers encoded', () => {
    // A raw & in openId would cut the query and add a parameter of its own. Encoding turns o/1&x=2
    // into o%2F1%26x%3D2, and the space in unionId into %20.
    goToCode(
      { phone: '13812345678', phoneArea: '86', policy: true },
      { loginType: 'wechat', source: 'login', openId: 'o/1&x=2', unionId: 'u 1' },
    )
    expect(openedUrls()).toEqual([
      '/pagesLogin/phoneCode/phoneCode?phone=13812345678&phoneArea=86&loginType=wechat&source=login&openId=o%2F1%26x%3D2&unionId=u%201',
    ])
  })
})

describe('SMS code screen', () => {
  const plain = phoneCodeContext({ phone: '13812345678', phoneArea: '86' })

  it('reads an encoded binding back from its route', () => {
    // Route fields arrive still encoded, so the context has to decode them: a%2Bb%3D becomes a+b=.
    // This is the reverse of the encoding goToCode applies.
    const context = phoneCodeContext({ phone: '13812345678', phoneArea: '86', loginType: 'apple', source: 'oneclick', access_token: 'a%2Bb%3D' })
    expect(context.binding).toEqual({ loginType: 'apple', source: 'oneclick', access_token: 'a+b=' })
  })

  it('starts the countdown only after a sent code', async () => {
    // The first request is refused and the second succeeds, so the two sends below meet different
    // answers.
    auth.sendSmsCode.mockResolvedValueOnce({ code: 1011004, message: '手机号格式错误', data: null }).mockResolvedValueOnce(OK)
    const timer = countdown()
    await sendCode(plain, timer)
    expect(timer.start).not.toHaveBeenCalled()
    await sendCode(plain, timer)
    // The API takes the number as one text: a plus sign, the area code, a space and the digits.
    expect(auth.sendSmsCode).toHaveBeenLastCalledWith({ mobile: '+86 13812345678', templateCode: 1 })
    expect(toastTitles()).toEqual(['手机号格式错误', '验证码已发送'])
    expect(timer.start).toHaveBeenCalledTimes(1)
    // Asking for a code shows the indicator without a mask, whereas signing in shows it with one.
    expect(runtime.showLoading).toHaveBeenCalledWith({ title: '正在获取验证码', mask: false })
  })

  it('asks for no code while a countdown runs', async () => {
    await sendCode(plain, countdown(true))
    expect(auth.sendSmsCode).not.toHaveBeenCalled()
  })

  // The delta depends on how many pages the road has stacked up. A plain sign-in closes two pages,
  // a binding begun on a sign-in screen has the bind-phone page in between and closes three, and
  // the one-click road closes one page fewer than that.
  it.each([
    ['a plain sign-in', {}, 2],
    ['a binding from a sign-in screen', { loginType: 'wechat', source: 'login', openId: 'o', unionId: 'u' }, 3],
    ['a binding from the one-click page', { loginType: 'apple', source: 'oneclick', access_token: 'a' }, 2],
  ])('after %s goes back %i pages, signed in', async (_road, fields, delta) => {
    auth.login.mockResolvedValue(SIGNED_IN)
    await onCodeComplete(phoneCodeContext({ phone: '13812345678', phoneArea: '86', ...fields }), '1234', 'wx-app')
    expect(session.setToken).toHaveBeenCalledWith(SIGNED_IN.data)
    // The user information is requested before the page moves, so the screen underneath is not
    // shown before that request has started.
    expect(session.getUserInfo.mock.invocationCallOrder[0]!).toBeLessThan(runtime.navigateBack.mock.invocationCallOrder[0]!)
    expect(backDeltas()).toEqual([delta])
    expect(runtime.showLoading).toHaveBeenCalledWith({ title: '正在登录中', mask: true })
    // The masked indicator also has to be closed before the move on this road.
    expectHiddenBeforeMove(runtime.navigateBack)
  })

  it('stays with the server message after a wrong code, and tries a new code again', async () => {
    // The same context is used twice, so a refused attempt must leave nothing behind that blocks
    // the next code.
    auth.login.mockResolvedValueOnce(WRONG_CODE).mockResolvedValueOnce(SIGNED_IN)
    await onCodeComplete(plain, '9999', 'wx-app')
    expect(toastTitles()).toEqual(['验证码错误'])
    // A refusal stores no token and moves no page, which leaves the user on the code screen to
    // type again.
    expect(session.setToken).not.toHaveBeenCalled()
    expect(runtime.navigateBack).not.toHaveBeenCalled()
    await onCodeComplete(plain, '1234', 'wx-app')
    expect(auth.login).toHaveBeenLastCalledWith({ grant_type: 'sms_code', mobile: '+86 13812345678', code: '1234' }, {})
    expect(backDeltas()).toEqual([2])
  })

  it('hands a reset code on to the new-password screen unchecked', async () => {
    // In reset mode the code is only carried along in the URL. It is sent later together with the
    // new password, in the body that forgetPassword receives.
    await onCodeComplete(phoneCodeContext({ phone: '13812345678', phoneArea: '86', mode: 'forget' }), '1234', '')
    expect(auth.checkSmsCode).not.toHaveBeenCalled()
    expect(auth.login).not.toHaveBeenCalled()
    expect(openedUrls()).toEqual(['/pagesLogin/forgetPwd/setPwd?type=&mobile=13812345678&phoneArea=86&smsCode=1234'])
  })

  it('checks a change code first and stays when it is wrong', async () => {
    // A change has to check the code here, because the later modifyUserPassWord request carries
    // only the password and the server would not see the code again.
    const change = phoneCodeContext({ phone: '13812345678', phoneArea: '86', mode: 'forget', forgetType: 'change' })
    auth.checkSmsCode.mockResolvedValueOnce(WRONG_CODE).mockResolvedValueOnce(OK)
    await onCodeComplete(change, '9999', '')
    expect(toastTitles()).toEqual(['验证码错误'])
    expect(runtime.navigateTo).not.toHaveBeenCalled()
    // A second try with a correct code still gets through after the refusal, so the screen needs
    // no reopening.
    await onCodeComplete(change, '1234', '')
    expect(auth.checkSmsCode).toHaveBeenLastCalledWith({ mobile: '+86 13812345678', smsCode: '1234' })
    expect(openedUrls()).toEqual(['/pagesLogin/forgetPwd/setPwd?type=change&mobile=13812345678&phoneArea=86&smsCode=1234'])
  })
})

describe('WeChat and Apple buttons', () => {
  it('refuse without consent and ask no provider', async () => {
    await socialSignIn('wechat', false)
    expect(toastTitles()).toEqual(['请阅读并勾选协议'])
    expect(session.wechatLogin).not.toHaveBeenCalled()
  })

  it('go back one page when signed in, with the indicator closed first', async () => {
    // wechatLogin reports success by resolving, whatever the value. The resolved undefined is
    // enough for the page to go back.
    session.wechatLogin.mockResolvedValue(undefined)
    await socialSignIn('wechat', true)
    expect(backDeltas()).toEqual([1])
    expectHiddenBeforeMove(runtime.navigateBack)
  })

  // Code 1011007 is a refusal that leads to the bind-phone screen. WeChat identifiers come from
  // data, while for Apple data is null and the access token sits beside it on the rejection. Plus
  // signs are encoded, for example o+1 as o%2B1, since a raw plus can be read back as a space.
  it.each([
    [
      'wechat',
      { code: 1011007, message: '请先绑定手机号', data: { openId: 'o+1', unionId: 'u=1' } },
      '/pagesLogin/bindPhone/bindPhone?loginType=wechat&source=login&openId=o%2B1&unionId=u%3D1',
    ],
    [
      'apple',
      { code: 1011007, message: '请先绑定手机号', data: null, access_token: 'ey.J/x+' },
      '/pagesLogin/bindPhone/bindPhone?loginType=apple&source=login&access_token=ey.J%2Fx%2B',
    ],
  ] as const)('%s without a phone opens the bind-phone screen with encoded identifiers', async (kind, refusal, url) => {
    // The rejection goes to the spy of the tapped provider. The constant table keeps kind a
    // literal type, which socialSignIn can then take.
    session[kind === 'wechat' ? 'wechatLogin' : 'appleLogin'].mockRejectedValue(refusal)
    await socialSignIn(kind, true)
    expect(openedUrls()).toEqual([url])
    expectHiddenBeforeMove(runtime.navigateTo)
    // The message of this refusal is not shown, because opening the bind-phone screen already
    // answers it.
    expect(toastTitles()).toEqual([])
  })

  // A rejection may carry no value at all, so the handler cannot count on a code being there to
  // read. Even then the indicator has to go away.
  it.each([[{ code: 1011002, message: '授权失败', data: null }], [undefined]])('only remove the indicator on %j', async (refusal) => {
    session.appleLogin.mockRejectedValue(refusal)
    await socialSignIn('apple', true)
    expect(runtime.hideLoading).toHaveBeenCalled()
    expect(runtime.navigateTo).not.toHaveBeenCalled()
    expect(runtime.navigateBack).not.toHaveBeenCalled()
  })
})

describe('password reset and change', () => {
  it('refuses a valid number other than the bound one before any code goes out', () => {
    // The number is well formed, so only the comparison with boundMobile can stop it. A badly
    // formed one would not prove that check.
    forgetNext({ type: 'change', phone: '13912345678', phoneArea: '86', boundMobile: '13800138000' })
    expect(toastTitles()).toEqual(['请输入绑定的手机号'])
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it('opens the SMS code screen in reset mode', () => {
    // An empty boundMobile does not hold up a reset, as the comparison belongs to the change road.
    // The empty type is still written into the URL as forgetType with no value.
    forgetNext({ type: '', phone: '13800138000', phoneArea: '86', boundMobile: '' })
    expect(openedUrls()).toEqual(['/pagesLogin/phoneCode/phoneCode?phone=13800138000&phoneArea=86&mode=forget&forgetType='])
  })

  it('resets with the phone text and code and goes back 3 pages', async () => {
    user.forgetPassword.mockResolvedValue(OK)
    await saveNewPassword({ type: '', mobile: '13800138000', phoneArea: '86', smsCode: '1234' }, 'newpass99', 'newpass99')
    expect(user.forgetPassword).toHaveBeenCalledWith({ password: 'newpass99', mobile: '+86 13800138000', code: '1234' })
    // Three pages close on both the reset and the change road: the new-password screen, the code
    // screen and the one that started the flow.
    expect(backDeltas()).toEqual([3])
    expect(toastTitles()).toEqual([])
    expectHiddenBeforeMove(runtime.navigateBack)
  })

  it('changes a signed-in password as typed', async () => {
    user.modifyUserPassWord.mockResolvedValue(OK)
    await saveNewPassword({ type: 'change', mobile: '13800138000', phoneArea: '86', smsCode: '1234' }, 'newpass99', 'newpass99')
    // The body holds the new password alone, although the route also supplied a number and a code.
    // The code was already checked before this screen opened.
    expect(user.modifyUserPassWord).toHaveBeenCalledWith({ password: 'newpass99' })
    expect(user.forgetPassword).not.toHaveBeenCalled()
    expect(backDeltas()).toEqual([3])
  })

  it('stays with the message of a refused reset', async () => {
    // The code is judged only now on the reset road, so a wrong one shows up as a refusal here,
    // and the page has to stay for its message.
    user.forgetPassword.mockResolvedValue(WRONG_CODE)
    await saveNewPassword({ type: '', mobile: '13800138000', phoneArea: '86', smsCode: '9' }, 'newpass99', 'newpass99')
    expect(toastTitles()).toEqual(['验证码错误'])
    expect(runtime.navigateBack).not.toHaveBeenCalled()
  })
})

describe('e-mail roads', () => {
  // The stub has only encrypt, so it needs the cast through unknown to pass as a PasswordKey. Its
  // implementation survives the clearing after each case.
  const key = { encrypt: vi.fn(async () => ({ ok: true as const, password: 'CIPHER' })) } as unknown as PasswordKey

  // Only forget asks for kind 2; change and the empty type both ask for kind 1. No consent field
  // is passed, so the request cannot depend on it.
  it.each([
    ['forget', 2],
    ['change', 1],
    ['', 1],
  ])('mail code kind for "%s" is %i, asked without consent', async (type, mailType) => {
    auth.sendMail.mockResolvedValue(OK)
    const timer = countdown()
    await sendMailCode({ email: 'a@b.co', type }, timer)
    expect(auth.sendMail).toHaveBeenCalledWith({ email: 'a@b.co', type: mailType })
    expect(timer.start).toHaveBeenCalled()
  })

  it('words a bad address differently when asking for a code', async () => {
    // The address lacks a dotted domain, and the format check has to stop it before any request is
    // made.
    await sendMailCode({ email: 'a@b', type: 'forget' }, countdown())
    expect(toastTitles()).toEqual(['邮箱格式错误，请重试'])
    expect(auth.sendMail).not.toHaveBeenCalled()
  })

  it('goes to the password step with the code unchecked', () => {
    // Even a two-character code moves on, since nothing here judges it. The server sees it only
    // with the password step, and the @ travels as %40.
    mailCodeNext({ email: 'a@b.co', code: '12', type: 'forget', policy: true })
    expect(openedUrls()).toEqual(['/pagesLogin/setPwdByEmail/setPwdByEmail?email=a%40b.co&code=12&type=forget'])
    expect(auth.sendMail).not.toHaveBeenCalled()
  })

  it.each([
    ['forget', 'forgetPasswordByMail'],
    ['change', 'byMail'],
    ['', 'byMail'],
  ] as const)('the password step for "%s" sends %s and goes back 2 pages', async (type, operation) => {
    // Both operations get a success answer, so choosing the wrong one would still finish and then
    // fail on the spy that was expected.
    user.forgetPasswordByMail.mockResolvedValue(OK)
    registration.byMail.mockResolvedValue(OK)
    await saveMailPassword({ email: 'a@b.co', code: '1234', type }, 'twelve-chars', 'twelve-chars')
    const called = operation === 'byMail' ? registration.byMail : user.forgetPasswordByMail
    expect(called).toHaveBeenCalledWith({ code: '1234', email: 'a@b.co', password: 'twelve-chars' })
    expect(backDeltas()).toEqual([2])
  })

  it('registers, signs in and goes back past registration and e-mail sign-in', async () => {
    registration.byMailAndName.mockResolvedValue(OK)
    auth.login.mockResolvedValue(SIGNED_IN)
    await register({ email: 'a@b.co', pwd: 'password20', policy: true }, key)
    // Registration answers first and sign-in second; only after both succeed does one move close
    // the two pages.
    expect(backDeltas()).toEqual([2])
    expectHiddenBeforeMove(runtime.navigateBack)
  })

  it('stops at a refused registration without signing in', async () => {
    registration.byMailAndName.mockResolvedValue({ code: 1012004, message: '该邮箱已注册', data: null })
    await register({ email: 'a@b.co', pwd: 'password20', policy: true }, key)
    expect(toastTitles()).toEqual(['该邮箱已注册'])
    expect(auth.login).not.toHaveBeenCalled()
  })

  it('leaves a made account and the screen when the sign-in after it fails; a second tap registers again', async () => {
    registration.byMailAndName.mockResolvedValue(OK)
    auth.login.mockResolvedValue({ code: 1011003, message: '账号或密码错误', data: null })
    // Nothing is remembered from the first tap. Each tap runs registration and then sign-in, so
    // the refusal is toasted twice and registration is requested twice.
    await register({ email: 'a@b.co', pwd: 'password20', policy: true }, key)
    await register({ email: 'a@b.co', pwd: 'password20', policy: true }, key)
    expect(toastTitles()).toEqual(['账号或密码错误', '账号或密码错误'])
    expect(registration.byMailAndName).toHaveBeenCalledTimes(2)
    expect(session.setToken).not.toHaveBeenCalled()
    expect(runtime.navigateBack).not.toHaveBeenCalled()
  })
})
