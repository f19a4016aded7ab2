/*
 * Covers amount entry on the keypad, first as plain functions and then through the mounted
 * component. amountAfterKey works out the text after a key and isAmount judges a finished text.
 * MyMoney turns the events of the vant keyboard into change events that carry the next text, while
 * the money itself stays with its owner.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import MyMoney from '@/components/my-money/my-money.vue'
import { amountAfterKey, isAmount, type AmountKey } from '@/components/my-money/amount'

describe('amount keypad rules', () => {
  // An undefined result means the key is refused, while '' is a real new value, as after deleting
  // the last digit. A leading zero becomes '0.' at once, and '0' refuses 5, so '05' cannot arise.
  // '12.3' takes one more digit and '12.34' none.
  it.each<[string, AmountKey, string | undefined]>([
    ['', 'point', '0.'],
    ['12', 'point', '12.'],
    ['1.5', 'point', undefined],
    ['', '0', '0.'],
    ['', '7', '7'],
    ['1', '0', '10'],
    ['0.', '5', '0.5'],
    ['0', '5', undefined],
    ['12.3', '4', '12.34'],
    ['12.34', '5', undefined],
    ['12', 'backspace', '1'],
    ['1', 'backspace', ''],
    ['', 'backspace', ''],
  ])('%j then %s gives %j', (current, key, next) => {
    expect(amountAfterKey(current, key)).toBe(next)
  })

  // Stricter than typing: '1.' and '' may occur on the way to an amount but are not amounts
  // themselves, and neither is '0'.
  it.each([
    ['1', true],
    ['100', true],
    ['0.5', true],
    ['12.34', true],
    ['0', false],
    ['01', false],
    ['1.', false],
    ['1.234', false],
    ['', false],
    ['1e3', false],
  ])('%j is an amount: %s', (text, expected) => {
    expect(isAmount(text)).toBe(expected)
  })
})

describe('myMoney', () => {
  const keyboard = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent(NumberKeyboard)

  // The numbers 1.5 and 0 are handled as their texts: 1.5 already has a point, and 0 counts as '0'
  // rather than as empty, so both keys are refused and no change is emitted.
  it.each<[number | string, string | number, string[] | undefined]>([
    ['', '.', ['0.']],
    [1.5, '.', undefined],
    [0, 5, undefined],
    ['3', 0, ['30']],
  ])('with money %j the key %j emits %j', (money, key, changes) => {
    const wrapper = mount(MyMoney, { props: { value: true, money } })
    keyboard(wrapper).vm.$emit('input', key)
    expect(wrapper.emitted('change')?.map(([text]) => text)).toEqual(changes)
  })

  it.each([
    [12, '1'],
    [1, ''],
  ])('with money %j backspace emits %j', (money, text) => {
    const wrapper = mount(MyMoney, { props: { value: true, money } })
    keyboard(wrapper).vm.$emit('delete')
    expect(wrapper.emitted('change')).toEqual([[text]])
  })

  it('never edits the money itself: a second key builds on what the owner passed back', async () => {
    const wrapper = mount(MyMoney, { props: { value: true, money: '' } })
    keyboard(wrapper).vm.$emit('input', 4)
    keyboard(wrapper).vm.$emit('input', 2)
    // Both keys start from the same empty money, which gives '4' and then '2', not '42'. The
    // digits join up only after the owner has passed '4' back.
    expect(wrapper.emitted('change')).toEqual([['4'], ['2']])
    await wrapper.setProps({ money: '4' })
    keyboard(wrapper).vm.$emit('input', 2)
    expect(wrapper.emitted('change')?.at(-1)).toEqual(['42'])
  })

  it('follows the owner and reports when the keyboard closes itself', async () => {
    const wrapper = mount(MyMoney, { props: { value: false, money: '' } })
    expect(keyboard(wrapper).props('show')).toBe(false)
    await wrapper.setProps({ value: true })
    expect(keyboard(wrapper).props('show')).toBe(true)
    keyboard(wrapper).vm.$emit('blur')
    await wrapper.vm.$nextTick()
    expect(keyboard(wrapper).props('show')).toBe(false)
    // Opening through the owner's value is echoed as input true before the blur gives input false,
    // so an owner sees both.
    expect(wrapper.emitted('input')).toEqual([[true], [false]])
  })

  it('offers a point key and no title line', () => {
    const wrapper = mount(MyMoney, { props: { value: true } })
    expect(keyboard(wrapper).props('extraKey')).toBe('.')
    expect(keyboard(wrapper).props('title')).toBeUndefined()
  })
})
