import type { Address, GiveGoodsApply, Id } from '@/api/types'
import type { ActionRow } from '../exchange-rows'

/** The freight setting once it answered: freight in hundredths and the free count. */
export interface FreightSetting {
  sfCents: number
  freeMinCount: number
}

/** What the request page knows; the setting stays undefined until it has loaded. */
export interface ShipmentState {
  entries: readonly ActionRow[]
  address?: Address
  setting?: FreightSetting
  /** 1 freight in coins, 2 a free-shipping coupon. */
  type: 1 | 2
  ticketNum: number
  ticketId: Id | ''
  balanceCents: number
}

export function initialShipment(): ShipmentState {
  return { entries: [], type: 1, ticketNum: 0, ticketId: '', balanceCents: 0 }
}

const hasAddress = (state: ShipmentState) => state.address?.id !== undefined && state.address.id !== ''

/** Instances that would go: the chosen ids of a narrowed entry, else all its kept instances. */
export function goodsCount(entries: readonly ActionRow[]): number {
  return entries.reduce((sum, entry) => sum + (entry.ids?.length ?? entry.itemDetails.length), 0)
}

/** Free from the free count on; neither free nor paid before the setting has answered. */
export function freightMode(state: ShipmentState): 'unknown' | 'free' | 'paid' {
  if (!state.setting) return 'unknown'
  return goodsCount(state.entries) >= state.setting.freeMinCount ? 'free' : 'paid'
}

/** A coin balance in yuan as whole hundredths, rounded down so a missing amount is never short. */
export function balanceCents(balance: number | null | undefined): number {
  const amount = Number(balance ?? 0)
  return Number.isFinite(amount) ? Math.floor(Number((amount * 100).toPrecision(15))) : 0
}

/** The amount to top up, in hundredths: what the freight lacks, or nothing. */
export function missingCents(state: ShipmentState): number {
  if (freightMode(state) !== 'paid' || state.type !== 1 || !hasAddress(state)) return 0
  return Math.max(0, state.setting!.sfCents - state.balanceCents)
}

export function footerAction(state: ShipmentState): 'recharge' | 'apply' {
  return missingCents(state) > 0 ? 'recharge' : 'apply'
}

export const yuanText = (cents: number) => (cents / 100).toFixed(2)

/** Choosing the coupon needs one; answers the toast that refuses, or nothing. */
export function chooseType(state: ShipmentState, type: 1 | 2): string | undefined {
  if (type === 2 && state.ticketNum === 0) return '包邮券数量不足'
  state.type = type
  return undefined
}

export function goodsList(entries: readonly ActionRow[]): GiveGoodsApply['goodsList'] {
  return entries
    .map((entry) => {
      const bagIds = entry.ids ?? entry.itemDetails.map((item) => item.id)
      return { goodsId: entry.baseGoodsId, bagIds, goodsGiveNumber: bagIds.length }
    })
    .filter((line) => line.bagIds.length > 0)
}

export type RequestStep =
  | { kind: 'toast'; text: string }
  | { kind: 'loadSetting' }
  | { kind: 'confirm' }
  | { kind: 'send'; body: GiveGoodsApply }

/**
 * The request steps in order: an address, a known freight setting, the coin confirmation when the
 * user pays from the button, some instances, then the body for the way the freight is settled.
 */
export function requestStep(state: ShipmentState, fromButton: boolean): RequestStep {
  if (!hasAddress(state)) return { kind: 'toast', text: '请选择地址哦' }
  const mode = freightMode(state)
  if (mode === 'unknown') return { kind: 'loadSetting' }
  if (mode === 'paid' && state.type === 1 && fromButton) return { kind: 'confirm' }
  const lines = goodsList(state.entries)
  if (lines.length === 0) return { kind: 'toast', text: '最少选择一件商品' }
  const body: GiveGoodsApply = { consigneeAddressId: state.address!.id, goodsList: lines, payState: 2 }
  if (mode === 'paid' && state.type === 1) Object.assign(body, { payState: 1, payPrice: state.setting!.sfCents / 100 })
  else if (mode === 'paid') Object.assign(body, { payState: 0, couponId: [state.ticketId] })
  return { kind: 'send', body }
}
