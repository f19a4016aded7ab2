/*
 * Drives the profile overview and the screens that edit one field each, from the stored user to
 * the request and back. A save checks the value, asks for confirmation where gender or birthday is
 * concerned, sends it and handles the answer. The overview also listens on the event bus for a
 * chosen region and a cropped picture. Store, bus and clock are shared between tests, so screens
 * are opened through open, which lets the cleanup unload them, and the clock is restored
 * afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/api/types'
import { emit, off, on } from '@/common/events/bus'
import MyModal from '@/components/my-modal/my-modal.vue'
import MyPicker from '@/components/my-picker/my-picker.vue'
import AvatarCropper from '@/pagesSetting/userInfo/avatarCropper.vue'
import Birthday from '@/pagesSetting/userInfo/birthday.vue'
import Introductory from '@/pagesSetting/userInfo/introductory.vue'
import Nickname from '@/pagesSetting/userInfo/nickname.vue'
import Sex from '@/pagesSetting/userInfo/sex.vue'
import UserInfoScreen from '@/pagesSetting/userInfo/userInfo.vue'
import { setStore } from '@/store'
import { mountScreen } from '../support/fake-page'
import { runtime } from '../support/runtime-doubles'

const api = vi.hoisted(() => ({
  modifyUserName: vi.fn(),
  modifyHeadPhoto: vi.fn(),
  modifyIntroduce: vi.fn(),
  modifyUserBirth: vi.fn(),
  modifyUserGender: vi.fn(),
  modifyArea: vi.fn(),
}))
const session = vi.hoisted(() => ({ getUserInfo: vi.fn(() => Promise.resolve()) }))
const media = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  setClipboardData: vi.fn(() => Promise.resolve({ errMsg: 'setClipboardData:ok' })),
}))
/**
 * Holds the same functions that the mocked platform module exposes, so expectations on it see the
 * calls the screens make.
 */
const platform = { ...runtime, ...media }
vi.mock('@/api/user', () => api)
// The whole module is replaced, so getUserInfo is its only export in these tests.
vi.mock('@/common/login', () => session)
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...(await import('../support/runtime-doubles')).runtime, ...media }))

/**
 * The two answers differ in their code: 1000 is taken as success, while the other makes the
 * screens toast the message.
 */
const ok = { code: 1000, message: '', data: null }
const refused = { code: 1012001, message: '剩余修改次数不足', data: null }

/**
 * A record with gaps: gender 0 and the empty texts count as unset, and the province is missing
 * between country and city. Tests that need a value spread this and override it.
 */
const demo: Partial<UserInfo> = {
  id: '1790000000000000001',
  username: '演示用户',
  avatarUrl: '',
  gender: 0,
  birthday: '',
  introduction: '',
  country: '日本',
  province: '',
  city: '东京',
}

beforeEach(() => {
  // A fresh copy, so a change to the stored user cannot leak into the next test through the shared
  // object.
  setStore('store_userInfo', { ...demo })
  setStore('store_locale', 'zh-Hans')
})
/**
 * Screens opened by the running test. The cleanup empties the list as it unloads them, so no
 * screen is carried over into the next cleanup.
 */
const opened: ReturnType<typeof mountScreen>[] = []

afterEach(() => {
  // An overview left loaded would keep hearing the events of the next test.
  opened.splice(0).forEach((screen) => screen.fire('unload'))
  vi.clearAllMocks()
  // Clearing keeps implementations, so an answer set with mockResolvedValue would reach the next
  // test; resetting the request doubles removes it. chooseImage is not among them, so a test that
  // opens the chooser sets its own answer.
  Object.values(api).forEach((mock) => mock.mockReset())
  vi.useRealTimers()
})

/**
 * The load hook is fired after mounting, because the screen registers its hooks during setup.
 * Firing it earlier would reach nothing.
 */
function open(screen: Parameters<typeof mountScreen>[0]) {
  const mounted = mountScreen(screen)
  opened.push(mounted)
  mounted.fire('load', {})
  return mounted
}

type Wrapper = ReturnType<typeof open>['wrapper']

/** The save button passes one tap per 200 ms; each tap here comes later than that. */
const tapSave = async (wrapper: Wrapper) => {
  // Only Date is faked. Timers stay real, so flushPromises still completes.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A step of 1000 ms is well beyond the 200 ms window.
  vi.setSystemTime(Date.now() + 1000)
  await wrapper.find('.page-footer .my-button').trigger('click')
  await flushPromises()
}

describe('profile overview', () => {
  it('shows the stored record with "未设置" for what is unset, and refreshes it on load', async () => {
    const { wrapper } = open(UserInfoScreen)
    const values = wrapper.findAll('.user-info__value').map((value) => value.text())
    // The order is name, gender, birthday, introduction, region, id. The empty province is
    // skipped, giving '日本-东京' with a single dash.
    expect(values).toEqual(['演示用户', '未设置', '未设置', '未设置', '日本-东京', '1790000000000000001'])
    expect(session.getUserInfo).toHaveBeenCalledOnce()
    // The store changes after mounting, so the rows must follow it live. The birthday is padded
    // for display: '1990-1-2' becomes '1990-01-02'.
    setStore('store_userInfo', { ...demo, gender: 2, birthday: '1990-1-2' })
    await flushPromises()
    expect(wrapper.findAll('.user-info__value').map((value) => value.text()).slice(1, 3)).toEqual(['女', '1990-01-02'])
  })

  it('saves a region choice and refreshes the record; a refusal is a toast', async () => {
    api.modifyArea.mockResolvedValueOnce(ok).mockResolvedValueOnce({ ...refused, message: '所选地区不存在' })
    open(UserInfoScreen)
    // Loading has already refreshed the user once. Forgetting that call lets the count below stand
    // for the region save alone.
    session.getUserInfo.mockClear()
    // No province or city is given here, and the request carries an empty provinceName in place of
    // the missing one.
    emit('address', { countryName: '新加坡' })
    await flushPromises()
    expect(api.modifyArea).toHaveBeenCalledExactlyOnceWith({ countryName: '新加坡', provinceName: '' })
    expect(session.getUserInfo).toHaveBeenCalledOnce()
    expect(platform.showLoading).not.toHaveBeenCalled()

    emit('address', { countryName: '中国', provinceName: '广东省', cityName: '深圳市' })
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '所选地区不存在', icon: 'none' })
    // Still one call: the refused second choice does not refresh the user.
    expect(session.getUserInfo).toHaveBeenCalledOnce()
  })

  it('uploads a cropped picture behind "上传中", and stops listening once unloaded', async () => {
    api.modifyHeadPhoto.mockResolvedValue(ok)
    const { fire } = open(UserInfoScreen)
    // The test emits the event that the cropper screen sends, so no cropper needs to be mounted.
    emit('avatarCropped', 'blob:cropped')
    await flushPromises()
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '上传中', mask: true })
    expect(api.modifyHeadPhoto).toHaveBeenCalledExactlyOnceWith('blob:cropped')
    expect(platform.hideLoading).toHaveBeenCalled()

    // After this both events must go unheard. The cleanup fires unload on the same screen again,
    // so unloading has to cope with running twice.
    fire('unload')
    emit('avatarCropped', 'blob:late')
    emit('address', { countryName: '新加坡' })
    await flushPromises()
    expect(api.modifyHeadPhoto).toHaveBeenCalledOnce()
    expect(api.modifyArea).not.toHaveBeenCalled()
  })

  it('asks the chooser for one 300 × 300 picture, uploads it, and toasts a refused upload', async () => {
    // Here the chooser does the cropping itself, and the first returned path goes straight to the
    // upload without passing through the bus.
    platform.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:chosen'], tempFiles: [], errMsg: 'chooseImage:ok' })
    api.modifyHeadPhoto.mockResolvedValue({ ...refused, message: '图片上传失败' })
    const { wrapper } = open(UserInfoScreen)
    await wrapper.find('.user-info__head').trigger('click')
    await flushPromises()
    expect(platform.chooseImage).toHaveBeenCalledWith({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
      crop: { width: 300, height: 300 },
    })
    expect(api.modifyHeadPhoto).toHaveBeenCalledWith('blob:chosen')
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '图片上传失败', icon: 'none' })
  })

  it('shows nothing when the choice is cancelled', async () => {
    // A cancelled choice arrives as a rejection. The screen has to catch it and stay silent, with
    // no upload, toast or loading indicator.
    platform.chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const { wrapper } = open(UserInfoScreen)
    await wrapper.find('.user-info__head').trigger('click')
    await flushPromises()
    expect(api.modifyHeadPhoto).not.toHaveBeenCalled()
    expect(platform.showToast).not.toHaveBeenCalled()
    expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('copies the id without the runtime notice and says so', async () => {
    const { wrapper } = open(UserInfoScreen)
    await wrapper.findAll('.my-cell').at(-1)!.trigger('click')
    await flushPromises()
    // The platform's own notice is switched off so that the screen's toast is the only message
    // shown.
    expect(platform.setClipboardData).toHaveBeenCalledWith({ data: '1790000000000000001', showToast: false })
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: 'ID已复制到您的剪贴板', icon: 'none' })
  })

  it('opens the region pickers in profile mode', async () => {
    const { wrapper } = open(UserInfoScreen)
    // Rows are found by position: index 4 is the region, so a row inserted above it shifts this
    // lookup.
    await wrapper.findAll('.my-cell')[4]!.trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pagesSetting/addressCode/province?type=0' })
  })
})

describe('nickname screen', () => {
  it('refuses an empty nickname without sending or a loading indicator', async () => {
    const { wrapper } = open(Nickname)
    await wrapper.find('input').setValue('')
    await tapSave(wrapper)
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '请设置1-12个字符', icon: 'none' })
    expect(api.modifyUserName).not.toHaveBeenCalled()
    // The check comes before the loading indicator, so a refused text never makes it flash.
    expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('takes at most 12 characters, sends the text untrimmed, refreshes and goes back', async () => {
    api.modifyUserName.mockResolvedValue(ok)
    const { wrapper } = open(Nickname)
    await flushPromises()
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toBe('演示用户')
    expect(input.attributes('maxlength')).toBe('12')
    // The leading space counts, 12 + 1 = 13. A value set from script passes the maxlength
    // attribute, and the counter shows the excess instead of hiding it.
    await input.setValue(' 十二个字的昵称一二三四五')
    expect(wrapper.find('.field-editor__count').text()).toBe('13/12')
    await input.setValue('十二个字的昵称一二三四五')
    expect(wrapper.find('.field-editor__count').text()).toBe('12/12')
    await tapSave(wrapper)
    expect(platform.showLoading).toHaveBeenCalledWith({ mask: true })
    expect(api.modifyUserName).toHaveBeenCalledExactlyOnceWith({ userName: '十二个字的昵称一二三四五' })
    expect(session.getUserInfo).toHaveBeenCalledOnce()
    expect(platform.navigateBack).toHaveBeenCalledOnce()
  })

  it('keeps the screen and the text when the server refuses', async () => {
    api.modifyUserName.mockResolvedValue({ ...refused, message: '昵称不能为空' })
    const { wrapper } = open(Nickname)
    // Three spaces are not empty for the local check, so they are sent. The toast below is the
    // server's message, not the screen's own '请设置1-12个字符'.
    await wrapper.find('input').setValue('   ')
    await tapSave(wrapper)
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '昵称不能为空', icon: 'none' })
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(session.getUserInfo).not.toHaveBeenCalled()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('   ')
  })
})

describe('introduction screen', () => {
  it('takes 40 characters, refuses an empty text and sends the bare text', async () => {
    api.modifyIntroduce.mockResolvedValue(ok)
    const { wrapper } = open(Introductory)
    const area = wrapper.find('textarea')
    expect(area.attributes('maxlength')).toBe('40')
    // The stored introduction is empty, so saving at once is refused without a request. Only the
    // second save reaches the server, and it passes the bare text where the nickname goes inside
    // an object.
    await tapSave(wrapper)
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '请输入个人介绍', icon: 'none' })
    await area.setValue('喜欢收集手办')
    await tapSave(wrapper)
    expect(api.modifyIntroduce).toHaveBeenCalledExactlyOnceWith('喜欢收集手办')
  })
})

describe('gender screen', () => {
  it('refuses to save with no gender chosen: a stored 0 preselects none', async () => {
    const { wrapper } = open(Sex)
    expect(wrapper.find('.my-cell__value').text()).toBe('未设置')
    await tapSave(wrapper)
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '请选择性别', icon: 'none' })
    // The confirmation must stay closed, since there is no choice to confirm.
    expect(wrapper.findComponent(MyModal).props('value')).toBe(false)
  })

  it('asks to confirm; cancelling sends nothing, confirming sends the bare number', async () => {
    // The stored gender 2 is preselected, so saving can go ahead without touching the picker.
    setStore('store_userInfo', { ...demo, gender: 2 })
    api.modifyUserGender.mockResolvedValue(ok)
    const { wrapper } = open(Sex)
    await flushPromises()
    expect(wrapper.find('.my-cell__value').text()).toBe('女')
    await tapSave(wrapper)
    const modal = wrapper.findComponent(MyModal)
    // Saving only opens the dialog; the request waits for its confirm event.
    expect(modal.props()).toMatchObject({
      value: true,
      mode: 3,
      showCancelButton: true,
      title: '确定修改性别',
      content: '确认修改后将无法二次修改性别，请确认是否修改无误',
    })
    // The test plays the dialog: cancel is its answer, and input with false closes it as its bound
    // value. After that a new save can open it again.
    modal.vm.$emit('cancel')
    modal.vm.$emit('input', false)
    await flushPromises()
    expect(api.modifyUserGender).not.toHaveBeenCalled()
    await tapSave(wrapper)
    wrapper.findComponent(MyModal).vm.$emit('confirm')
    await flushPromises()
    expect(api.modifyUserGender).toHaveBeenCalledExactlyOnceWith(2)
  })
})

describe('birthday screen', () => {
  it('offers dates up to today from far back, with unit tags except in English', async () => {
    // The month counts from 0, so 4 is May and the picker's last date becomes '2024-05-20'. Noon
    // local time keeps the day away from midnight.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 20, 12) })
    setStore('store_locale', 'en')
    const { wrapper } = open(Birthday)
    await wrapper.find('.my-cell').trigger('click')
    const picker = wrapper.findComponent(MyPicker)
    expect(picker.props()).toMatchObject({ value: true, title: '修改生日', endTime: '2024-05-20', showTimeTag: false })
    // Number accepts the start year whether the prop is a text or a number.
    expect(Number(picker.props('startYear'))).toBeLessThanOrEqual(1900)
  })

  it('sends the picked date after confirmation; a refusal stays with the pending value', async () => {
    // The same refusal answers each request of this test; the first save never gets that far,
    // because no birthday is set.
    api.modifyUserBirth.mockResolvedValue(refused)
    const { wrapper } = open(Birthday)
    await tapSave(wrapper)
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '请选择生日', icon: 'none' })
    // The picker hands over separate parts, which the screen joins to '1990-05-03' and shows
    // before anything is saved.
    wrapper.findComponent(MyPicker).vm.$emit('confirm', { year: '1990', month: '05', day: '03' })
    await flushPromises()
    expect(wrapper.find('.my-cell__value').text()).toBe('1990-05-03')
    await tapSave(wrapper)
    expect(wrapper.findComponent(MyModal).props('title')).toBe('确定修改生日')
    wrapper.findComponent(MyModal).vm.$emit('confirm')
    await flushPromises()
    expect(api.modifyUserBirth).toHaveBeenCalledExactlyOnceWith('1990-05-03')
    // The toast about the missing birthday was recorded earlier, so only the last call is
    // compared.
    expect(platform.showToast).toHaveBeenLastCalledWith({ title: '剩余修改次数不足', icon: 'none' })
    // The stored birthday is still empty, so the date shown is the pending choice, kept for
    // another try.
    expect(wrapper.find('.my-cell__value').text()).toBe('1990-05-03')
  })
})

describe('avatar cropper', () => {
  it('answers the cropped picture and goes back; a cancelled choice stays', async () => {
    const answers = vi.fn()
    // The test itself listens on the bus in place of the overview. Unloading screens does not
    // remove this listener, which is why it is taken off at the end.
    on('avatarCropped', answers)
    // The answers are used up in order: the first tap is cancelled, the second gets a picture.
    platform.chooseImage
      .mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
      .mockResolvedValueOnce({ tempFilePaths: ['blob:square'], tempFiles: [], errMsg: 'chooseImage:ok' })
    const { wrapper } = open(AvatarCropper)
    const button = wrapper.find('.my-button')
    await button.trigger('click')
    await flushPromises()
    expect(answers).not.toHaveBeenCalled()
    expect(platform.navigateBack).not.toHaveBeenCalled()

    // Moves the clock on as tapSave does, so the second tap is not swallowed as a repeat of the
    // first.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 1000)
    await button.trigger('click')
    await flushPromises()
    // Only the crop size matters here; the other chooser options are left open.
    expect(platform.chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ crop: { width: 300, height: 300 } }))
    expect(answers).toHaveBeenCalledExactlyOnceWith('blob:square')
    expect(platform.navigateBack).toHaveBeenCalledOnce()
    off('avatarCropped', answers)
  })
})
