/*
 * Covers two sides of the button: which taps it lets through and how it looks. Taps pass a gate of
 * 200 ms that belongs to one button, and a disabled button emits nothing unless disabledClick is
 * set. buttonLook picks the background from type, size and plain, and the mounted tests check how
 * that choice and the style props reach the element. Fake timers make the gaps between taps exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MyButton from '@/components/my-button/my-button.vue'
import { buttonLook } from '@/components/my-button/background'

beforeEach(() => {
  // The fake clock moves both timers and Date, and it has to be in place before a button is
  // mounted and tapped.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Returns how many of two taps came through as clicks. When nothing was emitted, emitted gives
 * undefined, which counts as 0.
 */
async function tapTwice(props: Record<string, unknown>, gap: number): Promise<number> {
  const wrapper = mount(MyButton, { props, slots: { default: 'OK' } })
  await wrapper.trigger('click')
  vi.advanceTimersByTime(gap)
  await wrapper.trigger('click')
  return wrapper.emitted('click')?.length ?? 0
}

describe('myButton taps', () => {
  // The limit belongs to the open side: a second tap after 199 ms is dropped, one after 200 ms
  // passes.
  it.each([
    [{}, 100, 1],
    [{}, 199, 1],
    [{}, 200, 2],
    [{}, 250, 2],
    [{ disabled: true, disabledClick: true }, 100, 1],
    [{ disabled: true, disabledClick: true }, 250, 2],
    [{ disabled: true }, 250, 0],
  ])('with %o and taps %i ms apart emits %i clicks', async (props, gap, clicks) => {
    expect(await tapTwice(props, gap)).toBe(clicks)
  })

  // Grey and aria-disabled are separate answers: with disabledClick the button looks disabled but
  // still takes taps, so assistive technology must not be told that it is off.
  it.each([
    [{}, 'false', false],
    [{ disabled: true }, 'true', true],
    [{ disabled: true, disabledClick: true }, 'false', true],
  ])('with %o tells assistive technology aria-disabled="%s" and is drawn grey: %s', (props, ariaDisabled, grey) => {
    const wrapper = mount(MyButton, { props })
    expect(wrapper.attributes('aria-disabled')).toBe(ariaDisabled)
    expect(wrapper.classes().includes('my-button--disabled')).toBe(grey)
  })

  it('gives every button its own gate', async () => {
    const first = mount(MyButton)
    const second = mount(MyButton)
    await first.trigger('click')
    // No time passes between the two taps, so a gate shared by all buttons would swallow this one.
    await second.trigger('click')
    expect(first.emitted('click')).toHaveLength(1)
    expect(second.emitted('click')).toHaveLength(1)
  })
})

describe('myButton look', () => {
  // In these rows only warning has a picture of its own for the big size; primary falls back to
  // its normal one. plain replaces the picture for colour with a frame, yet leaves the one for
  // error in place.
  it.each([
    ['warning', 'default', false, { kind: 'picture', src: '/static/img/common/btn/btn-warning.svg' }],
    ['warning', 'big', false, { kind: 'picture', src: '/static/img/common/btn/btn-warning-big.svg' }],
    ['primary', 'big', false, { kind: 'picture', src: '/static/img/common/btn/btn-primary.svg' }],
    ['error', 'small', true, { kind: 'picture', src: '/static/img/common/btn/btn-error.svg' }],
    ['colour', 'default', false, { kind: 'picture', src: '/static/img/common/btn/btn-colour.svg' }],
    ['colour', 'default', true, { kind: 'frame' }],
    ['colour2', 'default', true, { kind: 'gradient' }],
    ['info', 'default', false, { kind: 'none' }],
  ])('type %s, size %s, plain %s', (type, size, plain, look) => {
    expect(buttonLook(type, size, plain)).toEqual(look)
  })

  it('draws the cut-corner frame without a picture for a plain colour button', () => {
    const wrapper = mount(MyButton, { props: { type: 'colour', plain: true } })
    expect(wrapper.classes()).toContain('my-button--frame')
    expect(wrapper.attributes('style') ?? '').not.toContain('background-image')
  })

  it('lets radius and colour win over the custom style', () => {
    const wrapper = mount(MyButton, {
      props: { radius: 10, color: '#fff', customStyle: { color: 'red', borderRadius: '2px', width: '300rpx' } },
    })
    const style = (wrapper.element as HTMLElement).style
    expect(style.color).toBe('#fff')
    expect(style.borderRadius).toBe('calc(var(--rpx) * 10)')
    expect(style.width).toBe('calc(var(--rpx) * 300)')
  })

  it('keeps square corners at radius 0', () => {
    // Mounted without a radius, the button writes no inline border radius at all.
    const wrapper = mount(MyButton)
    expect((wrapper.element as HTMLElement).style.borderRadius).toBe('')
  })
})
