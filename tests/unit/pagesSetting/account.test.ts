/*
 * Mounts the account security screen against a stored user record and checks which rows it offers,
 * where they lead and how WeChat is bound or released. The user record in the store decides the
 * phone text and the button label, while a shared region flag decides which rows exist. Binding
 * runs through authorisation, a confirmation dialog, the API call, a refresh of the user record
 * and then a toast. Unbinding starts at the dialog. Both inputs must be set before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Account from '@/pagesSetting/account/account.vue'
import { setStore } from '@/store'
import { mountScreen, reply } from '../support/fake-page'
import { runtime, toastTitles } from '../support/runtime-doubles'

vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...(await import('../support/runtime-doubles')).runtime }))
const user = vi.hoisted(() => ({ bindingWechat: vi.fn(), unboundWechat: vi.fn() }))
vi.mock('@/api/user', () => user)
const session = vi.hoisted(() => ({ getUserInfo: vi.fn(), wechat: { login: vi.fn() } }))
vi.mock('@/common/login', async (importOriginal) => ({ ...(await importOriginal<object>()), ...session }))
/**
 * The mixin double reads this flag when it is called, so a test has to change it before it mounts
 * the screen.
 */
const region = vi.hoisted(() => ({ domestic: true }))
vi.mock('@/common/mixin', () => ({ useGlobalMixin: () => ({ mixin_is_domestic: region.domestic, appid: '' }) }))

afterEach(() => {
  vi.clearAllMocks()
  // The flag is shared by the tests of this file; without the reset, the overseas case would hide
  // the phone and WeChat rows from the tests after it.
  region.domestic = true
})

function openAccount(info: Record<string, unknown> = { mobile: '13800138000', countryCode: '+86' }) {
  // The record is stored before mounting so that the first render already shows it.
  setStore('store_userInfo', info)
  return mountScreen(Account).wrapper
}

const titles = (wrapper: ReturnType<typeof openAccount>) => wrapper.findAll('.my-cell__title').map((title) => title.text())
const wechatButton = (wrapper: ReturnType<typeof openAccount>) => wrapper.find('.account__wechat')

describe('account security', () => {
  it('at home shows the masked phone, the password change by SMS and the WeChat binding', async () => {
    const wrapper = openAccount()
    expect(titles(wrapper)).toEqual(['手机号', '密码设置', '账户注销', '微信'])
    // The mask keeps the first three and last four digits: 13800138000 becomes 138****8000.
    expect(wrapper.find('.my-cell__value').text()).toBe('138****8000')
    await wrapper.findAll('.my-cell')[1]!.trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith({ url: '/pagesLogin/forgetPwd/forgetPwd?type=change' })
  })

  it('overseas shows only the password change by e-mail and the deletion', async () => {
    region.domestic = false
    const wrapper = openAccount()
    expect(titles(wrapper)).toEqual(['密码设置', '账户注销'])
    await wrapper.findAll('.my-cell')[0]!.trigger('click')
    await wrapper.findAll('.my-cell')[1]!.trigger('click')
    expect(runtime.navigateTo.mock.calls).toEqual([
      [{ url: '/pagesLogin/registerByEmail/registerByEmail?type=change' }],
      [{ url: '/pagesSetting/unsubscribe/unsubscribe' }],
    ])
  })

  // Zero is the bound state here, so it must not be treated like a missing value: 0 offers to
  // unbind, while 1 and an absent field both offer to bind.
  it.each([
    [{}, '绑定'],
    [{ weChatBind: 1 }, '绑定'],
    [{ weChatBind: 0 }, '解绑'],
  ])('with %o the WeChat button reads %s', (info, label) => {
    expect(wechatButton(openAccount(info)).text()).toBe(label)
  })

  it('binds with the authorisation code after the dialog and toasts only once the user record is fresh', async () => {
    session.wechat.login.mockResolvedValue({ code: 'wx-code-1', errMsg: 'login:ok' })
    user.bindingWechat.mockResolvedValue(reply(null))
    let stored = false
    // The refresh double writes the bound record and raises the flag that the toast double checks.
    // A toast shown before the refresh would therefore fail the expectation inside showToast.
    session.getUserInfo.mockImplementation(async () => {
      setStore('store_userInfo', { weChatBind: 0 })
      stored = true
    })
    runtime.showToast.mockImplementation(async () => {
      expect(stored).toBe(true)
    })
    const wrapper = openAccount({ weChatBind: 1 })

    await wechatButton(wrapper).trigger('click')
    // The dialog waits for the login promise, so pending promises are flushed before it is looked
    // up.
    await flushPromises()
    expect(wrapper.find('.my-modal__header2').text()).toBe('确定绑定该账号')
    expect(wrapper.find('.my-modal__plain-body').text()).toBe('确认绑定后将可使用微信登录此账号')
    await wrapper.find('.my-modal__btn--colour').trigger('click')
    await flushPromises()

    expect(user.bindingWechat).toHaveBeenCalledWith('wx-code-1')
    expect(runtime.showLoading).toHaveBeenCalledWith({ title: '', mask: true })
    expect(toastTitles()).toEqual(['绑定成功'])
    // The label changes because the refresh put weChatBind 0 into the store, with no new mount.
    expect(wechatButton(wrapper).text()).toBe('解绑')
  })

  it('opens no dialog when the authorisation fails or is cancelled', async () => {
    // A cancelled login arrives as a rejected promise, which the screen has to absorb without a
    // toast.
    session.wechat.login.mockRejectedValue({ errMsg: 'login:fail cancel' })
    const wrapper = openAccount({ weChatBind: 1 })
    await wechatButton(wrapper).trigger('click')
    await flushPromises()
    expect(wrapper.find('.my-modal__header2').exists()).toBe(false)
    expect(toastTitles()).toEqual([])
  })

  it('unbinds without authorising; a refusal only closes the indicator', async () => {
    user.unboundWechat.mockResolvedValue(reply(null, 5000, '解绑失败'))
    const wrapper = openAccount({ weChatBind: 0 })
    await wechatButton(wrapper).trigger('click')
    expect(session.wechat.login).not.toHaveBeenCalled()
    expect(wrapper.find('.my-modal__header2').text()).toBe('确定解绑该账号')
    await wrapper.find('.my-modal__btn--colour').trigger('click')
    await flushPromises()
    expect(user.unboundWechat).toHaveBeenCalled()
    expect(runtime.hideLoading).toHaveBeenCalled()
    // A refused unbinding changes nothing on the server side of the mock, so the user record is
    // not fetched again and no success toast appears.
    expect(session.getUserInfo).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual([])
  })
})
