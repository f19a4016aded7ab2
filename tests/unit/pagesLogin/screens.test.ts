import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type * as PlatformModule from '@/platform'
import { doubles, resetDoubles } from '@/platform'
import BindPhone from '@/pagesLogin/bindPhone/bindPhone.vue'
import LoginByMP from '@/pagesLogin/loginByMP/loginByMP.vue'
import LoginByPhone from '@/pagesLogin/loginByPhone/loginByPhone.vue'
import PhoneCode from '@/pagesLogin/phoneCode/phoneCode.vue'
import { mountScreen } from '../support/fake-page'
import { openedUrls, runtime, toastTitles } from '../support/runtime-doubles'

type Platform = typeof PlatformModule

const auth = vi.hoisted(() => ({ login: vi.fn(), sendSmsCode: vi.fn() }))
vi.mock('@/api/auth', () => auth)
// The real exports stay underneath the spies, which is why doubles and resetDoubles can still be
// imported from this same module.
vi.mock('@/platform', async (original) => ({ ...(await original<Platform>()), ...(await import('../support/runtime-doubles')).runtime }))

// Two resets are needed: clearing the mocks empties recorded calls but leaves the modes of the
// doubles alone, and the browser case at the end relies on the default modes.
afterEach(() => {
  vi.clearAllMocks()
  resetDoubles()
})

/**
 * Opens a page in lifecycle order: mount, then open with the route query, then ready. Each step is
 * awaited, so a case starts with a page that has passed through all three.
 */
async function open(screen: Parameters<typeof mountScreen>[0], query: Record<string, string> = {}) {
  const mounted = mountScreen(screen)
  await mounted.open(query)
  await mounted.fire('ready')
  return mounted
}

describe('phone sign-in screen', () => {
  // Apple is shown only beside WeChat. Both offered gives 2 icons, Apple alone gives 0, and
  // without an installed client nothing is shown even if both are offered.
  it.each([
    ['WeChat installed beside Apple', 'succeed', ['weixin', 'apple'], 2],
    ['WeChat installed alone', 'succeed', ['weixin'], 1],
    ['Apple without WeChat', 'succeed', ['apple'], 0],
    ['no client installed', 'unavailable', ['weixin', 'apple'], 0],
  ] as const)('with %s shows %i icons', async (_case, mode, offered, icons) => {
    // The offered list is copied because the constant table makes it readonly.
    Object.assign(doubles.oauth, { mode, offered: [...offered] })
    const { wrapper } = await open(LoginByPhone)
    expect(wrapper.findAll('.signin-social__icon')).toHaveLength(icons)
    expect(wrapper.find('.signin-social__divider').exists()).toBe(icons > 0)
  })

  it('takes the area code the picker answers, and its button waits for a number', async () => {
    const { wrapper } = await open(LoginByPhone)
    expect(wrapper.find('.signin-btn').attributes('disabled')).toBeDefined()
    await wrapper.find('.signin-phone__area').trigger('click')
    const [{ url, events }] = runtime.navigateTo.mock.calls.at(-1)!
    expect(url).toBe('/pagesSetting/phoneAreaCode/phoneAreaCode')
    // The picker page reports its choice through the code event handed to navigateTo, so calling
    // that handler plays the part of the user's pick.
    events!.code!('852')
    await wrapper.find('input').setValue('91234567')
    expect(wrapper.find('.signin-phone__area').text()).toBe('+852')
    // The consent starts unticked, so the first tap ends in a toast. Only after the consent row is
    // tapped does the same button open the code screen.
    await wrapper.find('.signin-btn').trigger('click')
    expect(toastTitles()).toEqual(['请阅读并勾选协议'])
    await wrapper.find('.signin-consent').trigger('click')
    await wrapper.find('.signin-btn').trigger('click')
    expect(openedUrls().at(-1)).toBe('/pagesLogin/phoneCode/phoneCode?phone=91234567&phoneArea=852')
  })

  it('opens an agreement without changing the consent', async () => {
    const { wrapper } = await open(LoginByPhone)
    // A tap on the consent row toggles the tick, so a tap on an agreement title has to open the
    // policy page without counting as one.
    await wrapper.findAll('.signin-consent__title')[1]!.trigger('click')
    expect(openedUrls()).toEqual(['/pagesHome/policy/policy?id=3'])
    expect(wrapper.find('.signin-consent__box').attributes('aria-checked')).toBe('false')
  })
})

describe('bind-phone screen', () => {
  it('goes on without a touch of its pre-ticked consent, carrying the binding', async () => {
    // The token arrives encoded as tok%2B1 and must leave in the same form. Encoding it again
    // without decoding first would give tok%252B1.
    const { wrapper } = await open(BindPhone, { loginType: 'apple', source: 'oneclick', access_token: 'tok%2B1' })
    await wrapper.find('input').setValue('13812345678')
    await wrapper.find('.signin-btn').trigger('click')
    expect(openedUrls()).toEqual([
      '/pagesLogin/phoneCode/phoneCode?phone=13812345678&phoneArea=86&loginType=apple&source=oneclick&access_token=tok%2B1',
    ])
  })
})

describe('SMS code screen', () => {
  it('sends one code when it opens and shows the masked number', async () => {
    auth.sendSmsCode.mockResolvedValue({ code: 1000, message: '', data: null })
    const { wrapper } = await open(PhoneCode, { phone: '13812345678', phoneArea: '86', mode: 'forget' })
    expect(auth.sendSmsCode).toHaveBeenCalledTimes(1)
    // The first three and last four digits stay visible and the four between them are masked.
    expect(wrapper.find('.signin-sms__target').text()).toContain('138****5678')
    expect(wrapper.find('.my-navbar__title').text()).toBe('验证')
    // The countdown starts from 60 as soon as the opening request succeeds, and the button stays
    // disabled meanwhile.
    expect(wrapper.find('.signin-btn').text()).toBe('重新发送(60秒)')
    expect(wrapper.find('.signin-btn').attributes('disabled')).toBeDefined()
    wrapper.unmount()
  })

  it('signs in once four digits are in', async () => {
    auth.sendSmsCode.mockResolvedValue({ code: 1000, message: '', data: null })
    auth.login.mockResolvedValue({ code: 1011002, message: '验证码错误', data: null })
    const { wrapper } = await open(PhoneCode, { phone: '13812345678', phoneArea: '86' })
    await wrapper.find('.code-boxes__field').setValue('12')
    expect(auth.login).not.toHaveBeenCalled()
    // The letter is dropped, so 12a34 leaves the four digits 1234 and triggers the sign-in, which
    // two digits did not.
    await wrapper.find('.code-boxes__field').setValue('12a34')
    // setValue waits only for the next render, so the pending login answer needs a flush before
    // its toast can be read.
    await flushPromises()
    expect(auth.login).toHaveBeenCalledWith({ grant_type: 'sms_code', mobile: '+86 13812345678', code: '1234' }, {})
    expect(toastTitles()).toContain('验证码错误')
    wrapper.unmount()
  })
})

describe('mini-program sign-in page', () => {
  it('asks WeChat nothing while the consent is not ticked', async () => {
    // Both calls are set to succeed, so the missing consent is the only thing left that can stop
    // the sign-in.
    Object.assign(doubles.miniProgram.login, { mode: 'succeed' })
    Object.assign(doubles.miniProgram.phoneNumber, { mode: 'succeed' })
    const { wrapper } = await open(LoginByMP)
    await wrapper.find('.signin-mp__mask').trigger('click')
    expect(toastTitles()).toEqual(['请阅读并勾选协议'])
    expect(auth.login).not.toHaveBeenCalled()
  })

  it('signs in with the phone code, and after a refusal sends a new login code', async () => {
    Object.assign(doubles.miniProgram.login, { mode: 'succeed' })
    Object.assign(doubles.miniProgram.phoneNumber, { mode: 'succeed' })
    auth.login.mockResolvedValue({ code: 1011009, message: '登录失败', data: null })
    const { wrapper } = await open(LoginByMP)
    await wrapper.find('.signin-consent').trigger('click')
    await wrapper.find('.signin-mp__phone').trigger('click')
    // The first refusal has to be finished before the second tap, otherwise the two attempts would
    // overlap.
    await flushPromises()
    await wrapper.find('.signin-mp__phone').trigger('click')
    await flushPromises()
    const bodies = auth.login.mock.calls.map(([body]) => body as { loginCode: string; mobileCode: string })
    expect(bodies).toHaveLength(2)
    expect(bodies[0]!.mobileCode).toMatch(/^phone-code-/)
    // The login code of the refused attempt is not sent again; the second body has to carry a
    // fresh one.
    expect(bodies[1]!.loginCode).not.toBe(bodies[0]!.loginCode)
    expect(auth.login.mock.calls[0]![1]).toEqual({ appid: expect.any(String) })
    expect(toastTitles()).toEqual(['登录失败', '登录失败'])
  })

  it('in a browser has no login code, says so and sends nothing', async () => {
    // No mode is set here, so the login double gives its default failure. The text of that failure
    // is what the user sees.
    const { wrapper } = await open(LoginByMP)
    await wrapper.find('.signin-consent').trigger('click')
    await wrapper.find('.signin-mp__phone').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['login:fail not supported on this platform'])
    expect(auth.login).not.toHaveBeenCalled()
  })
})
