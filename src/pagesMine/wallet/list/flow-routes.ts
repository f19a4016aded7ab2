/*
 * Chooses the page a wallet row opens by its `orderType`, giving undefined for other types or an
 * unusable id. Type 2 reads its id from the JSON in `extension`, while 1, 3 and 4 use the row's
 * own `orderId`.
 */
import type { FlowRow } from '@/api/types'
import { parseJson } from '@/common/http/json'
import { idText } from '@/common/utils/id-text'

export { idText }

function tradeRoute(extension: string | undefined): string | undefined {
  if (!extension) return undefined
  let parsed: unknown
  try {
    parsed = parseJson(extension)
  } catch {
    return undefined
  }
  if (!parsed || typeof parsed !== 'object') return undefined
  const { orderId, subTradeType } = parsed as Record<string, unknown>
  const id = idText(orderId)
  if (!id) return undefined
  // A missing `subTradeType` doesn't block the route; `dealMode` is then sent empty.
  const mode = typeof subTradeType === 'number' || typeof subTradeType === 'string' ? String(subTradeType) : ''
  return `/pagesDeal/orderDetail/orderDetail?orderId=${encodeURIComponent(id)}&dealMode=${encodeURIComponent(mode)}`
}

/** Where a transaction row leads; undefined opens nothing. */
export function flowRowRoute(row: FlowRow): string | undefined {
  if (row.orderType === 2) return tradeRoute(row.extension)
  const id = idText(row.orderId)
  if (!id) return undefined
  const query = encodeURIComponent(id)
  switch (row.orderType) {
    case 1:
      return `/pagesMine/order/detail?id=${query}`
    case 3:
      // A `changeValue` of 5 gives `type=1`; -5, 0 and non-numeric text give `type=2`, because NaN
      // > 0 is false.
      return `/pagesMine/wallet/detail/detail?id=${query}&type=${Number(row.changeValue) > 0 ? 1 : 2}`
    case 4:
      return `/pagesMine/shipments/detail?id=${query}`
    default:
      return undefined
  }
}
