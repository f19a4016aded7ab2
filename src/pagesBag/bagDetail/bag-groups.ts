import type { BagGoods, BagItem, Id } from '@/api/types'
import { getGrade, getInfiniteGrade, SOURCE_TYPE } from '@/constants'

/** The first instance of a group, with the group's size. */
export type BagGroup = BagItem & { count: number }

const present = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== ''

/** Groups the instances by trade order, else by shop order, in the order received. */
export function groupByOrder(items: readonly BagItem[]): BagGroup[] {
  const groups: BagGroup[] = []
  for (const item of items) {
    const match = groups.find((group) =>
      present(group.tradeId) ? String(group.tradeId) === String(item.tradeId ?? '') : !present(item.tradeId) && String(group.orderId ?? '') === String(item.orderId ?? ''),
    )
    if (match) match.count++
    else groups.push({ ...item, count: 1 })
  }
  return groups
}

/** The order row: the trade order when the instance came through one, else the shop order; none for activity and back-office prizes. */
export function orderRow(group: BagItem): { number: string; url: string } | undefined {
  if (present(group.tradeId)) {
    return { number: String(group.tradeId), url: `/pagesDeal/orderDetail/orderDetail?orderId=${encodeURIComponent(String(group.tradeId))}` }
  }
  if (group.sourceType === SOURCE_TYPE.ACTIVITY || group.sourceType === SOURCE_TYPE.ADMIN) return undefined
  const orderId = String(group.orderId ?? '')
  return { number: orderId, url: `/pagesMine/order/detail?id=${encodeURIComponent(orderId)}` }
}

/** The grade label of a group, without "赏"; empty where the source shows none. */
export function gradeLabel(group: BagItem): string {
  if (group.grade === undefined || group.grade === null || String(group.grade) === '') return ''
  if (group.sourceType === SOURCE_TYPE.YFS || group.sourceType === SOURCE_TYPE.TOYBOX) return String(getGrade(group.grade))
  if (group.sourceType === SOURCE_TYPE.INFINITE) return String(getInfiniteGrade(group.grade))
  return ''
}

/** Which ways out the entry offers, read from each group's first instance. */
export function detailActions(groups: readonly BagItem[]) {
  const consignable = groups.some((group) => group.canConsignment === 1)
  const shippable = groups.some((group) => group.canLogistics === 1)
  const recyclable = groups.some((group) => !!group.canRecovery)
  const tradable = groups.some((group) => !!group.canTrade)
  return { consignable, shippable, footer: recyclable || tradable || shippable }
}

export type BagDetail = Omit<BagGoods, 'itemDetails'> & { groups: BagGroup[] }

export function detailOf(entry: Partial<BagGoods>): Partial<BagDetail> {
  const { itemDetails, ...rest } = entry
  return { ...rest, groups: groupByOrder(itemDetails ?? []) }
}
