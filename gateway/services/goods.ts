import { areas } from '@/api/operations'
import { goodsDetailView } from '../domain/market'
import { ok } from '../http/reply'
import type { Operation } from '../registry'
import { forGuests, serveArea } from './answers'
import { idList } from './body-checks'

/** Catalogue details, read by product pages that open without sign-in and by deals; unknown ids are left out. */
export const operations: Operation[] = serveArea(areas.goods, {
  detail: forGuests<'value'>(({ body, gateway }) =>
    ok(
      idList(body, 'goods ids').flatMap((id) => {
        const model = gateway.data.bag.catalogue.get(id)
        const record = gateway.data.catalogue.goods.get(id) ?? gateway.data.points.goodsDetail(id) ?? (model ? goodsDetailView(model) : undefined)
        return record ? [record] : []
      }),
    ),
  ),
})
