/*
 * Mounts the community page body and follows its tabs and cards through the DOM. The feeds arrive
 * after a delay, so fake time drives them, and a tab is read by its position among the swipe
 * items. Page changes end in a mocked navigateTo, whose calls are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CommunityBody from '@/pages/community/components/community-body.vue'
import MyTabs from '@/components/my-tabs/my-tabs.vue'

const navigation = vi.hoisted(() => ({ navigateTo: vi.fn((_options: unknown) => Promise.resolve({})) }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: navigation.navigateTo }))

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const cardsOf = (wrapper: ReturnType<typeof mount>, tab: number) => wrapper.findAll('.van-swipe-item')[tab]!.findAll('.feed-item')
const statusOf = (wrapper: ReturnType<typeof mount>, tab: number) => wrapper.findAll('.van-swipe-item')[tab]!.find('.my-loadmore').classes()

async function wait(ms: number): Promise<void> {
  // The first flush lets pending promises get as far as setting their timers, which advancing
  // would otherwise miss; the second lets what the timers resolved reach the DOM.
  await flushPromises()
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('community feeds on the page', () => {
  it('opens on 推荐 with ten cards after a second, fills the tab that asked, and keeps rows on a return', async () => {
    const wrapper = mount(CommunityBody)
    await flushPromises()
    expect(statusOf(wrapper, 1)).toContain('my-loadmore--loading')
    await wait(1000)
    expect(cardsOf(wrapper, 1)).toHaveLength(10)

    const tabs = wrapper.findComponent(MyTabs)
    tabs.vm.$emit('change', 3)
    await flushPromises()
    // Tab 2 is asked for while tab 3 is still loading, so one second of fake time completes both.
    tabs.vm.$emit('change', 2)
    await wait(1000)
    // Both loads landed in their own tabs, though 交易 showed when 最新's arrived.
    expect(cardsOf(wrapper, 3)).toHaveLength(10)
    expect(cardsOf(wrapper, 2)).toHaveLength(10)

    tabs.vm.$emit('change', 1)
    await flushPromises()
    // Coming back to a filled tab starts no load: it is not in the loading state, and a second
    // later it still has ten rows.
    expect(statusOf(wrapper, 1)).toContain('my-loadmore--loadmore')
    await wait(1000)
    expect(cardsOf(wrapper, 1)).toHaveLength(10)
    expect(cardsOf(wrapper, 0)).toHaveLength(0)
  })

  it('opens the post from a card, and only the topic from its chip', async () => {
    const wrapper = mount(CommunityBody)
    await wait(1000)
    const card = cardsOf(wrapper, 1)[0]!
    await card.find('.post-sections__topic').trigger('click')
    await card.find('.post-actions__item').trigger('click')
    // One call after two clicks: the topic tap does not also open the post, and the action button
    // navigates nowhere.
    expect(navigation.navigateTo.mock.calls).toEqual([[{ url: '/pagesCommunity/topic/topic?id=1' }]])
    await card.find('.post-sections__text').trigger('click')
    expect(navigation.navigateTo).toHaveBeenLastCalledWith({ url: '/pagesCommunity/articleDetail/articleDetail?id=1' })
  })
})
