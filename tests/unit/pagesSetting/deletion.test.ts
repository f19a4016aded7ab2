/*
 * Tests account deletion from its helper functions up to its screens, with the auth and user APIs
 * and the platform replaced by doubles. The path runs from a warning screen to a verification by
 * phone or e-mail, then to a done screen or to a failure screen that lists the reasons for
 * refusal. Those reasons travel inside the route as encoded JSON. The store holds the sign-in
 * state, which has to survive until the done screen is confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Accomplish from '@/pagesSetting/unsubscribe/accomplish.vue'
import {
  failureRoute,
  readReasons,
  reasonLines,
  requestDeletion,
  sendMailCode,
  sendPhoneCode,
} from '@/pagesSetting/unsubscribe/deletion'
import Fail from '@/pagesSetting/unsubscribe/fail.vue'
import Unsubscribe from '@/pagesSetting/unsubscribe/unsubscribe.vue'
import VerificationEmail from '@/pagesSetting/unsubscribe/verificationEmail.vue'
import VerificationPhone from '@/pagesSetting/unsubscribe/verificationPhone.vue'
import { setStore, store } from '@/store'
import { mountScreen, reply } from '../support/fake-page'
import { runtime, toastTitles } from '../support/runtime-doubles'

vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...(await import('../support/runtime-doubles')).runtime }))
const auth = vi.hoisted(() => ({ sendSmsCode: vi.fn(), sendMail: vi.fn() }))
vi.mock('@/api/auth', () => auth)
const user = vi.hoisted(() => ({ cancellation: vi.fn() }))
vi.mock('@/api/user', () => user)

/**
 * Offers just the two members that the send functions are tested with: permission to ask for a
 * code, and a start spy that shows whether the wait began.
 */
const fakeCountdown = (counting = false) => ({ canGetCode: () => !counting, start: vi.fn() })

beforeEach(() => {
  // Set again before each test because the tests change the store: one removes the phone and
  // another signs out.
  setStore('store_token', 'Bearer t')
  setStore('store_userInfo', { id: 1, mobile: '13800138000', countryCode: '+86' })
})
afterEach(() => vi.clearAllMocks())

describe('deletion reasons', () => {
  it('travel as URL-encoded JSON and come back numbered from 1 in the server order', () => {
    // The second text contains an ampersand, an equals sign and a percent sign, which would break
    // the query if the JSON were not encoded.
    const reasons = [{ msg: '账户中还有未使用的星币' }, { msg: 'a & b = 100%' }]
    const url = failureRoute(reasons)
    expect(url).toBe(`/pagesSetting/unsubscribe/fail?list=${encodeURIComponent(JSON.stringify(reasons))}`)
    // Taking the part after the parameter name leaves it encoded, as readReasons expects to decode
    // it itself.
    const list = url.split('?list=')[1]
    expect(reasonLines(readReasons(list))).toEqual(['1. 账户中还有未使用的星币', '2. a & b = 100%'])
  })

  // Data that is not an array is replaced by an empty one, so the failure screen still gets a list
  // it can parse.
  it.each([null, undefined, {}])('an empty refusal (%o) sends an empty list', (data) => {
    expect(failureRoute(data)).toBe(`/pagesSetting/unsubscribe/fail?list=${encodeURIComponent('[]')}`)
  })

  // Each row stops at a different step: no value at all, text that decodes to [not-json and fails
  // to parse, an incomplete escape that makes decoding throw, and valid JSON that is an object
  // instead of a list.
  it.each([
    ['missing', undefined],
    ['not JSON', '%5Bnot-json'],
    ['broken percent-encoding', '%E0%A4%A'],
    ['not a list', encodeURIComponent('{"msg":"x"}')],
  ])('a %s parameter shows no reasons', (_, list) => {
    expect(readReasons(list)).toEqual([])
  })
})

describe('requesting deletion', () => {
  it('replaces the verification screen with the done screen on acceptance', async () => {
    user.cancellation.mockResolvedValue(reply(null))
    await requestDeletion('1234')
    expect(user.cancellation).toHaveBeenCalledWith('1234')
    expect(runtime.showLoading).toHaveBeenCalledWith({ title: '', mask: true })
    // The redirect replaces the current page, so going back can't return to a verification that
    // has been used.
    expect(runtime.redirectTo).toHaveBeenCalledWith({ url: '/pagesSetting/unsubscribe/accomplish' })
  })

  it('shows the refusal reasons on the failure screen and keeps the user signed in', async () => {
    user.cancellation.mockResolvedValue(reply([{ msg: '账户中还有未使用的星币' }], 1012005, '暂不满足注销条件'))
    await requestDeletion('1234')
    expect(runtime.redirectTo).toHaveBeenCalledWith({ url: failureRoute([{ msg: '账户中还有未使用的星币' }]) })
    // The token is checked because a refused account must remain usable.
    expect(store.store_token).toBe('Bearer t')
  })
})

describe('deletion codes', () => {
  it('sends the SMS code to the bound number and starts the countdown', async () => {
    auth.sendSmsCode.mockResolvedValue(reply(null))
    const countdown = fakeCountdown()
    await sendPhoneCode('86', '13800138000', countdown)
    // The area code gets a plus sign and is separated from the number by a blank.
    expect(auth.sendSmsCode).toHaveBeenCalledWith({ mobile: '+86 13800138000', templateCode: 1 })
    expect(runtime.showLoading).toHaveBeenCalledWith({ title: '正在获取验证码' })
    expect(toastTitles()).toEqual(['验证码已发送'])
    expect(countdown.start).toHaveBeenCalled()
  })

  it('sends nothing while a countdown runs, and a refusal does not start one', async () => {
    // This countdown reports that it is running, so the function has to return before it reaches
    // the API.
    await sendPhoneCode('86', '13800138000', fakeCountdown(true))
    expect(auth.sendSmsCode).not.toHaveBeenCalled()
    auth.sendMail.mockResolvedValue(reply(null, 1011005, '邮箱格式错误'))
    const countdown = fakeCountdown()
    await sendMailCode('a@b.co', countdown)
    expect(auth.sendMail).toHaveBeenCalledWith({ email: 'a@b.co', type: 1 })
    expect(toastTitles()).toEqual(['邮箱格式错误'])
    // Starting the wait after a refusal would keep the user from correcting the address and asking
    // again at once.
    expect(countdown.start).not.toHaveBeenCalled()
  })

  // The last two rows fail for a host without a dot and for a blank in the name. The check happens
  // locally, so no mail request is made.
  it.each(['', 'name', 'name@host', 'a b@c.de'])('refuses the address "%s" before asking for a mail code', async (email) => {
    await sendMailCode(email, fakeCountdown())
    expect(toastTitles()).toEqual(['邮箱格式错误，请重试'])
    expect(auth.sendMail).not.toHaveBeenCalled()
  })
})

describe('deletion screens', () => {
  it('the warning names the masked number, or nothing between its texts when none is bound', () => {
    expect(mountScreen(Unsubscribe).wrapper.find('.unsubscribe__headline').text()).toBe('将138****8000所绑定得账号注销')
    // The record is replaced without a mobile, and the second mount must show the two texts joined
    // with no placeholder between them.
    setStore('store_userInfo', { id: 1 })
    expect(mountScreen(Unsubscribe).wrapper.find('.unsubscribe__headline').text()).toBe('将所绑定得账号注销')
  })

  it('"返回" in the confirmation leaves the warning screen; "确认注销" opens the verification above it', async () => {
    const { wrapper } = mountScreen(Unsubscribe)
    // The screen's own button is taken as the last match, looked up afresh for each opening.
    const open = () => wrapper.findAll('.my-button').at(-1)!.trigger('click')
    await open()
    expect(wrapper.findAll('.my-modal__btn').map((button) => button.text())).toEqual(['返回', '确认注销'])
    await wrapper.find('.my-modal__btn--colour-plain').trigger('click')
    expect(runtime.navigateBack).toHaveBeenCalledTimes(1)

    // The navigation double does not remove the screen, so the same wrapper can open the dialog
    // again and take the other choice.
    await open()
    await wrapper.find('.my-modal__btn--colour').trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith({ url: '/pagesSetting/unsubscribe/verificationPhone' })
  })

  it('the phone screen turns its button into "完成注销" at four digits and keeps the code when digits are deleted', async () => {
    user.cancellation.mockResolvedValue(reply(null))
    const { wrapper } = mountScreen(VerificationPhone)
    const button = () => wrapper.find('.deletion-btn')
    expect(button().text()).toBe('获取验证码')
    const field = wrapper.find('.code-boxes__field')
    // Two digits are not yet a code, so the button still offers to send one.
    await field.setValue('12')
    expect(button().text()).toBe('获取验证码')
    await field.setValue('1234')
    expect(wrapper.findAll('.code-boxes__box').map((box) => box.text())).toEqual(['1', '2', '3', '4'])
    // Four digits stored the code 1234. Cutting the field back to two does not withdraw it, so the
    // button stays on completion and the request below carries 1234.
    await field.setValue('12')
    expect(button().text()).toBe('完成注销')
    await button().trigger('click')
    await flushPromises()
    expect(user.cancellation).toHaveBeenCalledWith('1234')
    expect(auth.sendSmsCode).not.toHaveBeenCalled()
  })

  it('the e-mail screen completes only with an address and a code, sending the mail code for deletion', async () => {
    user.cancellation.mockResolvedValue(reply(null))
    const { wrapper } = mountScreen(VerificationEmail)
    const [email, code] = wrapper.findAll('input')
    expect([(email!.element as HTMLInputElement).maxLength, (code!.element as HTMLInputElement).maxLength]).toEqual([50, 6])
    // The first tap has neither value and the second has just the address; both must leave the API
    // untouched. The third, after the code is typed, sends it.
    await wrapper.find('.deletion-btn').trigger('click')
    await email!.setValue('demo@example.com')
    await wrapper.find('.deletion-btn').trigger('click')
    expect(user.cancellation).not.toHaveBeenCalled()
    await code!.setValue('123456')
    await wrapper.find('.deletion-btn').trigger('click')
    await flushPromises()
    expect(user.cancellation).toHaveBeenCalledWith('123456')
    expect(runtime.redirectTo).toHaveBeenCalledWith({ url: '/pagesSetting/unsubscribe/accomplish' })
  })

  it('the failure screen lists the reasons and goes back to the warning screen', async () => {
    const { wrapper, open } = mountScreen(Fail)
    // The parameter is passed still encoded, just as the failure route carries it, so building and
    // reading the list are tested together.
    await open({ list: failureRoute([{ msg: '一' }, { msg: '二' }]).split('?list=')[1]! })
    expect(wrapper.findAll('.deletion-fail__reason').map((line) => line.text())).toEqual(['1. 一', '2. 二'])
    await wrapper.find('.my-button').trigger('click')
    expect(runtime.navigateBack).toHaveBeenCalledWith()
  })

  it('only the done screen\'s "确认" signs out, then shows the Me tab', async () => {
    const { wrapper } = mountScreen(Accomplish)
    expect(wrapper.find('.deletion-end__text').text()).toBe('注销完成，感谢您使用星河宝匣')
    // Reaching the done screen must not sign the user out by itself, so the token is checked
    // before the tap.
    expect(store.store_token).toBe('Bearer t')
    await wrapper.find('.my-button').trigger('click')
    // Confirming empties both the token and the user record, and the tab opened next therefore
    // shows a signed-out state.
    expect(store.store_token).toBe('')
    expect(store.store_userInfo).toEqual({})
    expect(runtime.switchTab).toHaveBeenCalledWith({ url: '/pages/mine/mine' })
  })
})
