/*
 * Pins the contract that the radio and the check box share: their owner holds the state. A tap
 * only emits the opposite of what is drawn, and the mark changes once the owner passes the new
 * value back. The remaining tests cover the type 2 look, the disabled state and how far a click
 * travels.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MyCheckbox from '@/components/my-checkbox/my-checkbox.vue'
import MyRadio from '@/components/my-radio/my-radio.vue'

describe('myRadio', () => {
  it('is drawn on by `checked` alone and offers the opposite state', async () => {
    // The two props disagree on purpose. One of them being true draws the mark on, so the tap
    // offers false, not the opposite of `value`.
    const wrapper = mount(MyRadio, { props: { checked: true, value: false } })
    expect(wrapper.find('.my-radio__dot').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[false]])
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('changes only when the owner passes the new state back', async () => {
    const wrapper = mount(MyRadio, { props: { value: false } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('input')).toEqual([[true]])
    // The mark must not run ahead of its owner: the event is out, but the prop is still false.
    expect(wrapper.attributes('aria-checked')).toBe('false')
    await wrapper.setProps({ value: true })
    expect(wrapper.attributes('aria-checked')).toBe('true')
  })

  it('draws a filled mark with a check in type 2', () => {
    const wrapper = mount(MyRadio, { props: { value: true, type: 2, activeColor: '#ff0000' } })
    expect(wrapper.find('.my-radio__check').exists()).toBe(true)
    expect((wrapper.element as HTMLElement).style.background).toContain('#ff0000')
  })

  it('ignores taps and greys out while disabled', async () => {
    const wrapper = mount(MyRadio, { props: { value: true, disabled: true, activeColor: '#ff0000' } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    // The disabled colour wins over activeColor, even for a mark that is on.
    expect((wrapper.element as HTMLElement).style.borderColor).toBe('#544874')
  })
})

describe('myCheckbox', () => {
  it('stays on when its owner refuses the change by keeping `value`', async () => {
    const wrapper = mount(MyCheckbox, { props: { value: true } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[{ value: false }]])
    // No setProps follows the tap, which is how an owner refuses: the request for false was made,
    // and the mark still shows true.
    expect(wrapper.attributes('aria-checked')).toBe('true')
  })

  it('reports the new state as input and change without reaching the row below', async () => {
    const rowTap = vi.fn()
    const row = document.createElement('div')
    row.addEventListener('click', rowTap)
    // The row has to be in the document and around the mounted box, so that a click which bubbled
    // past the box would reach rowTap.
    document.body.append(row)
    const wrapper = mount(MyCheckbox, { props: { value: false }, slots: { default: 'label' }, attachTo: row })
    // The click starts on the label, inside the box, and so has to bubble up to the box before it
    // is stopped there.
    await wrapper.find('.my-checkbox__label').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[true]])
    expect(wrapper.emitted('change')).toEqual([[{ value: true }]])
    expect(rowTap).not.toHaveBeenCalled()
    // Unmount first, while the component's host element is still in place, then drop the row, so
    // that nothing stays in the body for later tests.
    wrapper.unmount()
    row.remove()
  })

  it('changes nothing while disabled', async () => {
    const wrapper = mount(MyCheckbox, { props: { value: false, disabled: true } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.classes()).toContain('my-checkbox--disabled')
  })
})
