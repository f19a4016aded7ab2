import type { GoodsDetail, TradeGoods } from '@/api/types'
import { GOODS_SPECIFICATION } from '@/constants'
import { isSelectable, type SelectRules } from '../deal-rules'

const idOf = (line: TradeGoods) => String(line.goodsItemVO.goodModelId)

/**
 * The selection after a tap on a line, or undefined when the tap may not change it: a chosen line
 * leaves the selection, another joins it (multiple) or replaces it (single).
 */
export function tapSelection(selected: readonly string[], line: TradeGoods, multiple: boolean, rules: SelectRules): string[] | undefined {
  if (!isSelectable(line, rules)) return undefined
  const id = idOf(line)
  if (selected.includes(id)) return selected.filter((chosen) => chosen !== id)
  return multiple ? [...selected, id] : [id]
}

/** After the lines change: only ids of lines still present and available stay, in selection order. */
export function cutSelection(selected: readonly string[], lines: readonly TradeGoods[]): string[] {
  const available = new Set(lines.filter((line) => line.status === 1).map(idOf))
  return selected.filter((id) => available.has(id))
}

export interface SpecificationRow {
  name: string
  value: string | number
}

/** The catalogue record's specification rows in table order; empty values are left out. */
export function specificationRows(record: Partial<GoodsDetail> | undefined): SpecificationRow[] {
  if (!record) return []
  return Object.entries(GOODS_SPECIFICATION).flatMap(([key, name]) => {
    const value = record[key as keyof typeof GOODS_SPECIFICATION]
    return value === undefined || value === null || value === '' ? [] : [{ name, value }]
  })
}
