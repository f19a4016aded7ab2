import type { BagFlags, GoodsCatalogue, GoodsModel } from './catalogue'

/** Where an instance is: still in the bag, or gone by one of the ways out (a deal holds it, or it was traded away). */
export type BagItemState = 'bag' | 'consigned' | 'recycled' | 'shipping' | 'trading' | 'traded'

/** One prize instance; values in whole hundredths. */
export interface StoredBagItem {
  id: bigint
  goodsId: string
  orderId: bigint | null
  tradeId: bigint | null
  sourceType: number
  boxName: string
  activityName: string
  grade: number | null
  consignmentValue: number
  recoveryValue: number
  flags: BagFlags
  state: BagItemState
  /** Milliseconds; newer entries list first. */
  acquiredAt: number
}

/** What a draw, a purchase or an exchange hands the bag for one instance. */
export interface PrizeGrant {
  goodsId: string
  orderId?: bigint | string | null
  tradeId?: bigint | string | null
  sourceType: number
  boxName?: string
  activityName?: string
  grade?: number | null
  /** Defaults to the model's values and flags. */
  consignmentValue?: number
  recoveryValue?: number
  flags?: Partial<BagFlags>
  acquiredAt?: number
}

const FIRST_ITEM = 2300000000000000001n

function toId(value: bigint | string | null | undefined): bigint | null {
  if (value === null || value === undefined || value === '') return null
  return BigInt(value)
}

/** Every user's instances, keyed by user id; one store for every screen that reads or changes the bag. */
export class BagStore {
  private readonly byUser = new Map<string, StoredBagItem[]>()
  private nextItem = FIRST_ITEM

  constructor(readonly catalogue: GoodsCatalogue) {}

  /** All of the user's instances, gone ones included. */
  itemsOf(userId: string): StoredBagItem[] {
    let items = this.byUser.get(userId)
    if (!items) {
      items = []
      this.byUser.set(userId, items)
    }
    return items
  }

  has(userId: string): boolean {
    return this.byUser.has(userId)
  }

  inBag(userId: string): StoredBagItem[] {
    return this.itemsOf(userId).filter((item) => item.state === 'bag')
  }

  add(userId: string, grant: PrizeGrant, now = Date.now()): StoredBagItem {
    const model = this.catalogue.get(grant.goodsId)
    if (!model) throw new Error(`no goods model ${grant.goodsId}`)
    const item: StoredBagItem = {
      id: this.nextItem++,
      goodsId: model.goodsId,
      orderId: toId(grant.orderId),
      tradeId: toId(grant.tradeId),
      sourceType: grant.sourceType,
      boxName: grant.boxName ?? '',
      activityName: grant.activityName ?? '',
      grade: grant.grade ?? null,
      consignmentValue: grant.consignmentValue ?? model.consignmentValue,
      recoveryValue: grant.recoveryValue ?? model.recoveryValue,
      flags: { ...model.flags, ...grant.flags },
      state: 'bag',
      acquiredAt: grant.acquiredAt ?? now,
    }
    this.itemsOf(userId).push(item)
    return item
  }

  /** The user's entries, one per goods model held, the most recently received first. */
  entries(userId: string): BagEntry[] {
    const byModel = new Map<string, StoredBagItem[]>()
    for (const item of this.inBag(userId)) {
      const list = byModel.get(item.goodsId) ?? []
      list.push(item)
      byModel.set(item.goodsId, list)
    }
    return [...byModel.entries()]
      .map(([goodsId, items]) => ({ model: this.catalogue.get(goodsId)!, items }))
      .sort((a, b) => latest(b.items) - latest(a.items))
  }

  entry(userId: string, goodsId: string): BagEntry | undefined {
    return this.entries(userId).find((entry) => entry.model.goodsId === goodsId)
  }

  /** The user's instances still in the bag with these ids, or undefined when one is not. */
  findInBag(userId: string, ids: readonly string[]): StoredBagItem[] | undefined {
    const held = new Map(this.inBag(userId).map((item) => [String(item.id), item]))
    const found = ids.map((id) => held.get(id))
    return found.every((item) => item !== undefined) ? (found as StoredBagItem[]) : undefined
  }
}

export interface BagEntry {
  model: GoodsModel
  items: StoredBagItem[]
}

function latest(items: readonly StoredBagItem[]): number {
  return Math.max(...items.map((item) => item.acquiredAt))
}
