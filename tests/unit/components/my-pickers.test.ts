/*
 * Tests two number inputs, a date picker and the date helpers behind it. The components are
 * controlled by their owner: they emit input or change and wait for new props, so the tests play
 * the owner with setProps. Taps go through the Vant stepper's real buttons, while the date picker
 * is read by its props and answered by an emitted confirm event. Picker tests run with a fixed
 * system date because the default end of the range depends on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { DatePicker, Stepper } from 'vant'
import MyNumberBox from '@/components/my-number-box/my-number-box.vue'
import MyNumberBox2 from '@/components/my-number-box2/my-number-box2.vue'
import MyPicker from '@/components/my-picker/my-picker.vue'
import { lastDate, pickedDate, presetValues } from '@/components/my-picker/date-range'

vi.mock('@/locale', () => import('./fake-locale'))

describe('myNumberBox2', () => {
  // The last column is the full list of input events. At a bound, such as 5 of max 5 with plus, no
  // event may occur at all, hence undefined; inside the range 3 becomes 4 or 2 in a single event.
  it.each([
    [5, 5, '.van-stepper__plus', undefined],
    [1, 5, '.van-stepper__minus', undefined],
    [3, 5, '.van-stepper__plus', [[4]]],
    [3, 5, '.van-stepper__minus', [[2]]],
  ])('at %i of max %i a tap on %s emits %j', async (value, max, key, emitted) => {
    const wrapper = mount(MyNumberBox2, { props: { value, min: 1, max } })
    await wrapper.find(key).trigger('click')
    expect(wrapper.emitted('input')).toEqual(emitted)
  })

  it('pulls a count beyond max back into range', async () => {
    // No tap is needed: a value of 9 over a max of 5 makes the component emit 5 by itself once
    // mounted.
    const wrapper = mount(MyNumberBox2, { props: { value: 9, min: 1, max: 5 } })
    await nextTick()
    expect(wrapper.emitted('input')).toEqual([[5]])
  })
})

describe('myNumberBox', () => {
  // Reads the number the stepper is given, which is the draft in the dialog and may differ from
  // the owner's count. Number() makes the comparison independent of whether the prop is a string
  // or a number.
  const stepperValue = (wrapper: ReturnType<typeof mount>) => Number(wrapper.findComponent(Stepper).props('modelValue'))

  it('emits nothing when cancelled and shows the count again on the next opening', async () => {
    const wrapper = mount(MyNumberBox, { props: { value: true, count: 3 } })
    await wrapper.find('.van-stepper__plus').trigger('click')
    await wrapper.find('.van-stepper__plus').trigger('click')
    expect(stepperValue(wrapper)).toBe(5)
    // Button 0 cancels and button 1 confirms. Here the draft has gone from 3 to 5 and has to be
    // dropped.
    await wrapper.findAll('.my-modal__btn')[0]!.trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
    // The component just asks to be closed, so the owner has to lower the flag. Without this step
    // the next setProps would change nothing and there would be no second opening.
    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true })
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(stepperValue(wrapper)).toBe(3)
  })

  it('emits the number on display on confirm and closes', async () => {
    const wrapper = mount(MyNumberBox, { props: { value: true, count: 3, max: 4 } })
    await wrapper.find('.van-stepper__plus').trigger('click')
    // The second tap has no effect: 3 goes to 4, which is the max, so 4 is confirmed.
    await wrapper.find('.van-stepper__plus').trigger('click')
    await wrapper.findAll('.my-modal__btn')[1]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[4]])
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('follows a new count from the owner', async () => {
    const wrapper = mount(MyNumberBox, { props: { value: true, count: 3 } })
    await wrapper.setProps({ count: 7 })
    expect(stepperValue(wrapper)).toBe(7)
  })

  it('titles itself "修改数量" with a cancel button', () => {
    const wrapper = mount(MyNumberBox, { props: { value: true } })
    expect(wrapper.find('.my-modal__title').text()).toBe('«修改数量»')
    expect(wrapper.findAll('.my-modal__btn')).toHaveLength(2)
  })
})

describe('myPicker', () => {
  beforeEach(() => {
    // Faking just Date pins today while real timers keep running, so nothing in the component
    // waits for a manual clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 in the Date constructor, so this is 20 May 2024.
    vi.setSystemTime(new Date(2024, 4, 20))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('with year and month columns answers a record whose day the owner may ignore', async () => {
    const wrapper = mount(MyPicker, {
      props: { value: true, mode: 'time', params: { year: true, month: true }, startYear: 2020, defaultTime: '2023-7' },
    })
    const picker = wrapper.findComponent(DatePicker)
    expect(picker.props('columnsType')).toEqual(['year', 'month'])
    // The default '2023-7' has to be padded to '07', as the picker's values are two-digit strings.
    expect(picker.props('modelValue')).toEqual(['2023', '07'])
    expect(picker.props('minDate')).toEqual(new Date(2020, 0, 1))
    expect(picker.props('maxDate')).toEqual(new Date(2024, 4, 20))
    // Emitting on the Vant picker stands for the user's confirmation without scrolling columns. It
    // returns two values, and the missing day is filled in as '01'.
    picker.vm.$emit('confirm', { selectedValues: ['2024', '03'], selectedOptions: [], selectedIndexes: [] })
    expect(wrapper.emitted('confirm')).toEqual([[{ year: '2024', month: '03', day: '01' }]])
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('labels the columns with units unless told not to', async () => {
    const wrapper = mount(MyPicker, { props: { value: true, title: '修改生日' } })
    const format = wrapper.findComponent(DatePicker).props('formatter') as (type: string, option: { text: string }) => { text: string }
    expect(format('month', { text: '05' }).text).toBe('05«月»')
    await wrapper.setProps({ showTimeTag: false })
    // The formatter is read again after the prop change, since the component may hand over a
    // different function.
    const plain = wrapper.findComponent(DatePicker).props('formatter') as typeof format
    expect(plain('month', { text: '05' }).text).toBe('05')
    expect(wrapper.findComponent(DatePicker).props('title')).toBe('«修改生日»')
  })

  it.each([
    ['2024-05', new Date(2024, 4, 31)],
    ['2024-02-10', new Date(2024, 1, 10)],
    ['', new Date(2024, 4, 20)],
  ])('ends at %j on %s', (endTime, date) => {
    // An end given as a month means its last day, so '2024-05' gives 31 May. An empty end gives
    // today with the time cut off: 15:00 on 20 May becomes midnight of that day.
    expect(lastDate(endTime, new Date(2024, 4, 20, 15))).toEqual(date)
  })

  it('presets the fallback date without a default and fills hidden columns', () => {
    // January has month index 0 and has to come out as '01', and day 9 as '09'.
    expect(presetValues('', ['year', 'month', 'day'], new Date(2024, 0, 9))).toEqual(['2024', '01', '09'])
    expect(pickedDate(['1990', '12', '31'], ['year', 'month', 'day'])).toEqual({ year: '1990', month: '12', day: '31' })
  })
})
