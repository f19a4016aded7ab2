/*
 * Tests the countdown at two levels. The mounted component is driven by a fake clock, to see when
 * it redraws, emits change and emits end, and countDownParts is called directly to see how seconds
 * are split into two-digit texts. The locale is replaced by a marker that puts translated texts in
 * « ».
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MyCountDown from '@/components/my-count-down/my-count-down.vue'
import { countDownParts } from '@/components/my-count-down/count-down-parts'

vi.mock('@/locale', () => import('./fake-locale'))

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.my-count-down__unit').map((unit) => unit.text())

/**
 * Moving the clock runs the timers at once, but Vue redraws on the next tick, so reading the texts
 * without the wait would give the old ones.
 */
async function advance(wrapper: ReturnType<typeof mount>, ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await wrapper.vm.$nextTick()
}

describe('myCountDown', () => {
  it('counts down once a second and reports the end', async () => {
    const wrapper = mount(MyCountDown, { props: { timestamp: 3 } })
    expect(shown(wrapper)).toEqual(['00', '00', '00', '03'])
    // The clock is read off the full second: at 0.5 s still 03, at 1.1 s 02, at 3.1 s 00.
    await advance(wrapper, 500)
    expect(shown(wrapper).at(-1)).toBe('03')
    await advance(wrapper, 600)
    expect(shown(wrapper).at(-1)).toBe('02')
    await advance(wrapper, 2000)
    expect(shown(wrapper).at(-1)).toBe('00')
    // The starting value 3 is not reported, only the changes after it, and 0 is reported as well
    // as the end.
    expect(wrapper.emitted('change')).toEqual([[2], [1], [0]])
    expect(wrapper.emitted('end')).toHaveLength(1)
  })

  it('counts from a new timestamp set while it runs', async () => {
    const wrapper = mount(MyCountDown, { props: { timestamp: 100 } })
    await advance(wrapper, 2100)
    // 100 s is 1 minute 40; after 2.1 s 98 s are left, so the seconds part reads 38.
    expect(shown(wrapper).at(-1)).toBe('38')
    await wrapper.setProps({ timestamp: 10 })
    expect(shown(wrapper).at(-1)).toBe('10')
    await advance(wrapper, 1100)
    expect(shown(wrapper).at(-1)).toBe('09')
    expect(wrapper.emitted('change')?.at(-1)).toEqual([9])
    expect(wrapper.emitted('end')).toBeUndefined()
  })

  // A countdown that begins at 0 must not report an end, or an owner that reacts to it would do so
  // as soon as it is drawn.
  it('never starts, nor ends, with nothing left', async () => {
    const wrapper = mount(MyCountDown, { props: { timestamp: 0 } })
    await advance(wrapper, 3000)
    expect(wrapper.emitted('end')).toBeUndefined()
    expect(shown(wrapper)).toEqual(['00', '00', '00', '00'])
  })

  it('names the units when asked instead of colons', () => {
    const wrapper = mount(MyCountDown, { props: { timestamp: 61, separator: 'zh', showDays: false } })
    // With the days hidden three units remain, and each is followed by its name, the last one too.
    expect(wrapper.findAll('.my-count-down__separator').map((s) => s.text())).toEqual(['«时»', '«分»', '«秒»'])
  })
})

describe('countDownParts', () => {
  // 90061 s is 1 day, 1 hour, 1 minute and 1 second. A hidden unit is carried into the next one:
  // 25 hours without days, 25 * 60 + 1 = 1501 minutes without hours. Time below zero reads as
  // zero.
  it.each([
    [90061, true, true, ['01', '01', '01', '01']],
    [90061, false, true, ['25', '01', '01']],
    [90061, false, false, ['1501', '01']],
    [59, true, true, ['00', '00', '00', '59']],
    [-5, true, true, ['00', '00', '00', '00']],
  ])('%i seconds with days %s and hours %s read %j', (seconds, days, hours, texts) => {
    expect(countDownParts(seconds, days, hours).map((part) => part.text)).toEqual(texts)
  })
})
