/*
 * Mounts the throttle around a child element and clicks it twice on a fake clock. The second tap
 * counts only once the gate has run out: 500 ms by default, or the time prop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MyThrottle from '@/components/my-throttle/my-throttle.vue'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('myThrottle', () => {
  // A gap equal to the gate already passes: 499 ms gives 1 click, 500 gives 2.
  it.each([
    [undefined, 499, 1],
    [undefined, 500, 2],
    [1000, 800, 1],
    [1000, 1000, 2],
  ])('with time %s and taps %i ms apart emits %i clicks', async (time, gap, clicks) => {
    const wrapper = mount(MyThrottle, { props: time === undefined ? {} : { time }, slots: { default: '<b>go</b>' } })
    await wrapper.find('b').trigger('click')
    vi.advanceTimersByTime(gap)
    await wrapper.find('b').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(clicks)
  })

  it('drops taps inside the gate instead of delaying them', async () => {
    const wrapper = mount(MyThrottle, { slots: { default: '<b>go</b>' } })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    // A tap that was merely postponed would have come out within these 2000 ms and made the count
    // 2.
    vi.advanceTimersByTime(2000)
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
