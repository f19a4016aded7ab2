/*
 * Drives two builds of the app in a browser, domestic and overseas, through sign-in by SMS code,
 * WeChat, password and e-mail. A test follows a guarded link to its region's sign-in screen, works
 * through the screens with `top` and `waitForTop`, and ends by checking the session in
 * localStorage, often together with the request bodies the control recorded. The records are reset
 * once per group, not per test, so they pile up and the tests take the newest entry with `at(-1)`.
 * A test that counted requests would also count those of earlier tests in its group.
 */
import { spawnSync } from 'node:child_process'
import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'
import { useBrowserApp, type BrowserApp } from './harness'

const HOME = 'pages/home/home'
const PHONE_SIGN_IN = 'pagesLogin/loginByPhone/loginByPhone'
const EMAIL_SIGN_IN = 'pagesLogin/loginByEmail/loginByEmail'
/**
 * The grant types share this one path, so the tests tell sign-in methods apart by `grant_type` in
 * the body, not by address.
 */
const TOKEN_PATH = '/yfs-auth-service/oauth/token'
const SMS_PATH = '/yfs-auth-service/v2/api/oauth/sms/sendSmsCode'
// A shared deal link: the deal page is not open to signed-out users, so following it starts sign-in.
const GUARDED_LINK = '?type=1000&id=8#/pages/home/home'

/**
 * Kept apart from `dist/app`, because the overseas build empties its output directory and the
 * domestic group is served from the other one.
 */
const OVERSEAS_APP = 'dist/app-overseas'

/**
 * Just the parts of the stored state that these tests read. The fields are optional because a
 * signed-out page may have none of them.
 */
interface SignedIn {
  store_token?: string
  store_userInfo?: { mobile?: string; email?: string; weChatBind?: number }
}

/**
 * A locator is resolved when it is used, so this follows navigation: after a screen change the
 * same expression means the new screen. Using it directly, as `waitForTop` does, needs exactly one
 * visible frame, since Playwright refuses to act on several matches.
 */
function top(page: Page) {
  return page.locator('section.page-frame:visible')
}

/**
 * Waits first for the route's frame to show, then for the animations running on the frame element
 * itself, so later clicks do not land on a screen that is still sliding. Animations of elements
 * inside the frame are not waited for. A cancelled animation rejects its `finished` promise and so
 * fails the wait.
 */
async function waitForTop(page: Page, route: string): Promise<void> {
  await page.locator(`section.page-frame[data-route="${route}"]:visible`).waitFor()
  await top(page).evaluate((frame) => Promise.all(frame.getAnimations().map((animation) => animation.finished)))
}

/**
 * A missing key is read as an empty object, so callers get undefined fields instead of a parse
 * error. The cast checks nothing at run time.
 */
function stored(page: Page): Promise<SignedIn> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('app:lifeData') ?? '{}') as SignedIn)
}

/**
 * The text matches as a substring. A toast is short-lived, so call this straight after the action
 * that raises it, before waiting for anything slow.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast:visible', { hasText: text }).waitFor()
}

/** What a signed-out user sees after following the guarded link: the region's own sign-in screen. */
async function followGuardedLink(app: BrowserApp, signInRoute: string): Promise<Page> {
  const page = await app.open(GUARDED_LINK)
  await waitForTop(page, signInRoute)
  return page
}

/**
 * Codes appear in these bodies as `***`, so a test can prove that a code was sent but not which
 * one.
 */
async function tokenBodies(app: BrowserApp): Promise<Record<string, unknown>[]> {
  return (await app.control.requests(TOKEN_PATH)).map((request) => request.body as Record<string, unknown>)
}

/**
 * Emptying the field first lets the same screen be used again after a wrong code. The digits are
 * then typed key by key, so the page sees a key event for each one. No button is pressed
 * afterwards: the tests rely on the complete code submitting itself.
 */
async function typeSmsCode(page: Page, code: string): Promise<void> {
  const boxes = top(page).locator('.code-boxes__field')
  await boxes.fill('')
  await boxes.pressSequentially(code)
}

describe('domestic sign-in', () => {
  const app = useBrowserApp({ appDir: 'dist/app' })

  beforeAll(() => app.control.reset())

  /** Types the number on a phone screen, ticks the consent unless it starts ticked, and asks for the code. */
  async function askForCode(page: Page, phone: string): Promise<void> {
    await top(page).locator('input[type=tel]').fill(phone)
    const consent = top(page).locator('.signin-consent__box')
    // A click toggles the box, so clicking one that starts ticked would withdraw the consent.
    if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click()
    await top(page).getByRole('button', { name: '获取验证码' }).click()
    await waitForTop(page, 'pagesLogin/phoneCode/phoneCode')
    await expectToast(page, '验证码已发送')
    // The seconds run down while the test reads them, so the pattern takes any number: `重新发送(59秒)`
    // and `重新发送(8秒)` both match.
    await expect.poll(() => top(page).locator('.signin-btn').textContent()).toMatch(/^重新发送\(\d+秒\)$/)
  }

  it('signs a new number in by SMS code and lands back where the user was, signed in', async () => {
    const page = await followGuardedLink(app, PHONE_SIGN_IN)
    await askForCode(page, '13912345678')
    await typeSmsCode(page, '1234')

    await waitForTop(page, HOME)
    const { store_token, store_userInfo } = await stored(page)
    expect(store_token).toMatch(/^Bearer /)
    // The stored number has no area code, while the token request below carries it with a space:
    // `13912345678` here, `+86 13912345678` there.
    expect(store_userInfo?.mobile).toBe('13912345678')
    // `toEqual` makes this the complete body: an additional field with a value would fail the
    // test.
    expect((await tokenBodies(app)).at(-1)).toEqual({ grant_type: 'sms_code', mobile: '+86 13912345678', code: '***' })
  })

  it('takes a Hong Kong number through the area-code picker and sends it with its code', async () => {
    const page = await followGuardedLink(app, PHONE_SIGN_IN)
    await top(page).locator('.signin-phone__area').click()
    await waitForTop(page, 'pagesSetting/phoneAreaCode/phoneAreaCode')
    await top(page).locator('.area-code-picker__row', { hasText: '中国香港' }).click()

    await waitForTop(page, PHONE_SIGN_IN)
    // Polled because the phone screen can be on top before its area code has changed. The text is
    // trimmed so that spacing in the markup does not matter.
    await expect.poll(async () => (await top(page).locator('.signin-phone__area').textContent())?.trim()).toBe('+852')
    await askForCode(page, '91234567')
    const sent = (await app.control.requests(SMS_PATH)).map((request) => request.body)
    // The chosen area code must reach the server already when the SMS is requested, not just at
    // sign-in: `+852`, a space, then the typed digits.
    expect(sent.at(-1)).toEqual({ mobile: '+852 91234567', templateCode: 1 })
    await expect.poll(() => top(page).locator('.signin-sms__target').textContent()).toContain('+852')

    await typeSmsCode(page, '1234')
    await waitForTop(page, HOME)
    expect((await tokenBodies(app)).at(-1)).toEqual({ grant_type: 'sms_code', mobile: '+852 91234567', code: '***' })
  })

  it('keeps the user on the code screen with the server message after a wrong code', async () => {
    const page = await followGuardedLink(app, PHONE_SIGN_IN)
    await askForCode(page, '13912345678')
    await typeSmsCode(page, '9999')

    await expectToast(page, '验证码错误')
    // The toast alone would not prove that the user stayed, so the screen is checked as well. An
    // absent token and an empty one both count as signed out below.
    await waitForTop(page, 'pagesLogin/phoneCode/phoneCode')
    expect((await stored(page)).store_token ?? '').toBe('')

    // The second try uses the code already asked for, on the same screen, so a refused code must
    // leave the field usable.
    await typeSmsCode(page, '1234')
    await waitForTop(page, HOME)
    expect((await stored(page)).store_token).toMatch(/^Bearer /)
  })

  it('binds a phone to a WeChat account without one and lands back where the user was', async () => {
    const page = await followGuardedLink(app, PHONE_SIGN_IN)
    // The WeChat app is now installed; the password screen lists the providers when it opens.
    await page.evaluate(() => Object.assign(window.__platformDoubles!.oauth, { mode: 'succeed' }))
    await top(page).getByRole('link', { name: '账户密码登录' }).click()
    await waitForTop(page, 'pagesLogin/login/login')
    // Unlike `askForCode`, this clicks without looking at the box, so it depends on the consent
    // starting unticked on the password screen.
    await top(page).locator('.signin-consent__box').click()
    await top(page).getByRole('button', { name: '微信' }).click()

    await waitForTop(page, 'pagesLogin/bindPhone/bindPhone')
    // The helper fits this screen too, because it has the same phone field, consent box and
    // button, and leads to the same code screen.
    await askForCode(page, '13700137000')
    await typeSmsCode(page, '1234')

    await waitForTop(page, HOME)
    expect((await stored(page)).store_userInfo).toMatchObject({ mobile: '13700137000', weChatBind: 0 })
    const body = (await tokenBodies(app)).at(-1)!
    expect(body).toMatchObject({ grant_type: 'wechat', mobile: '+86 13700137000', sms_code: '***', mobileCode: '***', loginCode: '***' })
    // The WeChat identity travels as JSON text inside the JSON body, so it is parsed a second
    // time. Its values may be any strings, but there must be exactly these two keys.
    expect(JSON.parse(String(body.wxMaUserInfo))).toEqual({ openId: expect.any(String), unionId: expect.any(String) })
  })

  it('signs in with a password that never travels in clear', async () => {
    const page = await followGuardedLink(app, PHONE_SIGN_IN)
    await top(page).getByRole('link', { name: '账户密码登录' }).click()
    await waitForTop(page, 'pagesLogin/login/login')
    await top(page).locator('input[type=tel]').fill('13800138000')
    await top(page).locator('input[type=password]').fill('demo1234')
    await top(page).locator('.signin-consent__box').click()
    await top(page).getByRole('button', { name: '登录' }).click()

    // The password screen replaced the phone screen, so one step back is the page the user left.
    await waitForTop(page, HOME)
    expect((await stored(page)).store_userInfo?.mobile).toBe('13800138000')
    const body = (await tokenBodies(app)).at(-1)!
    expect(body).toMatchObject({ grant_type: 'userpd', username: '+86 13800138000' })
    // The typed text must not occur anywhere in the recorded value, not even as part of a longer
    // string.
    expect(body.password).not.toContain('demo1234')
  })
})

describe('overseas sign-in', () => {
  // The overseas variant of the app: the same sources built for the overseas region.
  beforeAll(() => {
    // Outside the test runner's own variables, so the build is the one `npm run build` makes.
    const env: NodeJS.ProcessEnv = { ...process.env, VITE_REGION: 'overseas' }
    // `env` is a copy made by the spread, so this leaves the test runner's own environment as it
    // was.
    delete env.VITEST
    // Blocks until the build ends, so nothing in this group starts on half-written files. The
    // script path is relative, so the tests must be run from the project root. `encoding` turns
    // the output into strings for the error message below.
    const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', OVERSEAS_APP, '--emptyOutDir'], {
      env,
      encoding: 'utf8',
    })
    // `status` is null when the process could not start or was killed by a signal. Comparing with
    // 0 catches that as well as an ordinary failing exit code.
    if (build.status !== 0) throw new Error(`overseas build failed:\n${build.stdout}\n${build.stderr}`)
  })
  // Stands after the build hook because the directory named here exists only once that build has
  // run.
  const app = useBrowserApp({ appDir: OVERSEAS_APP })

  beforeAll(() => app.control.reset())

  // Serves both the registration and the sign-in screen: `first()` picks the e-mail field even
  // where more text fields follow. The consent is clicked unseen, so it must start unticked.
  async function fillAccount(page: Page, email: string, password: string): Promise<void> {
    await top(page).locator('input[type=text]').first().fill(email)
    await top(page).locator('input[type=password]').fill(password)
    await top(page).locator('.signin-consent__box').click()
  }

  it('registers by e-mail and lands back where the user was, signed in', async () => {
    const page = await followGuardedLink(app, EMAIL_SIGN_IN)
    await top(page).getByRole('link', { name: '新用户注册' }).click()
    await waitForTop(page, 'pagesLogin/registerByEmail2/registerByEmail2')
    await fillAccount(page, 'new.player@example.com', 'abcd1234')
    await top(page).getByRole('button', { name: '注册' }).click()

    await waitForTop(page, HOME)
    const { store_token, store_userInfo } = await stored(page)
    expect(store_token).toMatch(/^Bearer /)
    expect(store_userInfo?.email).toBe('new.player@example.com')
  })

  it('signs in by e-mail with a password that never travels in clear', async () => {
    // Creates the account directly on the server, so this test does not depend on the registration
    // screen or on the test before it.
    const registered = await fetch(`${app.baseUrl}/yfs-user-service/v2/api/user/register/byMailAndName`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'second.player@example.com', password: 'efgh5678' }),
    })
    // Success is read from `code` in the answer's body, where 1000 means the account was made. The
    // HTTP status is not looked at.
    expect(((await registered.json()) as { code: number }).code).toBe(1000)

    const page = await followGuardedLink(app, EMAIL_SIGN_IN)
    await fillAccount(page, 'second.player@example.com', 'efgh5678')
    await top(page).getByRole('button', { name: '登录' }).click()

    await waitForTop(page, HOME)
    expect((await stored(page)).store_userInfo?.email).toBe('second.player@example.com')
    const body = (await tokenBodies(app)).at(-1)!
    expect(body).toMatchObject({ grant_type: 'mail', email: 'second.player@example.com' })
    expect(body.password).not.toContain('efgh5678')
  })

  it('resets a forgotten password by mail code and signs in with the new one', async () => {
    const page = await followGuardedLink(app, EMAIL_SIGN_IN)
    // Typed before leaving, so that the check after the reset can show that the sign-in screen
    // kept it.
    await top(page).locator('input[type=text]').fill('demo@example.com')
    await top(page).getByRole('link', { name: '忘记密码' }).click()
    await waitForTop(page, 'pagesLogin/registerByEmail/registerByEmail')
    await top(page).locator('input[type=text]').first().fill('demo@example.com')
    await top(page).getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '验证码已发送')
    await expect.poll(() => top(page).locator('.signin-mail-code__resend').textContent()).toMatch(/^重新发送\(\d+s\)$/)
    // The text fields are told apart by position: 0 is the e-mail filled above, 1 is the mail
    // code. A new text field between them would break this.
    await top(page).locator('input[type=text]').nth(1).fill('1234')
    await top(page).locator('.signin-consent__box').click()
    await top(page).getByRole('button', { name: '下一步' }).click()

    await waitForTop(page, 'pagesLogin/setPwdByEmail/setPwdByEmail')
    await top(page).locator('input[type=password]').nth(0).fill('newpass123')
    await top(page).locator('input[type=password]').nth(1).fill('newpass123')
    await top(page).getByRole('button', { name: '下一步' }).click()

    // Back on the sign-in screen as the user left it, nobody signed in.
    await waitForTop(page, EMAIL_SIGN_IN)
    expect((await stored(page)).store_token ?? '').toBe('')
    // An input's value is not part of its text content, so it is read with `inputValue`, and
    // polled until the screen shows it.
    await expect.poll(() => top(page).locator('input[type=text]').inputValue()).toBe('demo@example.com')
    await top(page).locator('input[type=password]').fill('newpass123')
    await top(page).locator('.signin-consent__box').click()
    await top(page).getByRole('button', { name: '登录' }).click()
    await waitForTop(page, HOME)
    expect((await stored(page)).store_userInfo?.email).toBe('demo@example.com')
  })
})
