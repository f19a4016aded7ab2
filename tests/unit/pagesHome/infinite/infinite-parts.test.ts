/*
 * Mounts the reveal animation and the prize pool of the unlimited draw and drives them through
 * props, taps and fake time. The reveal tests move the clock forward by hand and count navigateTo
 * calls, since the list must open once whichever way the reveal ends. The pool test plays the
 * parent page: it sets the previewGoods flag and reads the pop-up from the document.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as PlatformModule from '@/platform'
import type { BoxPrize } from '@/api/types'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof PlatformModule>()), ...platform }))

/**
 * The components are imported after the platform mock is registered, so both receive the fake
 * navigateTo.
 */
const { default: LuckyDrawBox } = await import('@/pagesHome/infinite/components/LuckyDrawBox.vue')
const { default: PrizeList } = await import('@/pagesHome/infinite/components/prizeList.vue')

const prize = (at: number): BoxPrize => ({
  basePrizeId: String(at),
  baseGoodsId: String(at),
  name: `prize ${at}`,
  grade: 1,
  showGrade: at,
  leftCount: 1,
  totalCount: 1,
  goodsImageUrl: '',
})

// The fake clock must be in place before a component is mounted, or its timers would run in real
// time.
beforeEach(() => {
  vi.useFakeTimers()
  platform.navigateTo.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('reveal', () => {
  it('opens the won-prize list once, by the skip tap, with the encoded result', async () => {
    const wrapper = mount(LuckyDrawBox, { props: { value: false, info: { '7': 2 }, reward: { coin: 5, grade: 1 }, boxId: '8001' } })
    await wrapper.setProps({ value: true })
    await vi.advanceTimersByTimeAsync(700)
    await wrapper.get('.inf-reveal__skip').trigger('click')
    // The skip at 700 ms has already opened the list; ten more seconds prove that the timed ending
    // does not open it again.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(platform.navigateTo).toHaveBeenCalledTimes(1)
    const url = (platform.navigateTo.mock.calls[0] as unknown as [{ url: string }])[0].url
    // URLSearchParams decodes the values, so the comparison sees the plain JSON that the list page
    // would read.
    const query = new URLSearchParams(url.split('?')[1])
    expect([query.get('info'), query.get('reward'), query.get('boxId'), query.get('type')]).toEqual(['{"7":2}', '{"coin":5,"grade":1}', '8001', '8'])
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('ends on the list by itself, and a closed reveal leaves no timer behind', async () => {
    const wrapper = mount(LuckyDrawBox, { props: { value: false, boxId: '8001' } })
    await wrapper.setProps({ value: true })
    await vi.advanceTimersByTimeAsync(6000)
    expect(platform.navigateTo).toHaveBeenCalledTimes(1)

    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.setProps({ value: false })
    await vi.advanceTimersByTimeAsync(10_000)
    // The count is still 1 from the first run: closing the second run after one second must cancel
    // its pending timers, or the list would open over a page the user has gone back to.
    expect(platform.navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('pool pop-up', () => {
  it('opens at the tapped prize, closes when the page clears the flag, and reopens at the tapped prize after a swipe', async () => {
    // The pop-up is looked up through document, so the component has to be attached to the body.
    const wrapper = mount(PrizeList, { props: { list: [prize(1), prize(2), prize(3)], previewGoods: false }, attachTo: document.body })
    const tiles = wrapper.findAll('.inf-pool__tile')
    await tiles[1].trigger('click')
    expect(wrapper.emitted('previewGoods')).toEqual([[true]])
    // This is a function because the visible page changes with each step; it reads the counter of
    // the page that is not hidden at the time of the call.
    const counter = () => document.querySelector('.inf-detail__page[aria-hidden="false"] .inf-detail__counter')?.textContent
    expect(counter()).toBe('2/3')

    // The back key: the page sets the flag to false.
    await wrapper.setProps({ previewGoods: true })
    await wrapper.setProps({ previewGoods: false })
    expect(wrapper.emitted('previewGoods')?.at(-1)).toEqual([false])
    expect(wrapper.find('.my-goods2--active').exists()).toBe(false)

    await tiles[0].trigger('click')
    ;(document.querySelector('.inf-detail__steps button:last-child') as HTMLButtonElement).click()
    await flushPromises()
    expect(counter()).toBe('2/3')
    ;(document.querySelector('.inf-detail__close') as HTMLButtonElement).click()
    await flushPromises()
    await tiles[0].trigger('click')
    // The step to 2/3 must not be remembered: a new tap on the first tile starts at 1/3 again.
    expect(counter()).toBe('1/3')
    // Unmounting takes the attached nodes out of the document, where later queries could otherwise
    // find them.
    wrapper.unmount()
  })
})
