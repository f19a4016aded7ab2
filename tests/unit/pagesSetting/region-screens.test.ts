/*
 * Mounts the three region screens in a fake page and drives them as a user would: load with a
 * route query, then a tap on a row. Lists come from two mocked address calls. What a screen does
 * is seen in its rows, in the event it sends over the bus and in the calls recorded by the
 * platform doubles. The event is `address` for a country or city and `addressCode` for a county,
 * and the way back is as many pages as region screens were opened.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { off, on } from '@/common/events/bus'
import Area from '@/pagesSetting/addressCode/area.vue'
import City from '@/pagesSetting/addressCode/city.vue'
import Province from '@/pagesSetting/addressCode/province.vue'
import { mountScreen } from '../support/fake-page'
import { NANSHAN_CHOICE, SHENZHEN_ROUTE } from './region-fixtures'
import { runtime as platform } from '../support/runtime-doubles'

/**
 * vi.mock factories are lifted above the imports and run before ordinary constants exist, so the
 * functions they hand out have to be created in vi.hoisted.
 */
const api = vi.hoisted(() => ({ loadProvince: vi.fn(), loadNextAddress: vi.fn() }))
vi.mock('@/api/address', () => api)
// The real platform is spread first and the doubles over it, so whatever has no double keeps its
// real behaviour. The doubles are imported inside the factory because it is lifted above the
// static imports.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...(await import('../support/runtime-doubles')).runtime }))

/**
 * Deliberately not in pinyin order, so that a list shown in reply order would fail. nextFlag tells
 * whether a tap opens a further level or answers at once.
 */
const COUNTRIES = [
  { name: '新加坡', areaCode: 'SG', pinyin: 'xinjiapo', nextFlag: false },
  { name: '中国', areaCode: 'CN', pinyin: 'zhongguo', nextFlag: true },
  { name: '日本', areaCode: 'JP', pinyin: 'riben', nextFlag: true },
]

// The mocks and the bus are shared by the whole file. Without this, the exactly-once expectations
// would count calls made by earlier tests, and old listeners would go on receiving answers.
afterEach(() => {
  vi.clearAllMocks()
  off('address')
  off('addressCode')
})

/**
 * The mocked reply has to be set before this is called, since load starts the request. The flush
 * lets the reply arrive and the rows render before the wrapper is handed back.
 */
async function openLevel(screen: Parameters<typeof mountScreen>[0], query: Record<string, string>) {
  const mounted = mountScreen(screen)
  mounted.fire('load', query)
  await flushPromises()
  return mounted.wrapper
}

const rows = (wrapper: Awaited<ReturnType<typeof openLevel>>) => wrapper.findAll('.region-list__item')

describe('region screens', () => {
  it('lists the countries by letter behind a masked indicator, "中国" first under an empty heading', async () => {
    api.loadProvince.mockResolvedValue({ code: 1000, message: '', data: COUNTRIES })
    const wrapper = await openLevel(Province, { type: '0' })
    expect(api.loadProvince).toHaveBeenCalledExactlyOnceWith('0')
    expect(platform.showLoading).toHaveBeenCalledWith({ mask: true })
    // "中国" takes two rows, the pinned one and the one under Z, which moves the others down by one.
    expect(rows(wrapper).map((row) => row.text())).toEqual(['中国', '日本', '新加坡', '中国'])
    expect(wrapper.findAll('.van-index-anchor').map((anchor) => anchor.text())).toEqual(['', 'R', 'X', 'Z'])
  })

  it('answers a country without lower levels at once and goes back one page', async () => {
    api.loadProvince.mockResolvedValue({ code: 1000, message: '', data: COUNTRIES })
    const answers = vi.fn()
    on('address', answers)
    const wrapper = await openLevel(Province, { type: '0' })
    // Row 2 is 新加坡: the pinned 中国 is row 0 and 日本 row 1.
    await rows(wrapper)[2]!.trigger('click')
    expect(answers).toHaveBeenCalledExactlyOnceWith({ countryName: '新加坡' })
    expect(platform.navigateBack).toHaveBeenCalledExactlyOnceWith({ delta: 1 })
  })

  it('leaves the list empty without a word when the reply is refused', async () => {
    api.loadNextAddress.mockResolvedValue({ code: 1012007, message: '所选地区不存在', data: null })
    const wrapper = await openLevel(City, { type: '1', code: '999999', name: '%E6%9F%90%E7%9C%81' })
    expect(api.loadNextAddress).toHaveBeenCalledExactlyOnceWith('999999')
    expect(rows(wrapper)).toHaveLength(0)
    expect(platform.showToast).not.toHaveBeenCalled()
    // The indicator has to be taken down after a refused reply as well, or it would go on covering
    // the empty screen.
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('answers a city abroad from the second screen, two pages back, with the decoded country', async () => {
    api.loadNextAddress.mockResolvedValue({ code: 1000, message: '', data: [{ name: '东京', areaCode: 'JP-13', pinyin: 'dongjing' }] })
    const answers = vi.fn()
    on('address', answers)
    const wrapper = await openLevel(City, { type: '0', code: 'JP', name: encodeURIComponent('日本') })
    await rows(wrapper)[0]!.trigger('click')
    expect(answers).toHaveBeenCalledExactlyOnceWith({ countryName: '日本', cityName: '东京' })
    expect(platform.navigateBack).toHaveBeenCalledExactlyOnceWith({ delta: 2 })
  })

  it('answers a county to the editor from the third screen, three pages back', async () => {
    api.loadNextAddress.mockResolvedValue({ code: 1000, message: '', data: [{ name: '南山区', areaCode: '440305', pinyin: 'nanshanqu' }] })
    const choices = vi.fn()
    on('addressCode', choices)
    // The fixture holds plain names, while a route carries them percent-encoded. Both names are
    // encoded here, and the choice expected below has them decoded again.
    const query = { ...SHENZHEN_ROUTE, name: encodeURIComponent('深圳市'), provinceName: encodeURIComponent('广东省') }
    const wrapper = await openLevel(Area, query)
    await rows(wrapper)[0]!.trigger('click')
    expect(choices).toHaveBeenCalledExactlyOnceWith(NANSHAN_CHOICE)
    expect(platform.navigateBack).toHaveBeenCalledExactlyOnceWith({ delta: 3 })
  })
})
