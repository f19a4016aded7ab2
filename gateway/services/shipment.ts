/*
 * Takes shipment requests for goods in the user's bag, lists them, shows their details and
 * tracking, and cancels them. An application is read completely from its body before applyShipment
 * runs, so a bad field changes nothing. The lists and the detail share requestLines, which groups
 * single bag items by goods model. Calls about one request pass the user along with the order id.
 */
import { areas } from '@/api/operations'
import { SYSTEM_SETTING } from '@/constants'
import type { Address } from '@/api/types'
import { configuration } from '../data/configuration'
import { regionName } from '../data/regions'
import {
  applyShipment,
  cancelShipment,
  findRequest,
  isApplied,
  lineState,
  type FreightSetting,
  type GoodsCatalogue,
  type ShipmentApply,
  type ShipmentLine,
  type ShipmentRequest,
} from '../domain/bag'
import { integerField } from '../http/fields'
import { isJsonRecord, type JsonRecord } from '../http/json'
import { RequestError, ok } from '../http/reply'
import type { Operation } from '../registry'
import { serveArea } from './answers'
import { idField, idList, oneOf, pageOf } from './body-checks'

function linesOf(body: JsonRecord): ShipmentLine[] {
  const list = body.goodsList
  if (!Array.isArray(list)) throw new RequestError(400, 'field "goodsList" must be a list')
  return list.map((line) => {
    if (!isJsonRecord(line)) throw new RequestError(400, 'each "goodsList" element must be a record')
    const bagIds = idList(line.bagIds ?? null, 'bag item ids in "bagIds"')
    // The count is sent next to the ids and must match them: a line with goodsGiveNumber 3 and two
    // bagIds is refused instead of one of the figures being trusted.
    if (integerField(line, 'goodsGiveNumber') !== bagIds.length) {
      throw new RequestError(400, 'field "goodsGiveNumber" must be the number of "bagIds"')
    }
    return { goodsId: idField(line, 'goodsId'), bagIds }
  })
}

/** The freight in yuan as the app sends it, turned back into whole hundredths. */
function freightField(body: JsonRecord): number {
  const value = body.payPrice
  // NaN, infinite and negative amounts are refused; 0 is allowed.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new RequestError(400, 'field "payPrice" must be the freight in yuan')
  }
  // Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point; the result
  // here is 1999.
  return Math.round(value * 100)
}

function applyOf(body: JsonRecord): ShipmentApply {
  // Decides which further field is read: 1 needs payPrice, 0 needs exactly one coupon id, and 2
  // reads neither. A field that does not belong to the chosen state is ignored.
  const payState = oneOf(body, 'payState', [0, 1, 2])
  const apply: ShipmentApply = { addressId: idField(body, 'consigneeAddressId'), lines: linesOf(body), payState }
  if (payState === 1) apply.payPrice = freightField(body)
  if (payState === 0) {
    const coupons = idList(body.couponId ?? null, 'coupon ids in "couponId"')
    if (coupons.length !== 1) throw new RequestError(400, 'field "couponId" must hold one coupon id')
    apply.couponId = coupons[0]
  }
  return apply
}

/**
 * A missing setting, or one without a field, counts as 0 for that field.
 */
function freightSetting(body: JsonRecord | undefined): FreightSetting {
  return { basePostage: Number(body?.basePostage ?? 0), freePostNum: Number(body?.freePostNum ?? 0) }
}

/** The request's goods, one line per goods model with its number of instances. */
function requestLines(request: ShipmentRequest, catalogue: GoodsCatalogue) {
  const counts = new Map<string, number>()
  // Items of models A, B, A give A 2 and B 1. The Map keeps the order of first appearance, so the
  // lines follow the request's items.
  for (const item of request.items) counts.set(item.goodsId, (counts.get(item.goodsId) ?? 0) + 1)
  // A model that the catalogue no longer finds still gets its line, with an empty name and
  // picture, so the counts stay complete.
  return [...counts].map(([goodsId, count]) => ({
    goodsId,
    goodsUrl: catalogue.get(goodsId)?.imageUrl ?? '',
    goodsName: catalogue.get(goodsId)?.name ?? '',
    count,
  }))
}

function regionText(address: Address): string {
  // A code without a known name is left out by the flatMap, so no double space appears between the
  // remaining names.
  return [address.provinceId, address.cityId, address.countyId].flatMap((code) => regionName(code) ?? []).join(' ')
}

/** One page of the waiting or the shipped requests, newest first; cancelled ones are in neither. */
function listPage(bag: { catalogue: GoodsCatalogue; shipments: { of(userId: string): ShipmentRequest[] } }, userId: string, body: JsonRecord, applied: boolean) {
  // Copied before reversing because reverse() works in place and would reorder the array that `of`
  // returned. Newest first relies on the store returning the oldest first.
  const requests = [...bag.shipments.of(userId)].reverse().filter((request) => !request.cancelled && isApplied(request) === applied)
  // An unshipped request gets deliverState 0 and a shipped one its own state. If a shipped request
  // has no state, the field is left out, since spreading false adds nothing.
  return pageOf(requests, body).map((request) => ({
    userGiveOrderId: request.id,
    ...(request.shipped ? request.shipped.deliverState !== undefined && { deliverState: request.shipped.deliverState } : { deliverState: 0 }),
    logisticsUserOrderGoodsInfos: requestLines(request, bag.catalogue).map(({ count, goodsId: _goodsId, ...line }) => ({
      ...line,
      applyGoodsDeliverNumber: count,
    })),
  }))
}

export const operations: Operation[] = serveArea(areas.giveGoodsOrder, {
  applyGoods: ({ body, user, gateway }) => {
    const setting = configuration(gateway.data).settings[SYSTEM_SETTING.FREE_COUNT] as JsonRecord | undefined
    // applyOf and freightSetting run before the call, so applyShipment receives checked input. The
    // freight rule comes from the server's configuration, not from the body.
    applyShipment(gateway.data, user, applyOf(body), freightSetting(setting))
    return ok(null)
  },
  // This list and the next differ in the last argument alone: true selects applied requests, false
  // the rest.
  queryApplyGiveGoods: ({ body, user, gateway }) => ok(listPage(gateway.data.bag, String(user.info.id), body, true)),
  queryInGiveGoods: ({ body, user, gateway }) => ok(listPage(gateway.data.bag, String(user.info.id), body, false)),
  queryOrderDetail: ({ body, user, gateway }) => {
    const request = findRequest(gateway.data, user, idField(body, 'orderId'))
    // goodsId is split off each line because lineState needs it, and it does not appear in the
    // reply. The trim removes the leading space when no region name was found.
    return ok({
      logisticsOrderGoodsDetailVOS: requestLines(request, gateway.data.bag.catalogue).map(({ count, goodsId, ...line }) => ({
        ...line,
        goodsDeliverType: lineState(request, goodsId),
        deliverNumber: count,
      })),
      consigneeName: request.address.name,
      consigneePhone: request.address.mobile,
      consigneeAddress: `${regionText(request.address)} ${request.address.detail}`.trim(),
      giveGoodsId: request.id,
      orderTime: request.createdAt,
      payType: request.payState,
    })
  },
  // A request without tracking answers an empty list.
  queryOrderLogisticsNumber: ({ body, user, gateway }) => ok(findRequest(gateway.data, user, idField(body, 'orderId')).tracking ?? []),
  closeOrder: ({ body, user, gateway }) => {
    cancelShipment(gateway.data, user, idField(body, 'orderId'))
    return ok(null)
  },
})
