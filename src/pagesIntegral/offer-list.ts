import { queryIntegralDetailsInfoList } from '@/api/integral'
import type { Page, PointsItem } from '@/api/types'
import { usePagedList } from '@/common/utils/page-query'
import type { PointsKind } from './points-values'

const PAGE_LENGTH = 10

/** One kind's offers page by page; a failed page says nothing and is asked again next time. */
export function useOfferList(kind: () => PointsKind) {
  return usePagedList<Page<PointsItem>, PointsItem>({
    size: PAGE_LENGTH,
    request: (page) => queryIntegralDetailsInfoList({ asc: false, length: PAGE_LENGTH, page, sortType: 0, integralType: kind() }),
    rowsOf: (data) => data?.rows,
  })
}
