import type { BagGoods, BagItem, Id } from '@/api/types'
import { toCents } from '@/common/utils/money'
import type { BagItemGroup, GoodsDealSubmit, ValueField } from '@/components/my-goods-deal/types'

/** An entry on an action page: its instances that may take the action, and what the user chose of them. */
export interface ActionRow extends BagGoods {
  itemDetails: BagItem[]
  grade?: number | null
  /** The row's value in whole hundredths: all kept instances, or the chosen ones after the picker. */
  valueCents: number
  count: number
  total: number
  /** Set once the picker was confirmed for this row. */
  goodsList?: BagItemGroup[]
  isEdited?: boolean
  ids?: Id[]
}

const cents = (value: number | undefined) => toCents(value ?? 0) || 0

/** A row of an entry: only instances whose flag is 1, their number and their summed value. */
export function toRow(entry: BagGoods, flag: 'canConsignment' | 'canRecovery' | 'canLogistics', field: ValueField): ActionRow {
  const items = (entry.itemDetails ?? []).filter((item) => item[flag] === 1)
  return {
    ...entry,
    itemDetails: items,
    grade: items.find((item) => item.grade !== undefined && item.grade !== null && String(item.grade) !== '')?.grade,
    valueCents: items.reduce((sum, item) => sum + cents(item[field]), 0),
    count: items.length,
    total: items.length,
  }
}

/** What the picker's confirmation leaves on a row: its groups, the chosen ids, their number and value. */
export function applyPick(row: ActionRow, choice: GoodsDealSubmit, field: ValueField): ActionRow {
  const chosen = choice.list.filter((group) => group.checked)
  return {
    ...row,
    goodsList: choice.list,
    isEdited: true,
    ids: choice.ids,
    count: chosen.reduce((sum, group) => sum + group.count, 0),
    valueCents: chosen.reduce((sum, group) => sum + group.count * cents(group[field]), 0),
  }
}

export function totalCents(rows: readonly ActionRow[]): number {
  return rows.reduce((sum, row) => sum + row.valueCents, 0)
}

/** The instance ids to send, row by row: the chosen ones of a confirmed row, else all kept ones. */
export function chosenItemIds(rows: readonly ActionRow[]): Id[] {
  return rows.flatMap((row) => row.ids ?? row.itemDetails.map((item) => item.id))
}

/** A sum of hundredths as the screens show it: no fixed decimals, and no float noise. */
export function shownAmount(hundredths: number): string {
  return String(hundredths / 100)
}
