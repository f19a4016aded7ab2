import type { BagEntry, StoredBagItem } from './store'

/** What a bag query filters on; absent fields keep every entry. */
export interface BagFilter {
  canConsignment?: boolean
  canLogistics?: boolean
  canTrade?: boolean
  /** Grade codes, of which an instance must have one. */
  grades?: number[]
}

const yuan = (hundredths: number) => hundredths / 100

/** Flags other than 0 put an entry into a tab; whether the action is allowed is the flag being 1. */
export function matchesQuery(entry: BagEntry, filter: BagFilter): boolean {
  const { flags } = entry.model
  if (filter.canConsignment && flags.canConsignment === 0) return false
  if (filter.canLogistics && flags.canLogistics === 0) return false
  if (filter.canTrade && flags.canTrade === 0) return false
  if (filter.grades?.length && !entry.items.some((item) => item.grade !== null && filter.grades!.includes(item.grade))) return false
  return true
}

export function itemView(item: StoredBagItem) {
  return {
    id: item.id,
    orderId: item.orderId,
    tradeId: item.tradeId,
    sourceType: item.sourceType,
    boxName: item.boxName,
    activityName: item.activityName,
    grade: item.grade,
    recoveryCoin: yuan(item.recoveryValue),
    consignmentBalance: yuan(item.consignmentValue),
    ...item.flags,
  }
}

/** An entry as the bag's replies carry it; the instances and the description only where asked for. */
export function entryView(entry: BagEntry, detail: { items?: boolean; description?: boolean } = {}) {
  const { model, items } = entry
  return {
    baseGoodsId: model.goodsId,
    name: model.name,
    imageUrl: model.imageUrl,
    count: items.length,
    ...model.flags,
    consignmentPrice: yuan(model.consignmentValue),
    ...(detail.description && { goodsDetail: model.goodsDetail }),
    ...(detail.items && { itemDetails: items.map(itemView) }),
  }
}
