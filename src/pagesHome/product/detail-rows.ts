import type { BoxInfo, BoxPrize, GoodsDetail } from '@/api/types'
import type { SpecificationEntry } from '@/components/my-specification/types'
import { price } from '@/common/utils/number'
import { BOX_SPECIFICATION, GOODS_SPECIFICATION, type BoxSpecificationKey, type GoodsSpecificationKey } from '@/constants'
import { oddsOf } from './box-counts'

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The selected prize's rows: its odds in the full case, its retail price always, the others when given. */
export function prizeRows(prize: BoxPrize, detail: Partial<GoodsDetail>, prizes: readonly BoxPrize[], currencySign: string): SpecificationEntry[] {
  return (Object.keys(GOODS_SPECIFICATION) as GoodsSpecificationKey[]).flatMap((key): SpecificationEntry[] => {
    const name = GOODS_SPECIFICATION[key]
    if (key === 'probability') {
      const odds = oddsOf(prize, prizes)
      return odds === undefined ? [] : [{ name, value: odds }]
    }
    if (key === 'retailPrice') return [{ name, value: currencySign + price(detail.retailPrice ?? 0) }]
    const value = detail[key]
    return filled(value) ? [{ name, value }] : []
  })
}

/** The box's own rows, those with a value. */
export function boxRows(info: Pick<BoxInfo, 'goodsNorms'>): SpecificationEntry[] {
  const norms = info.goodsNorms ?? {}
  return (Object.keys(BOX_SPECIFICATION) as BoxSpecificationKey[]).flatMap((key) =>
    filled(norms[key]) ? [{ name: BOX_SPECIFICATION[key], value: norms[key] }] : [],
  )
}

/** The goods record of a prize, matched by its goods model id; an empty one when there is none. */
export function detailOf(goods: readonly GoodsDetail[], prize: BoxPrize): Partial<GoodsDetail> {
  return goods.find((row) => String(row.goodsId) === String(prize.baseGoodsId)) ?? {}
}
