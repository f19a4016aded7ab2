/*
 * Follows a change of phone number through its steps: sending a code, proving the bound number,
 * then binding the new one. The functions are tested first with plain phone objects and a fake
 * countdown, then the two screens are driven through their inputs and buttons. Requests and the
 * user refresh are doubled, so each test sets the server's answer and looks at the request, the
 * toast and the navigation that follow. A refusal gives a toast and leaves the user on the same
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { boundPhone, changePhone, sendCode, verifyBoundPhone } from '@/pagesSetting/account/phone-change'
import ChangePhone from '@/pagesSetting/account/phone/changePhone.vue'
import VerificationPhone from '@/pagesSetting/account/phone/verificationPhone.vue'
import { setStore } from '@/store'
import { mountScreen, reply } from '../support/fake-page'
import { runtime, toastTitles } from '../support/runtime-doubles'

vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...(await import('../support/runtime-doubles')).runtime }))
const auth = vi.hoisted(() => ({ sendSmsCode: vi.fn(), checkSmsCode: vi.fn() }))
vi.mock('@/api/auth', () => auth)
const user = vi.hoisted(() => ({ modifyUserMobile: vi.fn() }))
vi.mock('@/api/user', () => user)
const session = vi.hoisted(() => ({ getUserInfo: vi.fn(() => Promise.resolve()) }))
// Only getUserInfo is doubled, so the refresh after a change can be counted without a request; the
// rest of the login module stays real.
vi.mock('@/common/login', async (importOriginal) => ({ ...(await importOriginal<object>()), ...session }))


/**
 * Whether a code may be requested is fixed when this is created, and start only records its call;
 * no time passes.
 */
function fakeCountdown(counting = false) {
  return { canGetCode: () => !counting, start: vi.fn() }
}

const HOME = { areaCode: '86', mobile: '13800138000' }

// The stored country code carries a plus sign while HOME's area code does not; boundPhone makes
// that conversion.
beforeEach(() => setStore('store_userInfo', { mobile: '13800138000', countryCode: '+86' }))
afterEach(() => vi.clearAllMocks())

describe('sending a code', () => {
  it('sends the phone text and starts the countdown once the code is out', async () => {
    auth.sendSmsCode.mockResolvedValue(reply(null))
    const countdown = fakeCountdown()
    await sendCode({ areaCode: '852', mobile: '51234567' }, countdown)
    // The phone travels as one text: plus sign, area code, a space, then the number.
    expect(auth.sendSmsCode).toHaveBeenCalledWith({ mobile: '+852 51234567', templateCode: 1 })
    expect(runtime.showLoading).toHaveBeenCalledWith({ title: '', mask: true })
    expect(runtime.hideLoading).toHaveBeenCalled()
    expect(toastTitles()).toEqual(['验证码已发送'])
    expect(countdown.start).toHaveBeenCalled()
  })

  it('toasts a refusal and keeps the button as it was', async () => {
    auth.sendSmsCode.mockResolvedValue(reply(null, 1011004, '发送过于频繁'))
    const countdown = fakeCountdown()
    await sendCode(HOME, countdown)
    expect(toastTitles()).toEqual(['发送过于频繁'])
    // A countdown started after a refusal would make the user wait for a code that was not sent.
    expect(countdown.start).not.toHaveBeenCalled()
  })

  // Three reasons to send nothing, but only the malformed number is explained with a toast. An
  // area code that has no rule and a countdown still running both end silently.
  it.each([
    { case: 'a malformed number', phone: { areaCode: '86', mobile: '12345' }, counting: false, toast: ['手机号格式错误'] },
    { case: 'an area code without a rule', phone: { areaCode: '1', mobile: '2025550123' }, counting: false, toast: [] },
    { case: 'a running countdown', phone: HOME, counting: true, toast: [] },
  ])('sends nothing for $case', async ({ phone, counting, toast }) => {
    await sendCode(phone, fakeCountdown(counting))
    expect(auth.sendSmsCode).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual(toast)
  })
})

describe('proving the bound number', () => {
  it('takes the area code from the stored user without its plus sign', () => {
    expect(boundPhone({ mobile: '51234567', countryCode: '+852' })).toEqual({ areaCode: '852', mobile: '51234567' })
    // A user without these fields gives empty strings, not undefined. The next line shows that a
    // code stored without the plus sign is left as it is.
    expect(boundPhone({})).toEqual({ areaCode: '', mobile: '' })
    expect(boundPhone({ mobile: '51234567', countryCode: '852' })).toEqual({ areaCode: '852', mobile: '51234567' })
  })

  it('checks the code and opens the new-number screen above this one', async () => {
    auth.checkSmsCode.mockResolvedValue(reply(null))
    await verifyBoundPhone(HOME, '1234')
    expect(auth.checkSmsCode).toHaveBeenCalledWith({ mobile: '+86 13800138000', smsCode: '1234' })
    expect(runtime.navigateTo).toHaveBeenCalledWith({ url: '/pagesSetting/account/phone/changePhone' })
    // Unlike sendCode, this check runs without a loading indicator.
    expect(runtime.showLoading).not.toHaveBeenCalled()
  })

  it('toasts a wrong code and stays', async () => {
    auth.checkSmsCode.mockResolvedValue(reply(null, 1011002, '验证码错误'))
    await verifyBoundPhone(HOME, '0000')
    expect(toastTitles()).toEqual(['验证码错误'])
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })
})

describe('binding the new number', () => {
  it('sends only the new number and its code, refreshes the user and goes back two screens', async () => {
    user.modifyUserMobile.mockResolvedValue(reply(null))
    await changePhone({ areaCode: '86', mobile: '13900139000' }, '5678')
    expect(user.modifyUserMobile).toHaveBeenCalledWith({ mobile: '+86 13900139000', smsCode: '5678' })
    expect(session.getUserInfo).toHaveBeenCalled()
    // The new-number screen was opened on top of the old-phone screen, so going back by two leaves
    // both.
    expect(runtime.navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })

  // '139' is refused before any request, with a wording that differs from the one sendCode uses
  // for a malformed number.
  it('says the number is wrong in its own words', async () => {
    await changePhone({ areaCode: '86', mobile: '139' }, '5678')
    expect(toastTitles()).toEqual(['手机号填写错误，请重试'])
    expect(user.modifyUserMobile).not.toHaveBeenCalled()
  })

  it('toasts a refusal and stays', async () => {
    user.modifyUserMobile.mockResolvedValue(reply(null, 1012003, '该手机号已绑定其他账号'))
    await changePhone({ areaCode: '86', mobile: '13900139000' }, '5678')
    expect(toastTitles()).toEqual(['该手机号已绑定其他账号'])
    expect(runtime.navigateBack).not.toHaveBeenCalled()
  })
})

describe('phone screens', () => {
  // The index counts the inputs of the screen: on the new-phone screen 0 is the number and 1 the
  // code. Awaiting lets Vue render the change before the next step.
  async function type(wrapper: ReturnType<typeof mountScreen>['wrapper'], index: number, text: string) {
    await wrapper.findAll('input')[index]!.setValue(text)
  }

  it('the old-phone screen masks the bound number and submits only with a code', async () => {
    auth.checkSmsCode.mockResolvedValue(reply(null))
    const { wrapper } = mountScreen(VerificationPhone)
    // The first three and the last four of the eleven digits stay visible.
    expect(wrapper.find('.verify__number').text()).toBe('138****8000')
    // The submit button is taken as the last one on the screen, so a button added below it would
    // break this lookup.
    const submit = wrapper.findAll('.my-button').at(-1)!
    await submit.trigger('click')
    expect(auth.checkSmsCode).not.toHaveBeenCalled()

    // Six digits are typed, yet '1234' is sent below. As maxLength does not limit values set from
    // script, the screen has to cut the code to four itself.
    await type(wrapper, 0, '123456')
    expect((wrapper.find('input').element as HTMLInputElement).maxLength).toBe(4)
    await submit.trigger('click')
    await flushPromises()
    expect(auth.checkSmsCode).toHaveBeenCalledWith({ mobile: '+86 13800138000', smsCode: '1234' })
  })

  it('the new-phone screen starts at +86 whatever the old code, takes a picked code and caps the number at 30', async () => {
    // The stored code is +852 on purpose: if the screen took its start value from the user, the
    // first expectation would fail.
    setStore('store_userInfo', { mobile: '51234567', countryCode: '+852' })
    user.modifyUserMobile.mockResolvedValue(reply(null))
    const { wrapper } = mountScreen(ChangePhone)
    expect(wrapper.find('.change__area').text()).toBe('+86')

    await wrapper.find('.change__area').trigger('click')
    // The area picker is opened with a callback in events. The test plays the picker by calling it
    // with '852', without a plus sign; the screen adds the sign for display. Reading calls[0]
    // relies on this being the first navigation since the doubles were cleared.
    const { events } = runtime.navigateTo.mock.calls[0]![0] as { url: string; events: { code: (prefix: string) => void } }
    events.code('852')
    await flushPromises()
    expect(wrapper.find('.change__area').text()).toBe('+852')

    // Forty digits are cut to thirty. The real number typed next replaces them, so the request
    // holds only '61234567'.
    await type(wrapper, 0, '5'.repeat(40))
    expect((wrapper.findAll('input')[0]!.element as HTMLInputElement).value).toHaveLength(30)
    await type(wrapper, 0, '61234567')
    await type(wrapper, 1, '9876')
    await wrapper.findAll('.my-button').at(-1)!.trigger('click')
    await flushPromises()
    expect(user.modifyUserMobile).toHaveBeenCalledWith({ mobile: '+852 61234567', smsCode: '9876' })
  })
})
