/*
 * Mounts the topic strip with navigation replaced by a spy, counts its cards, taps one and reads
 * the address it opened. It covers both the strip without a list and the strip with one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type * as PlatformModule from '@/platform'
import { mount } from '@vue/test-utils'
import Topic from '@/components/topic/topic.vue'

type Platform = typeof PlatformModule

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses has to be hoisted too. The
 * rest of the platform module stays real.
 */
const platform = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', async (original) => ({ ...(await original<Platform>()), ...platform }))

// Without this, a call recorded by one test could satisfy the next.
afterEach(() => vi.clearAllMocks())

describe('topic strip', () => {
  it('shows six identical cards without a list and opens the topic page with an empty id', async () => {
    const wrapper = mount(Topic)
    const cards = wrapper.findAll('.topic__card')
    expect(cards).toHaveLength(6)
    expect(new Set(cards.map((card) => card.text())).size).toBe(1)
    expect(cards[0]!.text()).toContain('# 相关话题名')
    expect(cards[0]!.text()).toContain('9.9万人参与')
    await cards[4]!.trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pagesCommunity/topic/topic?id=' })
  })

  it('shows one card per entry and appends the tapped entry to the route', async () => {
    const wrapper = mount(Topic, { props: { list: [11, 12, 13] } })
    expect(wrapper.findAll('.topic__card')).toHaveLength(3)
    await wrapper.findAll('.topic__card')[1]!.trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pagesCommunity/topic/topic?id=12' })
  })
})
