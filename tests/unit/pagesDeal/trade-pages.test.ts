/*
 * Mounts the checkout page, the deal editor and the publishing page with the API modules and
 * selected platform calls replaced by mocks. A case prepares replies, fires the page's load hook,
 * acts through buttons, modals or bus events, and then checks the request sent and the navigation
 * or event that follows. The consent flag in the store, the event bus and the mocks are shared
 * between cases, so setup and cleanup matter. The checkout and publishing pages talk through a
 * `publishSuccess` event, and each side is tested on its own.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as PlatformModule from '@/platform'
import { emit as emitEvent, off, on } from '@/common/events/bus'
import { useStat } from '@/common/statistics'
import CheckOrder from '@/pagesDeal/checkOrder/checkOrder.vue'
import DealEditor from '@/pagesDeal/publish/components/deal-editor.vue'
import Publish from '@/pagesDeal/publish/publish.vue'
import { setStore } from '@/store'
import { mountScreen, reply } from '../support/fake-page'

type Platform = typeof PlatformModule

/**
 * vi.mock factories are hoisted above the imports, so the mocks they read must be created through
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  selectInfoById: vi.fn(),
  selectTradeUserData: vi.fn(),
  detail: vi.fn(),
  queryUserCurrencyInfo: vi.fn(),
  queryUserCurrentIntegral: vi.fn(),
  buyGoods: vi.fn(),
  releaseAndSave: vi.fn(),
  queryUserBagItemListInfo: vi.fn(),
}))
const platform = vi.hoisted(() => ({
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/tradeInfo', () => ({ selectInfoById: api.selectInfoById, selectTradeUserData: api.selectTradeUserData }))
vi.mock('@/api/goods', () => ({ detail: api.detail }))
vi.mock('@/api/currency', () => ({ queryUserCurrencyInfo: api.queryUserCurrencyInfo, queryUserCurrentIntegral: api.queryUserCurrentIntegral }))
vi.mock('@/api/trade', () => ({ buyGoods: api.buyGoods, releaseAndSave: api.releaseAndSave }))
vi.mock('@/api/bag', () => ({ queryUserBagItemListInfo: api.queryUserBagItemListInfo }))
// The real module is spread first and the mocks second, so the listed functions are replaced while
// the rest of the platform module keeps working.
vi.mock('@/platform', async (original) => ({ ...(await original<Platform>()), ...platform }))

const line = (id: string, status: number, price: number) => ({ goodsIcon: '', goodsName: id, price, goodsStatus: 1, status, goodsItemVO: { goodModelId: id, goodsNum: 1 } })
const deal = (fields: object) => ({ infoId: '900000000000000001', userId: 7, tradeType: 1, tradeSubType: 1, status: 1, buyoutType: 1, salePrice: 20, goodsInfos: [line('11', 1, 10), line('12', 1, 15)], ...fields })
/**
 * Toast titles in call order. The cast is needed because the mock is declared without parameters,
 * so its recorded calls are typed as empty.
 */
const toasts = () => (platform.showToast.mock.calls as unknown as [{ title: string }][]).map(([options]) => options.title)
/**
 * One bag item is made per counted piece, with ids such as a-0 and a-1, because a publication
 * lists single items and not kinds.
 */
const entry = (id: string, items: number) => ({
  baseGoodsId: id,
  name: `goods ${id}`,
  count: items,
  canRecovery: 0,
  canTrade: 1,
  canConsignment: 0,
  canLogistics: 1,
  itemDetails: Array.from({ length: items }, (_, at) => ({ id: `${id}-${at}`, sourceType: 1, boxName: '', grade: 1, recoveryCoin: 0, consignmentBalance: 0, canRecovery: 0, canConsignment: 0, canTrade: 1, canLogistics: 1 })),
})

beforeEach(() => {
  // The store outlives a case, so consent given in one would otherwise carry over to the next.
  setStore('store_treaty.deal', false)
  // A balance of 100 covers the prices used below, so the checkout cases never end up at the
  // top-up footer.
  api.queryUserCurrencyInfo.mockResolvedValue(reply({ balance: 100 }))
  api.queryUserCurrentIntegral.mockResolvedValue(reply(30))
  api.selectTradeUserData.mockResolvedValue(reply({ everyDayTimes: 5, dayTimes: 0, freeTimes: 1, costIntegral: 10 }))
})
// Clearing empties the recorded calls but keeps the implementations, so a case has to set the
// replies it depends on.
afterEach(() => vi.clearAllMocks())

async function checkout(query: Record<string, string>) {
  const screen = mountScreen(CheckOrder)
  await screen.fire('load', query)
  return screen
}

/**
 * Looked up afresh at each use, because the button's text and state change as the page renders. It
 * is the last `.my-button` in the page.
 */
const footer = (screen: ReturnType<typeof mountScreen>) => screen.wrapper.findAll('.my-button').at(-1)!

describe('trade checkout', () => {
  it('asks for consent first, remembers it, then confirms and opens the new order', async () => {
    api.selectInfoById.mockResolvedValue(reply(deal({})))
    api.buyGoods.mockResolvedValue(reply('800000000000000009'))
    const screen = await checkout({ id: '900000000000000001', ids: '11' })
    // Without consent the click ends in a toast, so neither the modal nor a request follows.
    await footer(screen).trigger('click')
    expect(toasts()).toEqual(['请同意交易市场规则'])
    await screen.wrapper.find('[role="checkbox"]').trigger('click')
    expect((await import('@/store')).store.store_treaty.deal).toBe(true)
    await new Promise((resolve) => setTimeout(resolve, 220))
    await footer(screen).trigger('click')
    // With consent the click merely opens the modal; the purchase is sent by the modal's confirm
    // event.
    expect(api.buyGoods).not.toHaveBeenCalled()
    expect(screen.wrapper.findComponent({ name: 'MyModal' }).props()).toMatchObject({ value: true, title: '确认购买？' })
    screen.wrapper.findComponent({ name: 'MyModal' }).vm.$emit('confirm')
    await flushPromises()
    expect(api.buyGoods).toHaveBeenCalledWith({ infoId: '900000000000000001', payType: 0, items: [{ goodModelId: '11', goodsNum: 1 }] })
    // The new order's id comes from the reply and goes into the URL as text, while `dealMode`
    // matches the deal's `tradeSubType` of 1.
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pagesDeal/orderDetail/orderDetail?orderId=800000000000000009&dealMode=1' })
    screen.wrapper.unmount()
  })

  it('sends a bid in hundredths and tells the auction footer', async () => {
    setStore('store_treaty.deal', true)
    api.selectInfoById.mockResolvedValue(reply(deal({ tradeSubType: 3 })))
    api.buyGoods.mockResolvedValue(reply(null))
    const screen = await checkout({ id: '900000000000000001', price: '8.50' })
    const offered = vi.fn()
    // Subscribed before the confirm, since the page emits the event on its opener just as the bid
    // goes through.
    screen.opener.on('offerPrice', offered)
    screen.wrapper.findComponent({ name: 'MyModal' }).vm.$emit('confirm')
    await flushPromises()
    // The route's '8.50' becomes 850 hundredths, and no items are sent for an auction.
    expect(api.buyGoods).toHaveBeenCalledWith({ infoId: '900000000000000001', payType: 0, buyPrice: 850 })
    expect(offered).toHaveBeenCalled()
    expect(platform.navigateBack).toHaveBeenCalled()
    screen.wrapper.unmount()
  })

  it('greys its footer and sends nothing when the deal fails to load', async () => {
    setStore('store_treaty.deal', true)
    api.selectInfoById.mockResolvedValue(reply(null, 3101, '交易不存在'))
    const screen = await checkout({ id: '900000000000000001', ids: '11' })
    expect(toasts()).toEqual(['交易不存在'])
    // `aria-disabled` does not stop a DOM click, so the click below still reaches the page, whose
    // own check has to hold the request back.
    expect(footer(screen).attributes('aria-disabled')).toBe('true')
    await footer(screen).trigger('click')
    expect(api.buyGoods).not.toHaveBeenCalled()
    screen.wrapper.unmount()
  })

  it('in publish mode loads only the balance and hands the consent back', async () => {
    setStore('store_treaty.deal', true)
    const screen = await checkout({ type: 'publish' })
    const published = vi.fn()
    screen.opener.on('publishSuccess', published)
    expect(api.selectInfoById).not.toHaveBeenCalled()
    expect(footer(screen).text()).toBe('支付')
    // In this mode paying buys nothing here: the page emits `publishSuccess` to its opener and
    // goes back, leaving the release to the publishing page.
    await footer(screen).trigger('click')
    expect(published).toHaveBeenCalled()
    expect(platform.navigateBack).toHaveBeenCalled()
    screen.wrapper.unmount()
  })
})

describe('deal editor', () => {
  it('fills its goods from the latest request, whatever order the replies come in', async () => {
    // Collects the resolvers in request order, which lets the case answer the second request
    // before the first.
    const answers: ((value: unknown) => void)[] = []
    api.queryUserBagItemListInfo.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const editor = mount(DealEditor)
    emitEvent('dealSelectGoods', ['a'])
    emitEvent('dealSelectGoods', ['b'])
    answers[1](reply([entry('b', 2)]))
    await flushPromises()
    // The older reply arrives last and must be ignored; otherwise the editor would show goods a
    // although b was the latest selection.
    answers[0](reply([entry('a', 3)]))
    await flushPromises()
    expect(editor.findAll('.deal-editor__name').map((name) => name.text())).toEqual(['goods b'])
    const result = (editor.vm as unknown as { getDealInfo: () => { code: number; message: string } }).getDealInfo()
    // No price has been entered, so the editor returns code 0 with a message instead of deal data.
    expect(result).toEqual({ code: 0, message: '请选择输入单价或打包价' })
    editor.unmount()
  })
})

describe('publishing page', () => {
  it('refreshes the bag when opened from it, publishes once, and records the publication instead of the leave', async () => {
    const refreshes: unknown[] = []
    // Stores the argument of each refresh, which tells the two apart: undefined when the page
    // opens from the bag, true after publishing.
    const listener = (reload?: boolean) => refreshes.push(reload)
    on('bag-refresh', listener)
    const { $statPage } = useStat()
    const track = vi.spyOn($statPage, 'track').mockImplementation(() => undefined)
    api.queryUserBagItemListInfo.mockResolvedValue(reply([entry('a', 2)]))
    api.releaseAndSave.mockResolvedValue(reply(null))
    const screen = mountScreen(Publish)
    await screen.fire('load', { dealType: '1', goodsIds: 'a', source: '1' })
    expect(refreshes).toEqual([undefined])
    expect(screen.wrapper.text()).toContain('当日剩余发布次数：5')

    // In floating point 19.99 * 100 is slightly below 1999, so the price must be rounded; cutting
    // it off would send 1998.
    await screen.wrapper.find('.deal-editor__line input').setValue('19.99')
    // The second footer button sends operation 1; the first, used in the next case, sends
    // operation 2.
    await screen.wrapper.findAll('.publish__footer .my-button')[1].trigger('click')
    await flushPromises()
    expect(api.releaseAndSave).toHaveBeenCalledWith({
      description: '',
      topicIds: [],
      tradeSubType: 1,
      priceType: 1,
      costRate: 100,
      goodsInfoVOS: [
        { goodsId: 'a-0', goodModelId: 'a', price: 1999 },
        { goodsId: 'a-1', goodModelId: 'a', price: 1999 },
      ],
      operation: 1,
    })
    expect(refreshes).toEqual([undefined, true])
    await screen.fire('unload')
    // Unloading after a successful publication must add no further event, so 20102 stays the
    // single one recorded.
    expect(track.mock.calls.map(([event]) => event)).toEqual([20102])
    // The bus is shared, so a listener left behind would keep reacting to refreshes in later
    // cases.
    off('bag-refresh', listener)
    screen.wrapper.unmount()
  })

  it('sends a fixed-price want-to-buy through the checkout and releases it with its operation', async () => {
    api.releaseAndSave.mockResolvedValue(reply(null))
    const screen = mountScreen(Publish)
    await screen.fire('load', { dealType: '2', id: '' })
    await screen.wrapper.findAll('.publish__footer .my-button')[0].trigger('click')
    // The `events` passed to navigateTo carry the callback that the checkout page would trigger.
    // The case calls it by hand, since no second page is mounted.
    const [[options]] = platform.navigateTo.mock.calls as unknown as [[{ url: string; events: { publishSuccess: () => void } }]]
    expect(options.url).toBe('/pagesDeal/checkOrder/checkOrder?type=publish')
    // Opening the checkout must not release anything yet; the release waits for `publishSuccess`.
    expect(api.releaseAndSave).not.toHaveBeenCalled()
    options.events.publishSuccess()
    await flushPromises()
    // The operation chosen by the first click has to survive the detour through the checkout, so 2
    // is sent here and not a default.
    expect(api.releaseAndSave).toHaveBeenCalledWith({ description: '', topicIds: [], tradeSubType: 1, operation: 2 })
    // The page holds several modals at once, so the visible ones are picked by their `value` prop
    // before the title is compared.
    const shown = screen.wrapper.findAllComponents({ name: 'MyModal' }).filter((modal) => modal.props('value'))
    expect(shown.map((modal) => modal.props('title'))).toEqual(['草稿保存成功'])
    screen.wrapper.unmount()
  })
})
