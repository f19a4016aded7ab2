import type { DemoData } from '../../data/index'
import type { DemoUser } from '../../data/users'
import { ALL_FLAGS, grantPrizes as putIntoBag, type GoodsModel } from '../bag'
import { KUJI_SOCKET, type Announcement, type BoxCase, type PrizeHolder } from '../catalogue'
import { ensureCovered, priceOf, takePayment, type PricedOrder } from './charge'
import { fixedDraws, purchaseRandom } from './fixed-draws'
import type { Quote } from './quote'
import { PURCHASE_CODES, PurchaseRefusal, tooFew } from './refusal'

export interface KujiOrder {
  caseId: number
  num: number
  useParticles: boolean
  couponId?: number
  buyAll: boolean
}

/** Where a purchase's pushes go; the gateway hands them to the sockets. */
export type Announce = (announcements: Announcement[]) => void

const LOCK_SECONDS = 180

/** Draws of a kuji box come into the bag as source type 1. */
const KUJI_SOURCE = 1

/**
 * The goods model of a kuji prize as the bag lists it; its id is the catalogue's goods id as text. The
 * demo values a prize at one draw's price when consigned and half of that when recycled.
 */
function bagModelOf(data: DemoData, basePrizeId: number, drawCents: number): GoodsModel | undefined {
  const prize = data.catalogue.prize(basePrizeId)
  if (!prize) return undefined
  return {
    goodsId: String(prize.baseGoodsId),
    name: prize.name,
    imageUrl: prize.goodsImageUrl,
    goodsDetail: '',
    flags: { ...ALL_FLAGS },
    consignmentValue: drawCents,
    recoveryValue: Math.round(drawCents / 2),
  }
}

function holderOf(user: DemoUser): PrizeHolder {
  return { uid: Number(user.info.uid), userName: user.info.username || `用户${user.info.uid}`, avatarUrl: user.info.avatarUrl }
}

function countOf(data: DemoData, order: KujiOrder): number {
  return order.buyAll ? data.catalogue.remaining(data.catalogue.boxCase(order.caseId)) : order.num
}

function pricedOrder(data: DemoData, order: KujiOrder): PricedOrder {
  const model = data.catalogue.model(data.catalogue.boxCase(order.caseId).modelId)
  const { priceCents: unitCents, forbidCoupon, forbidCoin } = model
  return { unitCents, num: countOf(data, order), forbidCoupon, forbidCoin, useParticles: order.useParticles, couponId: order.couponId }
}

/** The price of an order as the checkout shows it, before anything is taken. */
export function quoteKuji(data: DemoData, user: DemoUser, order: KujiOrder): Quote {
  return priceOf(data, user, pricedOrder(data, order))
}

function grantKujiPrizes(data: DemoData, user: DemoUser, box: BoxCase, prizeIds: readonly number[], orderId: number): void {
  const { name: boxName, priceCents } = data.catalogue.model(box.modelId)
  putIntoBag(
    data,
    user,
    prizeIds.flatMap((basePrizeId) => {
      const model = bagModelOf(data, basePrizeId, priceCents)
      const grade = data.catalogue.prize(basePrizeId)?.grade ?? null
      return model ? [{ goodsId: model.goodsId, model, orderId: String(orderId), sourceType: KUJI_SOURCE, boxName, grade }] : []
    }),
  )
}

/** A hit push as the winner's banner row reads it. */
function hitInfo(data: DemoData, box: BoxCase, basePrizeId: number) {
  const prize = data.catalogue.prize(basePrizeId)
  return { boxCaseId: box.id, boxName: data.catalogue.model(box.modelId).name, prizeName: prize?.name ?? '', prizeUrl: prize?.goodsImageUrl ?? '' }
}

/**
 * Buys draws of a kuji case: checks the lock, the tickets left and the coins, then takes the tickets,
 * the coins, the particles and the coupon, and puts every prize won into its winner's bag. The room
 * learns a new lock and the First prize's holder; the winners of the First and global prizes are told.
 */
export function buyKuji(
  data: DemoData,
  user: DemoUser,
  order: KujiOrder,
  now: number,
  announce: Announce = () => {},
): { basePrizeId: number[]; finalPrize: number | null } {
  const { catalogue } = data
  const box = catalogue.boxCase(order.caseId)
  const buyer = holderOf(user)
  const lock = catalogue.lockOf(box.id, now)
  if (lock && lock.uid !== buyer.uid) throw new PurchaseRefusal(PURCHASE_CODES.LOCKED, '该箱子正在锁箱中')
  const priced = pricedOrder(data, order)
  if (priced.num < 1 || priced.num > catalogue.remaining(box)) throw tooFew()
  const price = priceOf(data, user, priced)
  ensureCovered(data, user, price)

  const outcome = catalogue.drawTickets(box.id, priced.num, buyer, purchaseRandom(data), now, fixedDraws(data).take())
  const announcements: Announcement[] = []
  if (box.lockType === 1) {
    catalogue.lock(box.id, buyer.uid, LOCK_SECONDS, now)
    announcements.push({ to: { roomId: box.id }, responseCode: KUJI_SOCKET.ROOM_LOCK, info: { expireTime: LOCK_SECONDS, lockUid: buyer.uid, roomId: box.id } })
  }
  const orderId = now % 1_000_000_000
  takePayment(data, user, priced, price, { createTime: now, title: '购买一番赏', orderType: 1, orderId })

  const won = [...outcome.prizeIds]
  if (outcome.finalPrize !== undefined) won.push(outcome.finalPrize)
  const specials = [
    { award: outcome.firstPrize, responseCode: KUJI_SOCKET.FIRST_PRIZE_HIT },
    { award: outcome.completePrize, responseCode: KUJI_SOCKET.COMPLETE_PRIZE_HIT },
  ]
  for (const { award, responseCode } of specials) {
    if (!award) continue
    const winner = award.holder.uid === buyer.uid ? user : data.users.byUid(award.holder.uid)
    if (winner === user) won.push(award.basePrizeId)
    else if (winner) grantKujiPrizes(data, winner, box, [award.basePrizeId], orderId)
    if (winner) announcements.push({ to: { userId: String(winner.info.id) }, responseCode, info: hitInfo(data, box, award.basePrizeId) })
  }
  if (outcome.firstPrize) {
    const { avatarUrl, userName } = outcome.firstPrize.holder
    announcements.push({ to: { roomId: box.id }, responseCode: KUJI_SOCKET.FIRST_PRIZE_ROOM, info: { avatarUrl, userName } })
  }
  grantKujiPrizes(data, user, box, won, orderId)
  announce(announcements)
  return { basePrizeId: outcome.prizeIds, finalPrize: outcome.finalPrize ?? null }
}
