import type { BagGoods, Id } from '@/api/types'
import type { AppState } from '@/store/types'

export type BagAction = 'consignment' | 'shipments' | 'recover' | 'deal'
type Flag = 'canConsignment' | 'canLogistics' | 'canRecovery' | 'canTrade'
type NoRemindKey = 'store_noConsignment' | 'store_noShipmentsTip' | 'store_noRcoverTip' | 'store_noDealTip'

const list = (ids: readonly Id[]) => encodeURIComponent(ids.join(','))

/** Each way out of the bag tab: the flag it needs, its don't-remind key, its tip and its route. */
export const BAG_ACTIONS: Readonly<Record<BagAction, { flag: Flag; key: NoRemindKey; tip: string; route: (ids: readonly Id[]) => string }>> = {
  consignment: {
    flag: 'canConsignment',
    key: 'store_noConsignment',
    tip: '当前所选商品含部分不可寄售的商品，确认操作后将去除不符合的商品，请知悉',
    route: (ids) => `/pagesBag/consignment/consignment?ids=${list(ids)}`,
  },
  shipments: {
    flag: 'canLogistics',
    key: 'store_noShipmentsTip',
    tip: '当前所选商品含部分不可发货的商品，确认操作后将去除不符合的商品，请知悉',
    route: (ids) => `/pagesBag/shipments/shipments?ids=${list(ids)}`,
  },
  recover: {
    flag: 'canRecovery',
    key: 'store_noRcoverTip',
    tip: '当前所选商品含部分不可回血的商品，确认操作后将去除不符合的商品，请知悉',
    route: (ids) => `/pagesBag/recover/recover?ids=${list(ids)}`,
  },
  deal: {
    flag: 'canTrade',
    key: 'store_noDealTip',
    tip: '当前所选商品含部分不可交易的商品，确认操作后将去除不符合的商品，请知悉',
    route: (ids) => `/pagesDeal/publish/publish?dealType=1&goodsIds=${list(ids)}&source=1`,
  },
}

export type ActionStep = { tip: true } | { tip: false; url: string }

/**
 * Asking (from the bar) while the user has not opted out and some selected row lacks the flag shows
 * the tip; otherwise the route opens with the selected rows that have the flag, in list order.
 */
export function actionStep(action: BagAction, selected: readonly BagGoods[], asking: boolean, store: Pick<AppState, NoRemindKey>): ActionStep {
  const { flag, key, route } = BAG_ACTIONS[action]
  if (asking && !store[key] && selected.some((row) => row[flag] !== 1)) return { tip: true }
  return { tip: false, url: route(selected.filter((row) => row[flag] === 1).map((row) => row.baseGoodsId)) }
}

/** Most goods kinds one action takes; only consignment and shipment have buttons. */
export const ACTION_LIMITS = { consignment: 30, shipments: 30, recover: 30, deal: 6 } as const

/** An action is over its limit when it could go and more kinds are selected than it takes. */
export function overLimit(count: number, can: boolean, limit: number): boolean {
  return can && count > limit
}
