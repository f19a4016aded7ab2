/*
 * Drives the v-keyboard-tap directive with real DOM events and counts the clicks that come out.
 * Enter taps on its first press, Space on release after a press that the element has seen, and
 * other keys do nothing. The tests also cover the tab order, switching the directive off and on,
 * keys typed in an inner field, and removal of the element.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vKeyboardTap } from '@/components/utils/keyboard-tap'

/** A role="button" span with the directive, counting the taps it receives; an input sits inside it. */
function mountTappable(disabled = false) {
  const taps = ref(0)
  // A ref, so that a test can switch the directive after mounting: the render function reads it,
  // and a change therefore renders again and hands the directive its new value.
  const off = ref(disabled)
  const wrapper = mount(
    defineComponent(() => () => {
      const span = h('span', { role: 'button', onClick: () => taps.value++ }, [h('input')])
      return withDirectives(span, [[vKeyboardTap, off.value]])
    }),
    { attachTo: document.body },
  )
  return { wrapper, taps, off }
}

/**
 * Without bubbles an event sent to the inner input would never reach the span, and without
 * cancelable preventDefault would have no effect, so defaultPrevented could not be tested.
 */
function key(type: 'keydown' | 'keyup', name: string, init: KeyboardEventInit = {}): KeyboardEvent {
  return new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true, ...init })
}

describe('v-keyboard-tap', () => {
  it.each([
    ['Enter', 'Enter', ['keydown'], 1],
    ['Enter held down', 'Enter', ['keydown', 'keydown+repeat'], 1],
    ['Space pressed and released', ' ', ['keydown', 'keyup'], 1],
    ['Space still held', ' ', ['keydown'], 0],
    ['Space released without its press', ' ', ['keyup'], 0],
    ['a letter', 'a', ['keydown', 'keyup'], 0],
  ])('%s gives the expected taps', (_case, name, steps, expected) => {
    const { wrapper, taps } = mountTappable()
    for (const step of steps) {
      // "keydown+repeat" splits into the type and a mark for a held key. A plain "keydown" leaves
      // repeat undefined, so its event is sent with repeat false.
      const [type, repeat] = step.split('+') as ['keydown' | 'keyup', string | undefined]
      wrapper.element.dispatchEvent(key(type, name, { repeat: repeat === 'repeat' }))
    }
    expect(taps.value).toBe(expected)
    wrapper.unmount()
  })

  it('puts the element in the tab order and keeps Space from scrolling the page', () => {
    const { wrapper } = mountTappable()
    expect(wrapper.attributes('tabindex')).toBe('0')
    const press = key('keydown', ' ')
    wrapper.element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
    wrapper.unmount()
  })

  it('does nothing while disabled, and leaves the tab order, until enabled again', async () => {
    const { wrapper, taps, off } = mountTappable(true)
    wrapper.element.dispatchEvent(key('keydown', 'Enter'))
    wrapper.element.dispatchEvent(key('keydown', ' '))
    wrapper.element.dispatchEvent(key('keyup', ' '))
    expect(taps.value).toBe(0)
    expect(wrapper.attributes('tabindex')).toBeUndefined()

    off.value = false
    // The directive learns of the change only when the component renders again, which Vue puts off
    // to the next tick.
    await wrapper.vm.$nextTick()
    wrapper.element.dispatchEvent(key('keydown', 'Enter'))
    expect(taps.value).toBe(1)
    expect(wrapper.attributes('tabindex')).toBe('0')
    wrapper.unmount()
  })

  it('leaves keys typed in a field inside the element alone', () => {
    const { wrapper, taps } = mountTappable()
    const typed = key('keydown', ' ')
    wrapper.find('input').element.dispatchEvent(typed)
    wrapper.find('input').element.dispatchEvent(key('keydown', 'Enter'))
    expect(taps.value).toBe(0)
    // Cancelling the press would keep the space from being typed into the field, so the directive
    // must leave the event untouched as well as not tap.
    expect(typed.defaultPrevented).toBe(false)
    wrapper.unmount()
  })

  it('stops listening once the element is gone', () => {
    const { wrapper, taps } = mountTappable()
    // Taken before unmounting, so that the event still goes to the very element that had the
    // listeners.
    const element = wrapper.element
    wrapper.unmount()
    element.dispatchEvent(key('keydown', 'Enter'))
    expect(taps.value).toBe(0)
  })
})
