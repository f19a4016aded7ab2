/*
 * Checks the rules that decide how a shipment from the bag is paid for and which step follows a
 * request to send it. The cases start from one complete ShipmentState and override only the fields
 * they are about, so each expected result hangs on that difference. The base state holds 4
 * instances against a free count of 5, and a balance of 128850 cents against a freight of 850. The
 * first block covers freight mode, footer, shortfall and payment type, the second the order of
 * checks before sending and the body that results.
 */
import { describe, expect, it } from 'vitest'
import type { Address, BagItem } from '@/api/types'
import type { ActionRow } from '@/pagesBag/exchange-rows'
import {
  balanceCents,
  chooseType,
  footerAction,
  freightMode,
  initialShipment,
  missingCents,
  requestStep,
  yuanText,
  type ShipmentState,
} from '@/pagesBag/shipments/shipment-model'

const ADDRESS = { id: 7001, name: '张三', mobile: '13800138000', detail: '科技园路1号' } as Address

/**
 * Instance ids are the entry id followed by the position, so row('11', 5) holds '110' to '114'.
 * The ids key exists only when chosen is passed, which is how an entry that was not narrowed is
 * told apart.
 */
function row(id: string, count: number, chosen?: string[]): ActionRow {
  const itemDetails = Array.from({ length: count }, (_, at) => ({ id: `${id}${at}` }) as BagItem)
  return { baseGoodsId: id, name: id, count, total: count, canRecovery: 1, canTrade: 1, canConsignment: 1, canLogistics: 1, itemDetails, valueCents: 0, ...(chosen && { ids: chosen }) }
}

function state(fields: Partial<ShipmentState> = {}): ShipmentState {
  // The overrides are spread last, so an explicit undefined, as in { address: undefined }, removes
  // the base value.
  return { ...initialShipment(), entries: [row('11', 3), row('22', 1)], address: ADDRESS, setting: { sfCents: 850, freeMinCount: 5 }, balanceCents: 128850, ...fields }
}

describe('freight', () => {
  // The free count is inclusive: 3 + 2 = 5 ships free, 3 + 1 = 4 does not. A narrowed entry counts
  // its 2 chosen ids, not its 5 instances.
  it.each([
    ['4 of 5: paid', {}, 'paid'],
    ['exactly the free count: free', { entries: [row('11', 3), row('22', 2)] }, 'free'],
    ['narrowed below the count: paid', { entries: [row('11', 5, ['110', '111'])] }, 'paid'],
    ['a free count of 0: always free', { setting: { sfCents: 850, freeMinCount: 0 } }, 'free'],
    ['setting not loaded: neither', { setting: undefined }, 'unknown'],
  ] as const)('%s', (_case, fields, mode) => {
    expect(freightMode(state(fields))).toBe(mode)
  })

  // Only paid freight in coins with an address can fall short, here 850 - 500 = 350. The last
  // three rows have a balance of 0 and still expect no shortfall.
  it.each([
    ['balance short, coins chosen', { balanceCents: 500 }, 'recharge', 350],
    ['balance enough', {}, 'apply', 0],
    ['coupon chosen', { balanceCents: 0, type: 2 }, 'apply', 0],
    ['no address', { balanceCents: 0, address: undefined }, 'apply', 0],
    ['free', { balanceCents: 0, entries: [row('11', 5)] }, 'apply', 0],
  ] as const)('footer: %s', (_case, fields, footer, missing) => {
    expect(footerAction(state(fields))).toBe(footer)
    expect(missingCents(state(fields))).toBe(missing)
  })

  it('rounds the missing amount up to the hundredth', () => {
    // The balance is cut to whole cents, 3.339 to 333, so the shortfall is 850 - 333 = 517.
    // Rounding the balance up would understate what is missing.
    expect(balanceCents(3.339)).toBe(333)
    expect(balanceCents(1288.5)).toBe(128850)
    expect(yuanText(missingCents(state({ balanceCents: balanceCents(3.339) })))).toBe('5.17')
    expect(yuanText(850)).toBe('8.50')
  })

  it('refuses the coupon when none is held', () => {
    const shipment = state()
    // A refusal is reported as a returned message and leaves the type alone; success returns
    // undefined and changes the passed state itself.
    expect(chooseType(shipment, 2)).toBe('包邮券数量不足')
    expect(shipment.type).toBe(1)
    shipment.ticketNum = 2
    expect(chooseType(shipment, 2)).toBeUndefined()
    expect(shipment.type).toBe(2)
  })
})

describe('request steps', () => {
  // Each row clears the obstacle of the row before it. The first lacks both address and setting,
  // which proves that the address is asked for first.
  it.each([
    ['no address first', { address: undefined, setting: undefined }, true, { kind: 'toast', text: '请选择地址哦' }],
    ['then a setting that never answered', { setting: undefined }, true, { kind: 'loadSetting' }],
    ['then the coin confirmation from the button', {}, true, { kind: 'confirm' }],
    ['then some instance to ship', { entries: [row('11', 0)] }, false, { kind: 'toast', text: '最少选择一件商品' }],
  ] as const)('%s', (_case, fields, fromButton, step) => {
    expect(requestStep(state(fields), fromButton)).toEqual(step)
  })

  // Entry '33' has no instances and must not appear in goodsList, because each line sent needs at
  // least one bag id. The state counts cents while payPrice is in yuan: 850 becomes 8.5.
  it.each([
    ['free by count', { entries: [row('11', 5), row('33', 0)] }, true, { payState: 2 }],
    ['freight in coins, in yuan', {}, false, { payState: 1, payPrice: 8.5 }],
    ['the first coupon', { type: 2, ticketNum: 2, ticketId: 9004 }, true, { payState: 0, couponId: [9004] }],
  ] as const)('body: %s', (_case, fields, fromButton, pay) => {
    const step = requestStep(state(fields), fromButton)
    expect(step.kind).toBe('send')
    // Narrows the union so that body can be read; any other kind has already failed the
    // expectation above.
    if (step.kind !== 'send') return
    expect(step.body).toMatchObject({ consigneeAddressId: 7001, ...pay })
    expect(step.body.goodsList.every((line) => line.goodsGiveNumber === line.bagIds.length && line.bagIds.length > 0)).toBe(true)
  })

  it('sends the narrowed ids of an entry', () => {
    const step = requestStep(state({ entries: [row('11', 5, ['110', '113'])], type: 2, ticketNum: 1, ticketId: 9004 }), true)
    expect(step.kind === 'send' && step.body.goodsList).toEqual([{ goodsId: '11', bagIds: ['110', '113'], goodsGiveNumber: 2 }])
  })
})
