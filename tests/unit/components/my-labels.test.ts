/*
 * Mounts the small label and row components and checks which texts go through translation, which
 * classes are drawn and what a tap reports. The locale is replaced by a fake that hands texts back
 * wrapped in « ». A marked text in an expectation therefore shows that it was translated, and a
 * bare one, as with MyTag2, that it was passed through.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MyCell from '@/components/my-cell/my-cell.vue'
import MyCellGroup from '@/components/my-cell-group/my-cell-group.vue'
import MyDealModeTag from '@/components/my-deal-mode-tag/my-deal-mode-tag.vue'
import MyTag from '@/components/my-tag/my-tag.vue'
import MyTag2 from '@/components/my-tag2/my-tag2.vue'

vi.mock('@/locale', () => import('./fake-locale'))

describe('myDealModeTag', () => {
  // Mode 3 with isAsk set gives two tags in a fixed order. Mode 4 has just the ask tag, so with
  // isAsk false its list is empty and nothing is drawn.
  it.each([
    [1, false, [['«一口价»', 'my-tag--error']]],
    [2, false, [['«以物易物»', 'my-tag--warning']]],
    [3, true, [['«拍卖»', 'my-tag--success'], ['«求购»', 'my-tag--success']]],
    [4, true, [['«求购»', 'my-tag--success']]],
    [4, false, []],
  ])('deal mode %i with isAsk %s shows %j', (dealMode, isAsk, tags) => {
    const wrapper = mount(MyDealModeTag, { props: { dealMode, isAsk } })
    // Reduces a tag to its text and its first modifier class, so the comparison below also fixes
    // the number and order of the tags.
    const shown = wrapper.findAll('.my-tag').map((tag) => [tag.text(), tag.classes().find((c) => c !== 'my-tag' && c.startsWith('my-tag--'))])
    expect(shown).toEqual(tags)
  })
})

describe('myTag and myTag2', () => {
  it('translates its text; the owner colour sets text and frame', () => {
    const wrapper = mount(MyTag, { props: { text: '拍卖', plain: true, color: '#123456' } })
    expect(wrapper.text()).toBe('«拍卖»')
    expect(wrapper.classes()).toContain('my-tag--plain')
    expect((wrapper.element as HTMLElement).style.color).toBe('#123456')
    expect((wrapper.element as HTMLElement).style.borderColor).toBe('#123456')
  })

  it('myTag2 shows its text unchanged', () => {
    const wrapper = mount(MyTag2, { props: { text: '限定', type: 'warning' } })
    expect(wrapper.text()).toBe('限定')
    expect(wrapper.classes()).toContain('my-tag2--warning')
  })
})

describe('myCell', () => {
  it('translates title and value and reports taps on the row', async () => {
    const wrapper = mount(MyCell, { props: { title: '设置', value: '未设置' } })
    expect(wrapper.find('.my-cell__title').text()).toBe('«设置»')
    expect(wrapper.find('.my-cell__value').text()).toBe('«未设置»')
    expect(wrapper.find('.my-cell__arrow').exists()).toBe(true)
    // The tap lands on the value inside the row and has to bubble up to it; the length of 1 rules
    // out a second emit for the same tap.
    await wrapper.find('.my-cell__value').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('lets the right slot replace the value and hides the arrow on request', () => {
    const wrapper = mount(MyCell, { props: { arrow: false }, slots: { right: '<i class="own">x</i>' } })
    expect(wrapper.find('.own').exists()).toBe(true)
    expect(wrapper.find('.my-cell__value').exists()).toBe(false)
    expect(wrapper.find('.my-cell__arrow').exists()).toBe(false)
  })

  it('draws a bold title at 34 rpx, else at the given size', () => {
    const plain = mount(MyCell, { props: { title: 'a', titleSize: '28rpx' } })
    // A size in rpx turns into a calc on the --rpx unit, here 28 times it. The bold title must
    // carry no inline size, since that would override one set by its class.
    expect((plain.find('.my-cell__title').element as HTMLElement).style.fontSize).toBe('calc(var(--rpx) * 28)')
    const bold = mount(MyCell, { props: { title: 'a', titleBold: true } })
    expect(bold.find('.my-cell__title').classes()).toContain('my-cell__title--bold')
    expect((bold.find('.my-cell__title').element as HTMLElement).style.fontSize).toBe('')
  })

  it('myCellGroup translates its title above the rows', () => {
    const wrapper = mount(MyCellGroup, { props: { title: '账号' }, slots: { default: '<div class="row" />' } })
    expect(wrapper.find('.my-cell-group__title').text()).toBe('«账号»')
    expect(wrapper.find('.my-cell-group__list .row').exists()).toBe(true)
  })
})
