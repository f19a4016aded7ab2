/*
 * Drives the address list and the address editor as mounted screens, with the address API, the
 * platform calls and the region flag replaced by doubles. A test queues API replies, mounts a
 * screen, fires its load event with the route query and flushes promises before it looks at the
 * page. Results leave a screen by three ways that are checked here: API calls, platform calls such
 * as toasts and navigation, and events to the opener. The editor also receives data, the area code
 * through a navigation callback and the region through the global event bus.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Address } from '@/api/types'
import { emit } from '@/common/events/bus'
import MyModal from '@/components/my-modal/my-modal.vue'
import AddressBook from '@/pagesSetting/address/address.vue'
import AddressEdit from '@/pagesSetting/address/edit.vue'
import { mountScreen } from '../support/fake-page'
import { runtime as platform } from '../support/runtime-doubles'

/**
 * Created with vi.hoisted because the lifted mock factory needs the object before ordinary
 * constants are initialised.
 */
const api = vi.hoisted(() => ({
  list: vi.fn(),
  setDefault: vi.fn(),
  del: vi.fn(),
  load: vi.fn(),
  add: vi.fn(),
  modify: vi.fn(),
}))
/**
 * The mixin double reads this when called, so a change takes effect for screens mounted
 * afterwards.
 */
const region = vi.hoisted(() => ({ domestic: true }))
vi.mock('@/api/address', () => api)
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...(await import('../support/runtime-doubles')).runtime }))
vi.mock('@/common/mixin', () => ({
  useGlobalMixin: () => ({ mixin_is_domestic: region.domestic, appid: '' }),
}))

/**
 * Code 1000 is the success reply; the default null data suits calls whose result is just accepted
 * or refused.
 */
const ok = (data: unknown = null) => ({ code: 1000, message: '', data })
const refused = (message: string) => ({ code: 1012006, message, data: null })

const home: Address = {
  id: 7001,
  name: '张三',
  mobile: '13800138000',
  countryCode: '+86',
  provinceId: '440000',
  cityId: '440300',
  countyId: '440305',
  detail: '科技园路1号',
  addressType: 1,
  addressInfo: '广东省-深圳市-南山区',
}
/**
 * Differs from home in id, name, default mark and region names, but shares its region codes, phone
 * and street. The names and codes therefore don't match, which shows whether a screen displays the
 * text or the codes.
 */
const office: Address = { ...home, id: 7002, name: '李四', addressType: 2, addressInfo: '北京市-北京市-朝阳区' }

beforeEach(() => {
  region.domestic = true
})
afterEach(() => {
  vi.clearAllMocks()
  // Clearing alone keeps implementations, so the API mocks are also reset; otherwise a reply set
  // in one test could answer a call in the next.
  Object.values(api).forEach((mock) => mock.mockReset())
})

async function openBook(query: Record<string, string> = {}) {
  const screen = mountScreen(AddressBook)
  // Mounting alone does not deliver the route query; the load event does, and the flush lets the
  // first list request settle before the test continues.
  screen.fire('load', query)
  await flushPromises()
  return screen
}

describe('address book', () => {
  it('shows "暂无地址,请添加" once an empty list has loaded', async () => {
    // A null list in a successful reply has to count as empty, not as a failure.
    api.list.mockResolvedValue(ok(null))
    const { wrapper } = await openBook()
    expect(wrapper.find('.my-empty__text').text()).toBe('暂无地址,请添加')
    expect(platform.showLoading).toHaveBeenCalledWith()
  })

  it('keeps the old list and toasts the message when a reload is refused', async () => {
    // The first reply fills the list and the second refuses the reload that follows a successful
    // change of default.
    api.list.mockResolvedValueOnce(ok([office])).mockResolvedValueOnce(refused('服务繁忙'))
    api.setDefault.mockResolvedValue(ok())
    const { wrapper } = await openBook()
    await wrapper.find('.address-card__default').trigger('click')
    await flushPromises()
    expect(api.list).toHaveBeenCalledTimes(2)
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '服务繁忙', icon: 'none' })
    // The one card left is the office from the first reply, so a refusal must not clear what is
    // already shown.
    expect(wrapper.findAll('.address-card')).toHaveLength(1)
  })

  it('drops a load asked for while one runs', async () => {
    let answer: (reply: unknown) => void = () => {}
    // The promise stays pending until answer is called, which keeps the first load running through
    // the flush in openBook.
    api.list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { wrapper, fire } = await openBook()
    // This second load falls inside the pending one. If it were sent, the call count would be two.
    fire('load', {})
    answer(ok([home]))
    await flushPromises()
    expect(api.list).toHaveBeenCalledOnce()
    expect(wrapper.findAll('.address-card')).toHaveLength(1)
  })

  it('sends nothing for the address that is already the default, and reloads after making another one', async () => {
    api.list.mockResolvedValue(ok([home, office]))
    api.setDefault.mockResolvedValue(ok())
    const { wrapper } = await openBook()
    const marks = wrapper.findAll('.address-card__default')
    // Marks follow list order: the first belongs to home, whose addressType is 1, and the second
    // to office with 2, so just the second tap sends a request.
    await marks[0]!.trigger('click')
    expect(api.setDefault).not.toHaveBeenCalled()
    await marks[1]!.trigger('click')
    await flushPromises()
    expect(api.setDefault).toHaveBeenCalledExactlyOnceWith({ addressId: 7002 })
    expect(api.list).toHaveBeenCalledTimes(2)
  })

  it('shows region names with blanks at home and the street alone abroad', async () => {
    api.list.mockResolvedValue(ok([home]))
    expect((await openBook()).wrapper.find('.address-card__line').text()).toBe('广东省 深圳市 南山区 科技园路1号')
    // The flag changes between two mounts, so the same address is rendered once by each rule.
    region.domestic = false
    expect((await openBook()).wrapper.find('.address-card__line').text()).toBe('科技园路1号')
  })

  it('does nothing on a tap in normal mode; with a type it answers `change` and goes back', async () => {
    api.list.mockResolvedValue(ok([home, office]))
    const normal = await openBook()
    const changes = vi.fn()
    // The opener stands for the page that navigated here. Listening on it in normal mode proves
    // that the tap stays silent, not merely that nobody heard it.
    normal.opener.on('change', changes)
    await normal.wrapper.findAll('.address-card__text')[1]!.trigger('click')
    expect(changes).not.toHaveBeenCalled()
    expect(platform.navigateBack).not.toHaveBeenCalled()

    // The type in the query turns the list into a picker. The same spy is used again, so exactly
    // one call over both screens means that just this tap answered.
    const picker = await openBook({ type: '1' })
    picker.opener.on('change', changes)
    await picker.wrapper.findAll('.address-card__text')[1]!.trigger('click')
    // The whole address record is handed over, not its id alone.
    expect(changes).toHaveBeenCalledExactlyOnceWith(office)
    expect(platform.navigateBack).toHaveBeenCalledOnce()
  })

  it('deletes after confirmation, says so and reloads; a refusal is a toast', async () => {
    api.list.mockResolvedValue(ok([home, office]))
    // Two answers are queued for the two confirmations below: the first deletion succeeds and the
    // second is refused.
    api.del.mockResolvedValueOnce(ok()).mockResolvedValueOnce(refused('地址不存在'))
    const { wrapper } = await openBook()
    const buttons = wrapper.findAll('.address-card__button')
    // Buttons are numbered across the cards, so index 3 is the delete button of the second one,
    // address 7002.
    await buttons[3]!.trigger('click')
    const modal = wrapper.findComponent(MyModal)
    expect(modal.props()).toMatchObject({ value: true, mode: 1, showCancelButton: true, content: '确定要删除该地址吗' })
    // The event is raised on the modal component itself, which tests the reaction of the screen
    // without relying on the markup of the dialog.
    modal.vm.$emit('confirm')
    await flushPromises()
    expect(api.del).toHaveBeenCalledExactlyOnceWith(7002)
    expect(platform.showLoading).toHaveBeenCalledWith({ mask: true })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'none' })
    expect(api.list).toHaveBeenCalledTimes(2)

    modal.vm.$emit('confirm')
    await flushPromises()
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '地址不存在', icon: 'none' })
    // Still two loads, the opening one and the one after the successful deletion; a refusal does
    // not reload.
    expect(api.list).toHaveBeenCalledTimes(2)
  })

  it('opens the editor for an address or a new one, reloading when it reports `success`', async () => {
    api.list.mockResolvedValue(ok([home]))
    const { wrapper } = await openBook()
    await wrapper.findAll('.address-card__button')[0]!.trigger('click')
    await wrapper.find('.page-footer .my-button').trigger('click')
    // The cast describes the options that the navigation double recorded, including the event
    // handlers that the opened page would call.
    const calls = platform.navigateTo.mock.calls as unknown as [{ url: string; events: { success: () => void } }][]
    expect(calls.map(([options]) => options.url)).toEqual(['/pagesSetting/address/edit?id=7001', '/pagesSetting/address/edit'])
    // Plays the part of the editor reporting a save. The handler of the second call is used, so
    // adding a new address reloads the list: one load on opening plus this one.
    calls[1]![0].events.success()
    await flushPromises()
    expect(api.list).toHaveBeenCalledTimes(2)
  })
})

async function openEditor(query: Record<string, string> = {}) {
  const screen = mountScreen(AddressEdit)
  // An empty query opens a blank editor for a new address, while an id makes the load handler
  // fetch one.
  screen.fire('load', query)
  await flushPromises()
  return screen
}

async function fill(wrapper: Awaited<ReturnType<typeof openEditor>>['wrapper'], fields: Record<string, string>) {
  // Fields are found by their name attribute and set one after another, so the keys passed in must
  // match the names in the form.
  for (const [name, value] of Object.entries(fields)) await wrapper.find(`[name="${name}"]`).setValue(value)
}

const tapSave = async (wrapper: Awaited<ReturnType<typeof openEditor>>['wrapper']) => {
  await wrapper.find('.page-footer .my-button').trigger('click')
  await flushPromises()
}

describe('address editor', () => {
  it('asks for the name first when everything is empty, and sends nothing', async () => {
    const { wrapper } = await openEditor()
    expect(wrapper.find('.my-navbar__title').text()).toBe('新增收货地址')
    // The disabled look is styling only: the tap below still runs the check and produces the
    // message.
    expect(wrapper.find('.page-footer .my-button').classes()).toContain('my-button--disabled')
    await tapSave(wrapper)
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '请填写收货人', icon: 'none' })
    expect(api.add).not.toHaveBeenCalled()
    expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('reports a bad phone before the missing region', async () => {
    const { wrapper } = await openEditor()
    // The region is left empty as well, so the toast shows which of the two faults is reported
    // first.
    await fill(wrapper, { name: '王五', mobile: '123', detail: '世纪大道100号' })
    await tapSave(wrapper)
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '手机号格式错误', icon: 'none' })
  })

  it('adds an address with the region of the area screen, the switch and the area code', async () => {
    api.add.mockResolvedValue(ok())
    const { wrapper, opener } = await openEditor()
    const success = vi.fn()
    opener.on('success', success)
    await fill(wrapper, { name: '王五', mobile: '91234567', detail: '世纪大道100号' })
    await wrapper.find('.address-edit__code').trigger('click')
    // Takes the options of the first navigation, whose code event is how the area screen hands
    // back its choice.
    const [[areaCodeCall]] = platform.navigateTo.mock.calls as unknown as [{ url: string; events: { code: (p: string) => void } }][]
    expect(areaCodeCall.url).toBe('/pagesSetting/phoneAreaCode/phoneAreaCode')
    areaCodeCall.events.code('852')
    // The region choice arrives over the global bus, not through the navigation callback, so the
    // editor must already be subscribed at this point.
    emit('addressCode', {
      provinceId: '310000',
      provinceName: '上海市',
      cityId: '310100',
      cityName: '上海市',
      countyId: '310115',
      countyName: '浦东新区',
    })
    // Turning the switch on is what makes addressType 1 in the body expected below; left off, it
    // would be 2.
    await wrapper.findComponent({ name: 'van-switch' }).trigger('click')
    await flushPromises()
    expect(wrapper.find('.address-edit__code').text()).toBe('+852')
    expect((wrapper.find('[name="region"]').element as HTMLInputElement).value).toBe('上海市-上海市-浦东新区')
    expect(wrapper.find('.page-footer .my-button').classes()).not.toContain('my-button--disabled')

    await tapSave(wrapper)
    // The region names stay out of the body and just the codes are sent. There is no id, because
    // this is a new address.
    expect(api.add).toHaveBeenCalledExactlyOnceWith({
      name: '王五',
      mobile: '91234567',
      provinceId: '310000',
      cityId: '310100',
      countyId: '310115',
      detail: '世纪大道100号',
      addressType: 1,
      countryCode: '+852',
    })
    expect(success).toHaveBeenCalledOnce()
    expect(platform.navigateBack).toHaveBeenCalledOnce()
  })

  it('loads the address of the route and saves it with `modify` and its id', async () => {
    api.load.mockResolvedValue(ok({ ...office, countryCode: '+853' }))
    api.modify.mockResolvedValue(ok())
    const { wrapper } = await openEditor({ id: '7002' })
    // The id goes to the API as the string from the route.
    expect(api.load).toHaveBeenCalledExactlyOnceWith('7002')
    expect(wrapper.find('.my-navbar__title').text()).toBe('编辑收货地址')
    expect(wrapper.find('.page-footer .my-button').text()).toBe('确认修改地址')
    expect(wrapper.find('.address-edit__code').text()).toBe('+853')
    expect((wrapper.find('[name="region"]').element as HTMLInputElement).value).toBe('北京市-北京市-朝阳区')
    await tapSave(wrapper)
    expect(api.modify).toHaveBeenCalledExactlyOnceWith({
      id: 7002,
      name: '李四',
      mobile: '13800138000',
      provinceId: '440000',
      cityId: '440300',
      countyId: '440305',
      detail: '科技园路1号',
      addressType: 2,
      countryCode: '+853',
    })
    expect(api.add).not.toHaveBeenCalled()
  })

  it('toasts a refused save and stays', async () => {
    api.load.mockResolvedValue(ok(home))
    api.modify.mockResolvedValue(refused('地址不存在'))
    const { wrapper, opener } = await openEditor({ id: '7001' })
    const success = vi.fn()
    opener.on('success', success)
    await tapSave(wrapper)
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '地址不存在', icon: 'none' })
    // The opener hears success only after an accepted save, so its list is not reloaded and the
    // typed data stays on the screen.
    expect(success).not.toHaveBeenCalled()
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('stops listening to region choices when it unloads', async () => {
    const { wrapper, fire } = await openEditor()
    // The bus outlives the screen. A listener left behind would go on changing an editor that has
    // been closed.
    fire('unload')
    emit('addressCode', { provinceId: '1', provinceName: 'a', cityId: '2', cityName: 'b', countyId: '3', countyName: 'c' })
    await flushPromises()
    expect((wrapper.find('[name="region"]').element as HTMLInputElement).value).toBe('')
  })

  it('has no region row abroad and sends empty region codes', async () => {
    region.domestic = false
    api.add.mockResolvedValue(ok())
    const { wrapper } = await openEditor()
    expect(wrapper.find('[name="region"]').exists()).toBe(false)
    await fill(wrapper, { name: 'Ann', mobile: '13700137000', detail: '1 Main St' })
    // The button looks enabled without a region because completeness abroad leaves the region
    // codes out.
    expect(wrapper.find('.page-footer .my-button').classes()).not.toContain('my-button--disabled')
    await tapSave(wrapper)
    expect(api.add).toHaveBeenCalledWith(expect.objectContaining({ provinceId: '', cityId: '', countyId: '', addressType: 2 }))
  })
})
