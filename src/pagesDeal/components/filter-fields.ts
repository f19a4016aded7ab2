/*
 * Turns what the filter panel holds, ticked options and typed prices, into the four query fields
 * of a list request. `filterState` gives the empty starting point, and `filterFields` answers
 * either one error text or all four fields. An unused group or price becomes null instead of being
 * left out, so assigning the result over an older query also clears its earlier filters.
 */
import { amountCents, isAmountText } from '@/common/utils/amount'
import type { Cents } from '@/api/money'

export interface FilterOption {
  id: number
  title: string
  selected: boolean
}

export interface FilterState {
  modes: FilterOption[]
  sale: FilterOption[]
  minPrice: string
  maxPrice: string
}

export interface FilterFields {
  selectTradeType: number[] | null
  goodsStatus: number[] | null
  minPrice: Cents | null
  maxPrice: Cents | null
}

export function filterState(): FilterState {
  return {
    modes: [
      { id: 1, title: '一口价', selected: false },
      { id: 2, title: '以物易物', selected: false },
      { id: 3, title: '拍卖', selected: false },
    ],
    sale: [
      { id: 0, title: '预售', selected: false },
      { id: 1, title: '现货', selected: false },
    ],
    minPrice: '',
    maxPrice: '',
  }
}

/**
 * Ids keep the option order, so ticking 1 and 3 gives [1, 3]. The test is on the length, so an id
 * of 0 alone still counts as a choice.
 */
const chosen = (options: readonly FilterOption[]) => {
  const ids = options.filter((option) => option.selected).map((option) => option.id)
  return ids.length ? ids : null
}

// The typed price test of the money forms, without their thousands commas.
const isPrice = (text: string) => isAmountText(text) && !text.includes(',')

/** The four fields of a confirmed panel, or the toast that stops it: lowest price checked first. */
export function filterFields(state: FilterState): { fields: FilterFields } | { error: string } {
  const prices = [
    ['最低价', state.minPrice.trim()],
    ['最高价', state.maxPrice.trim()],
  ] as const
  for (const [title, text] of prices) if (text !== '' && !isPrice(text)) return { error: `请输入正确的${title}` }
  // The `!` relies on the loop above, which has already returned for each non-empty text that is
  // no price.
  const price = (text: string) => (text === '' ? null : amountCents(text)!)
  return {
    fields: {
      selectTradeType: chosen(state.modes),
      goodsStatus: chosen(state.sale),
      minPrice: price(prices[0][1]),
      maxPrice: price(prices[1][1]),
    },
  }
}
