/*
 * Mounts the kuji draw footer and checks what it emits in its sale and presale modes. Clicks on
 * the presets, the reminder and the typed-count dialog go in through the DOM, and the emitted
 * events are read back as the result. Toasts and sign-in are mocked, so no login flow opens. The
 * dialog test changes from signed out to signed in midway by writing the token to the shared
 * store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type * as PlatformModule from '@/platform'
import MFooter from '@/pagesHome/product/components/mFooter.vue'
import { setStore } from '@/store'

type Platform = typeof PlatformModule

const platform = vi.hoisted(() => ({ showToast: vi.fn(() => Promise.resolve()) }))
const login = vi.hoisted(() => ({ goLogin: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<Platform>()), ...platform }))
vi.mock('@/common/login', () => login)

const presets = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.kuji-footer__preset')

afterEach(() => {
  // The store, the mock call records and the document outlive a single test, and the dialog is
  // looked up through document, so a leftover token or node would change the next result.
  setStore('store_token', '')
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('kuji footer', () => {
  it.each([
    [9, [false, true, false]],
    [2, [false, true, true]],
  ])('with %i left greys the presets it cannot draw, and the whole rest stays', async (total, disabled) => {
    const wrapper = mount(MFooter, { props: { mode: 1, total } })
    expect(presets(wrapper).map((button) => button.attributes('disabled') !== undefined)).toEqual(disabled)
    await presets(wrapper)[0].trigger('click')
    await presets(wrapper)[1].trigger('click')
    // The click on the greyed second preset emits nothing, so one event remains: with 9 left it is
    // count 9 with isAll true.
    expect(wrapper.emitted('submit')).toEqual([[{ count: total, isAll: true }]])
  })

  it('shows the presale reminder as set or not, and lets the grey one cancel it', async () => {
    const wrapper = mount(MFooter, { props: { mode: 3, total: 5, saleTime: '2027-01-19 20:00:00' } })
    expect(wrapper.text()).toContain('开售日期：2027-01-19 20:00')
    await wrapper.find('.sale-footer__remind').trigger('click')
    await wrapper.setProps({ mode: 2 })
    await wrapper.find('.sale-footer__remind').trigger('click')
    // The event carries the state to change to, not the current one: mode 3 emits 2 and mode 2
    // emits 1.
    expect(wrapper.emitted('remind')).toEqual([[2], [1]])
  })

  it('checks the typed count, signing in first, and submits it as a custom count', async () => {
    vi.useFakeTimers()
    // Focus works only on elements connected to the document, and the activeElement check below
    // depends on that.
    const wrapper = mount(MFooter, { props: { mode: 1, total: 8 }, attachTo: document.body })
    // The dialog comes in the frame after the draw buttons.
    await vi.advanceTimersByTimeAsync(50)
    await vi.dynamicImportSettled()
    await flushPromises()
    await wrapper.find('.kuji-footer__buy').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(250)
    const field = document.querySelector<HTMLInputElement>('.count-dialog__field')!
    expect(document.activeElement).toBe(field)
    const confirm = () => {
      const buttons = document.querySelectorAll<HTMLElement>('.my-modal__btn')
      buttons[buttons.length - 1].click()
      return flushPromises()
    }
    await confirm()
    // Without a token, confirming leads to sign-in and submits nothing; the dialog stays usable
    // for the entries below.
    expect(login.goLogin).toHaveBeenCalledTimes(1)

    setStore('store_token', 'Bearer t')
    for (const [typed, toast] of [
      ['0', '请输入正确的购买数量'],
      ['', '请输入正确的购买数量'],
      ['9', '购买数量不能超过当前剩余数量'],
    ]) {
      field.value = typed
      field.dispatchEvent(new Event('input'))
      await confirm()
      expect(platform.showToast).toHaveBeenLastCalledWith({ title: toast, icon: 'none' })
    }
    field.value = '8'
    field.dispatchEvent(new Event('input'))
    await confirm()
    // 8 of 8 is accepted, and a typed count has isAll false even when it equals the whole rest.
    expect(wrapper.emitted('submit')).toEqual([[{ count: 8, isAll: false }]])
    vi.useRealTimers()
    wrapper.unmount()
  })
})
