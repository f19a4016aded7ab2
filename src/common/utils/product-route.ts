import type { Id } from '@/api/types'
import { GOOD_TYPES } from '@/constants'

/** The product page of each goods type; a points item (and any other type) opens nothing. */
const PRODUCT_PAGES: Readonly<Record<number, string>> = {
  [GOOD_TYPES.YFS]: '/pagesHome/product/product',
  [GOOD_TYPES.BLINDBOX]: '/pagesHome/blindBox/blindBox',
  [GOOD_TYPES.SINGLE]: '/pagesHome/singleProduct/singleProduct',
  [GOOD_TYPES.INFINITE]: '/pagesHome/infinite/infinite',
}

/** The route of a product's page with its id encoded, or undefined when the type has no page. */
export function productRoute(goodsType: number, goodsId: Id): string | undefined {
  const page = PRODUCT_PAGES[goodsType]
  return page ? `${page}?id=${encodeURIComponent(String(goodsId))}` : undefined
}
