/*
 * Covers what happens when the user acts on selected bag goods. The first half tests the pure rule
 * that either asks for confirmation or builds the address of the next page; the second mounts the
 * action bar and checks its button, notice strip and select-all box. Both depend on per-row
 * permission flags and neither needs a server.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { BagGoods } from '@/api/types'
import { actionStep } from '@/pages/bag/bag-actions'
import BagControl from '@/pages/bag/components/bag-control.vue'

/**
 * A row that permits all four actions, so a test names just the flags it takes away.
 */
const row = (id: string, flags: Partial<BagGoods>): BagGoods => ({
  baseGoodsId: id,
  name: id,
  count: 1,
  canRecovery: 1,
  canTrade: 1,
  canConsignment: 1,
  canLogistics: 1,
  ...flags,
})

const NOT_OPTED_OUT = { store_noConsignment: false, store_noShipmentsTip: false, store_noRcoverTip: false, store_noDealTip: false }
/**
 * The middle row refuses consignment with 2 and shipping with 0, so any value but 1 tried here
 * counts as a refusal. It still allows recovery and trade, which is why those cases carry all
 * three ids.
 */
const selection = [row('1680000000000000101', {}), row('1680000000000000102', { canConsignment: 2, canLogistics: 0 }), row('1680000000000000103', {})]

describe('action rule', () => {
  // The third column says whether asking is still allowed. With true, a refused row leads to a
  // prompt unless the user opted out; with false the address holds the permitted ids, 101 and 103
  // by their endings. The commas between ids arrive encoded as %2C.
  it.each([
    ['asks when a selected row lacks the flag', 'consignment', true, NOT_OPTED_OUT, { tip: true }],
    ['goes without the refused row once confirmed', 'consignment', false, NOT_OPTED_OUT, { tip: false, url: '/pagesBag/consignment/consignment?ids=1680000000000000101%2C1680000000000000103' }],
    ['does not ask after "不再提示"', 'shipments', true, { ...NOT_OPTED_OUT, store_noShipmentsTip: true }, { tip: false, url: '/pagesBag/shipments/shipments?ids=1680000000000000101%2C1680000000000000103' }],
    ['goes at once when every row has the flag', 'recover', true, NOT_OPTED_OUT, { tip: false, url: '/pagesBag/recover/recover?ids=1680000000000000101%2C1680000000000000102%2C1680000000000000103' }],
    ['opens the publishing page from the bag', 'deal', true, NOT_OPTED_OUT, { tip: false, url: '/pagesDeal/publish/publish?dealType=1&goodsIds=1680000000000000101%2C1680000000000000102%2C1680000000000000103&source=1' }],
  ] as const)('%s', (_case, action, asking, store, expected) => {
    expect(actionStep(action, selection, asking, store)).toEqual(expected)
  })
})

describe('action bar', () => {
  const bar = (props: Record<string, unknown>) => mount(BagControl, { props: { value: true, ...props } })

  // The limit of 30 is inclusive: 30 kinds pass, 31 grey the button. The strip also needs
  // permitted goods and a visible bar, so the last two cases stay greyed without one.
  it.each([
    ['30 consignable kinds: active, no strip', { count: 30, canConsignment: true, showConsignment: true }, false, ''],
    ['31 consignable kinds: greyed with the strip', { count: 31, canConsignment: true, showConsignment: true }, true, '寄售商品种类最多选择30个'],
    ['31 shippable kinds: greyed with the strip', { count: 31, canShipments: true, showShipments: true }, true, '发货商品种类最多选择30个'],
    ['none may go: greyed, no strip', { count: 31, canConsignment: false, showConsignment: true }, true, ''],
    ['hidden bar: no strip', { value: false, count: 31, canConsignment: true, showConsignment: true }, true, ''],
  ])('%s', (_case, props, disabled, strip) => {
    const wrapper = bar(props)
    // The attribute holds text, so the expected boolean is turned into a string before comparing.
    expect(wrapper.find('[role="button"]').attributes('aria-disabled')).toBe(String(disabled))
    expect(wrapper.find('.bag-control__strip').exists() ? wrapper.find('.bag-control__strip').text() : '').toBe(strip)
  })

  it('reports a tap on the box, but not a box set by the page', async () => {
    const wrapper = bar({})
    ;(wrapper.vm as unknown as { setChecked: (value: boolean) => void }).setChecked(true)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(wrapper.emitted('change')).toBeUndefined()
    // The click yields false, which proves that it toggles the state the page set. The single
    // entry shows that setting the box reported nothing.
    await wrapper.find('[role="checkbox"]').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[false]])
  })
})
