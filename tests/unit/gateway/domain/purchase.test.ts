/*
 * Tests how a kuji purchase is priced, carried out and announced. `quote` is checked on plain
 * numbers, then `quoteKuji` and `buyKuji` run on demo data, where one purchase has to move
 * tickets, coins, particles, coupon and bag together. A refusal is a `PurchaseRefusal` with a code
 * and must leave tickets and coins as they were. Announcements reach the tests through the
 * callback given to `buyKuji`, and prizes queued in `fixedDraws` replace chance at the start of a
 * draw.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/api/types'
import { createDemoData, type DemoData } from '../../../../gateway/data'
import { KUJI } from '../../../../gateway/data/kuji'
import { userAccounts } from '../../../../gateway/data/user-accounts'
import { DEMO_ACCOUNTS, type DemoUser } from '../../../../gateway/data/users'
import type { Announcement } from '../../../../gateway/domain/catalogue'
import { PURCHASE_CODES, PurchaseRefusal, buyKuji, fixedDraws, quote, quoteKuji } from '../../../../gateway/domain/purchase'

/**
 * `fields` is spread last, so a case names just what matters to it; without a type the coupon is
 * type 0, the percentage discount.
 */
const coupon = (fields: Partial<Coupon>): Coupon => ({ couponId: 1, couponType: 0, couponName: '', createTime: 0, couponDeadline: 0, ...fields })
/**
 * 360 particles held and 20 of today's 100 already spent, so at most 80 more can be used.
 */
const particles = { coin: 360, coinDay: 20, coinDayQuota: 100 }

/**
 * `account` and `wallet` are the stored objects, so after a purchase they show its effects without
 * being fetched again.
 */
function world() {
  const data = createDemoData()
  const user = data.users.byPhone(DEMO_ACCOUNTS.phone)!
  return { data, user, account: userAccounts(data).of(user), wallet: data.wallet.ledger.account(String(user.info.id)) }
}

/**
 * Gives the refusal's code, or undefined if the step went through. Other errors are thrown on, so
 * a programming fault can't pass for a refusal.
 */
function refusal(step: () => unknown): number | undefined {
  try {
    step()
  } catch (error) {
    if (error instanceof PurchaseRefusal) return error.code
    throw error
  }
  return undefined
}

describe('purchase quotes', () => {
  // Three draws at 3900 come to 11700 cents. A rate of 85 means 85 % is paid, so 15 % or 1755
  // comes off and 9945 is left. Threshold coupons are written in whole coins: 117 coins reach the
  // 100 needed and take 10 coins (1000 cents) off, but do not reach 200. Free shipping leaves the
  // draw price alone.
  it.each([
    ['a discount', coupon({ couponDiscountRate: 85 }), 3 * 3900 - 1755],
    ['a threshold met', coupon({ couponType: 1, floatCouponDeductionAmount: 10, floatCouponSpecifyConsumptionAmount: 100 }), 11700 - 1000],
    ['a threshold missed', coupon({ couponType: 1, floatCouponDeductionAmount: 10, floatCouponSpecifyConsumptionAmount: 200 }), 11700],
    ['free shipping', coupon({ couponType: 3 }), 11700],
  ])('takes %s off three draws', (_, entry, pay) => {
    expect(quote({ unitCents: 3900, num: 3, coupon: entry, useParticles: false, particles }).payCents).toBe(pay)
  })

  it('spends particles within what is left of the quota, and lets a direct coupon go below 0', () => {
    // A particle is worth 10 cents: the 80 left in the quota take 800 off 3900, leaving 3100,
    // although 360 are held.
    expect(quote({ unitCents: 3900, num: 1, useParticles: true, particles })).toMatchObject({ particlesUsed: 80, payCents: 3100 })
    // 5 coins off a price of 300 cents gives 300 - 500 = -200, and the quote does not clamp it to
    // 0.
    expect(quote({ unitCents: 300, num: 1, coupon: coupon({ couponType: 2, floatCouponDeductionAmount: 5 }), useParticles: false, particles }).payCents).toBe(-200)
  })
})

/**
 * Counts pieces, not entries, since one entry groups several pieces of the same product.
 */
const itemsInBag = (data: DemoData, user: DemoUser) =>
  data.bag.store.entries(String(user.info.id)).reduce((sum, entry) => sum + entry.items.length, 0)

describe('kuji purchases', () => {
  it('takes tickets, coins, particles and the coupon, and fills the bag', () => {
    const { data, user, account, wallet } = world()
    const order = { caseId: KUJI.CASES.PARTLY_DRAWN, num: 3, useParticles: true, couponId: 9003, buyAll: false }
    const left = data.catalogue.remaining(data.catalogue.boxCase(order.caseId))
    const bagBefore = itemsInBag(data, user)
    // The quote has to come before the purchase, which uses up the coupon, the coins and part of
    // the daily quota that the price depends on.
    const price = quoteKuji(data, user, order)
    const result = buyKuji(data, user, order, Date.now())
    expect(result.basePrizeId).toHaveLength(3)
    expect(data.catalogue.remaining(data.catalogue.boxCase(order.caseId))).toBe(left - 3)
    // 128850 hundredths is the seeded balance of 1288.50 coins; only the quoted amount may be
    // missing from it.
    expect(wallet.totals).toMatchObject({ balance: 128850 - price.payCents, coin: 360 - price.particlesUsed })
    // The 20 particles already spent today count on, so the day's figure grows by what this
    // purchase used.
    expect(wallet.coinDay).toBe(20 + price.particlesUsed)
    expect(account.coupons.find((entry) => entry.couponId === 9003)?.status).toBe(1)
    expect(itemsInBag(data, user)).toBe(bagBefore + 3)
  })

  it('gives the last ticket the final prize', () => {
    const { data, user } = world()
    // `buyAll` overrides `num`: one ticket is asked for, but all nine that are left are drawn.
    const result = buyKuji(data, user, { caseId: KUJI.CASES.NINE_LEFT, num: 1, useParticles: false, buyAll: true }, Date.now())
    expect(result.basePrizeId).toHaveLength(9)
    // The final prize comes on top of the nine drawn ones, under its own field; grade 999 marks
    // it.
    expect(data.catalogue.prize(Number(result.finalPrize))?.grade).toBe(999)
    const finalGoods = String(data.catalogue.prize(Number(result.finalPrize))?.baseGoodsId)
    expect(data.bag.store.entries(String(user.info.id)).some((entry) => entry.model.goodsId === finalGoods)).toBe(true)
  })

  it('refuses a held lock, too many draws and short coins, taking nothing', () => {
    const { data, user, wallet } = world()
    // One time for all attempts, so they are judged against the same moment.
    const now = Date.now()
    expect(refusal(() => buyKuji(data, user, { caseId: KUJI.CASES.LOCK_HELD, num: 1, useParticles: false, buyAll: false }, now))).toBe(PURCHASE_CODES.LOCKED)
    expect(refusal(() => buyKuji(data, user, { caseId: KUJI.CASES.NINE_LEFT, num: 10, useParticles: false, buyAll: false }, now))).toBe(PURCHASE_CODES.TOO_FEW)
    // Lowered after the first two refusals, so that those have nothing to do with coins. The nine
    // tickets at the end cover both refused purchases from that case.
    wallet.totals.balance = 1000
    expect(refusal(() => buyKuji(data, user, { caseId: KUJI.CASES.NINE_LEFT, num: 1, useParticles: false, buyAll: false }, now))).toBe(PURCHASE_CODES.COINS_SHORT)
    expect(data.catalogue.remaining(data.catalogue.boxCase(KUJI.CASES.NINE_LEFT))).toBe(9)
    expect(wallet.totals.balance).toBe(1000)
  })
})

describe('kuji purchase pushes', () => {
  // Buys with 100,000 coins (10,000,000 hundredths), so that no purchase fails for lack of money,
  // and flattens the announcement lists into one array.
  function buying(caseId: number, num: number, buyAll = false) {
    const { data, user } = world()
    const sent: Announcement[] = []
    data.wallet.ledger.account(String(user.info.id)).totals.balance = 10_000_000
    buyKuji(data, user, { caseId, num, useParticles: false, buyAll }, Date.now(), (list) => sent.push(...list))
    return { sent, userId: String(user.info.id), data }
  }

  it('tells the room of a lock-mode case its new lock', () => {
    const { sent, data } = buying(KUJI.CASES.LOCK_OPEN, 1)
    const uid = data.users.byPhone(DEMO_ACCOUNTS.phone)!.info.uid
    // `toEqual` on the whole list also proves that nothing else was sent. The room id is the case
    // id, and the lock names the buyer by `uid`, not by `id`.
    expect(sent).toEqual([{ to: { roomId: KUJI.CASES.LOCK_OPEN }, responseCode: 11004, info: { expireTime: 180, lockUid: uid, roomId: KUJI.CASES.LOCK_OPEN } }])
  })

  it('tells the First prize winner and the room its holder', () => {
    // Twenty draws have to bring out the First prize; without it neither push below is sent.
    const { sent, userId } = buying(KUJI.CASES.FRESH, 20)
    expect(sent.find((entry) => entry.responseCode === 11005)).toMatchObject({ to: { userId }, info: { boxCaseId: KUJI.CASES.FRESH } })
    expect(sent.find((entry) => entry.responseCode === 11006)).toMatchObject({ to: { roomId: KUJI.CASES.FRESH }, info: { userName: expect.any(String) } })
  })

  it('tells the global prize winner when the case empties, and nothing on an ordinary draw', () => {
    const emptied = buying(KUJI.CASES.NINE_LEFT, 1, true)
    const hit = emptied.sent.find((entry) => entry.responseCode === 11008)
    expect(hit?.info).toMatchObject({ boxCaseId: KUJI.CASES.NINE_LEFT, prizeName: expect.any(String) })
    expect(buying(KUJI.CASES.PARTLY_DRAWN, 1).sent).toEqual([])
  })

  it('draws the fixed prizes first, once', () => {
    const { data, user } = world()
    const box = data.catalogue.boxCase(KUJI.CASES.FRESH)
    // The keys of `left` are prize ids; grades below 20 are the ordinary lettered prizes, which
    // leaves out the final one at 999.
    const letters = [...box.left.keys()].filter((id) => (data.catalogue.prize(id)?.grade ?? 0) < 20)
    // The same id twice stands for two separate draws, so the queue must keep duplicates.
    fixedDraws(data).fix([letters[2], letters[2]])
    const order = { caseId: box.id, num: 3, useParticles: false, buyAll: false }
    // Only the first two of the three draws are fixed; the third is left to chance and therefore
    // not compared.
    expect(buyKuji(data, user, order, Date.now()).basePrizeId.slice(0, 2)).toEqual([letters[2], letters[2]])
    // The purchase has used the queue up, so later purchases are random again.
    expect(fixedDraws(data).take()).toEqual([])
  })
})
