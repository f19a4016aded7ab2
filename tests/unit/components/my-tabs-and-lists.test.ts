/*
 * Tests tabs, the load-more line and a two-column waterfall. Tabs and load-more are driven through
 * props and taps and checked by what they emit. The waterfall distributes its cards over several
 * ticks, so its tests mount it with slots that print card ids, let it settle and read each column
 * by class. The owner's list stays the source for it: appended rows are added to the columns, and
 * clear asks the owner to empty the list.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import MyLoadmore from '@/components/my-loadmore/my-loadmore.vue'
import MyTabs from '@/components/my-tabs/my-tabs.vue'
import MyWaterfall from '@/components/my-waterfall/my-waterfall.vue'
import type { MyWaterfallExpose } from '@/components/my-waterfall/types'

vi.mock('@/locale', () => import('./fake-locale'))

/**
 * Just the middle entry has an id, which differs from its position, so an event carrying ids
 * instead of indexes would be noticed.
 */
const TABS = [{ name: '全部' }, { name: '推荐', id: 7 }, { name: '新品' }]

// Vant draws the titles once its tabs have registered, a tick after mounting.
async function mountTabs(props: Record<string, unknown>) {
  const wrapper = mount(MyTabs, { props: { list: TABS, ...props } })
  await nextTick()
  return wrapper
}

describe('myTabs', () => {
  it('marks the current entry and moves the mark when the owner changes it', async () => {
    const wrapper = await mountTabs({ current: 1 })
    // Searches again at each call and gives -1 when no tab is active, so a lost mark fails the
    // comparison too.
    const active = () => wrapper.findAll('.van-tab').findIndex((tab) => tab.classes().includes('van-tab--active'))
    expect(active()).toBe(1)
    await wrapper.setProps({ current: 2 })
    expect(active()).toBe(2)
  })

  it('shows the titles translated and reports the tapped index', async () => {
    const wrapper = await mountTabs({ current: 0 })
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['«全部»', '«推荐»', '«新品»'])
    await wrapper.findAll('.van-tab')[2]!.trigger('click')
    // The event carries the position in the list: tapping the third title gives 2.
    expect(wrapper.emitted('change')).toEqual([[2]])
  })

  it('gives the current title the owner’s active style only', async () => {
    const wrapper = await mountTabs({ current: 0, activeItemStyle: { fontSize: '44rpx' } })
    const sizes = wrapper.findAll('.van-tab').map((tab) => (tab.element as HTMLElement).style.fontSize)
    // Inactive titles have no inline font size, which the style object reports as an empty string.
    expect(sizes).toEqual(['calc(var(--rpx) * 44)', '', ''])
  })

  it.each([
    [false, false],
    [true, true],
  ])('with is-scroll %s scrolls sideways: %s', async (isScroll, scrolls) => {
    const wrapper = await mountTabs({ isScroll })
    // Vant puts this class on the title bar when it can be scrolled, so it serves as the sign that
    // isScroll got through.
    expect(wrapper.find('.van-tabs__nav').classes().includes('van-tabs__nav--complete')).toBe(scrolls)
  })
})

describe('myLoadmore', () => {
  it.each([
    ['loadmore', 1],
    ['loading', 0],
    ['nomore', 0],
  ] as const)('a tap with status %s emits loadmore %i times', async (status, times) => {
    const wrapper = mount(MyLoadmore, { props: { status } })
    await wrapper.trigger('click')
    // emitted() has no entry for an event that never occurred, so the fallback turns that into 0.
    // Taps while loading or at the end of the list must not request another page.
    expect(wrapper.emitted('loadmore')?.length ?? 0).toBe(times)
  })

  it('shows the owner’s text for each status', async () => {
    const loadText = { loadmore: '加载更多', loading: '正在加载...', nomore: '没有更多了' }
    const wrapper = mount(MyLoadmore, { props: { status: 'loading', loadText } })
    expect(wrapper.text()).toBe('«正在加载...»')
    await wrapper.setProps({ status: 'nomore' })
    expect(wrapper.find('.van-divider').text()).toBe('«没有更多了»')
  })
})

interface Card {
  mId: number
}

/**
 * The slots print each card's id in an element of class l or r, which lets column read the
 * distribution back from the DOM.
 */
function mountWaterfall(value: Card[]) {
  return mount(MyWaterfall, {
    props: { value },
    slots: {
      left: `<template #left="{ leftList }"><i v-for="card in leftList" :key="card.mId" class="l">{{ card.mId }}</i></template>`,
      right: `<template #right="{ rightList }"><i v-for="card in rightList" :key="card.mId" class="r">{{ card.mId }}</i></template>`,
    },
  })
}

async function settle(): Promise<void> {
  // One tick covers a single round of updates. Placing a card can trigger the next round, so ten
  // ticks are awaited in a row, which is enough for the short lists used here.
  for (let i = 0; i < 10; i += 1) await nextTick()
}

const column = (wrapper: ReturnType<typeof mount>, side: 'l' | 'r') => wrapper.findAll(`.${side}`).map((card) => Number(card.text()))

describe('myWaterfall', () => {
  it('places each card once, in order, over both columns', async () => {
    const cards = [1, 2, 3, 4, 5].map((mId) => ({ mId }))
    const wrapper = mountWaterfall(cards)
    await settle()
    // The first card goes left and the columns then alternate: 1, 3, 5 against 2, 4.
    expect(column(wrapper, 'l')).toEqual([1, 3, 5])
    expect(column(wrapper, 'r')).toEqual([2, 4])
  })

  it('places only the rows appended to the owner’s list', async () => {
    const cards = [1, 2].map((mId) => ({ mId }))
    const wrapper = mountWaterfall(cards)
    await settle()
    // A new array that starts with the same cards, as after loading a page. A full restart on top
    // of the old columns would show 1 and 2 twice.
    await wrapper.setProps({ value: [...cards, { mId: 3 }] })
    await settle()
    // Sorting leaves the choice of column open and checks that no id is missing or doubled. The
    // default sort compares as text, which is fine for single digits.
    expect([...column(wrapper, 'l'), ...column(wrapper, 'r')].sort()).toEqual([1, 2, 3])
  })

  it('empties both columns on clear and starts over with the next list', async () => {
    const wrapper = mountWaterfall([1, 2, 3].map((mId) => ({ mId })))
    await settle()
    ;(wrapper.vm as unknown as MyWaterfallExpose).clear()
    // One event with one argument, an empty array: clear asks the owner to empty the list as well.
    expect(wrapper.emitted('input')).toEqual([[[]]])
    // Plays the owner's answer to that event before the next list arrives.
    await wrapper.setProps({ value: [] })
    await wrapper.setProps({ value: [{ mId: 9 }] })
    await settle()
    // Card 9 lands on the left like any first card, so the distribution has started over and none
    // of the old cards returned.
    expect(column(wrapper, 'l')).toEqual([9])
    expect(column(wrapper, 'r')).toEqual([])
  })
})
