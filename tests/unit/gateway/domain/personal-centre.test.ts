/*
 * Covers the personal pages of the demo data: favourites and viewing history, vouchers that other
 * users help to unlock, and gift codes. Each test creates new data with a phone account that owns
 * most of the seeds and an e-mail account that serves as the other party. Times are passed in by
 * the tests for vouchers and codes. Rows are read back through the paged lists after each change,
 * which shows that the stores and the lists share the same state.
 */
import { describe, expect, it } from 'vitest'
import { GOOD_TYPES } from '@/constants/goods'
import { createDemoData, type DemoData } from '../../../../gateway/data'
import { KUJI } from '../../../../gateway/data/kuji'
import { GIFT_CODES, SHARED_VOUCHER_ID } from '../../../../gateway/data/personal-centre'
import { INFINITE, SINGLE } from '../../../../gateway/data/products'
import { DEMO_ACCOUNTS } from '../../../../gateway/data/users'
import { GIFT_CODE_CODES, GiftCodeRefusal } from '../../../../gateway/domain/gift-codes'
import { VOUCHER_CODES, VoucherRefusal } from '../../../../gateway/domain/vouchers'
import { voucherDetail, voucherPage } from '../../../../gateway/domain/vouchers/views'

function world(): { data: DemoData; phone: string; email: string } {
  const data = createDemoData()
  const phone = String(data.users.byPhone(DEMO_ACCOUNTS.phone)!.info.id)
  const email = String(data.users.byEmail(DEMO_ACCOUNTS.email)!.info.id)
  return { data, phone, email }
}

/**
 * Returns undefined when the step succeeds, so comparing with a code fails the test. Only the two
 * refusal types are translated; any other error is rethrown so that a real defect is not mistaken
 * for a refusal.
 */
function refusal(step: () => unknown): { code: number; message: string } | undefined {
  try {
    step()
  } catch (error) {
    if (error instanceof VoucherRefusal || error instanceof GiftCodeRefusal) return { code: error.code, message: error.message }
    throw error
  }
  return undefined
}

/**
 * Accepts a timestamp as number or numeric string and gives the local year and month. getMonth
 * counts from zero, hence the added one: January gives 1.
 */
const monthOf = (time: number | string) => {
  const date = new Date(Number(time))
  return `${date.getFullYear()}-${date.getMonth() + 1}`
}

describe('favourites and viewing history', () => {
  it('seeds twelve favourites over three months, the middle one running across the first page end', () => {
    const { data, phone } = world()
    const first = data.productLists.favouritePage(phone, 1, 10)
    const second = data.productLists.favouritePage(phone, 2, 10)
    expect(first).toHaveLength(10)
    expect(second).toHaveLength(2)
    const months = [...first, ...second].map((row) => monthOf(row.collectTime))
    expect(new Set(months).size).toBe(3)
    // Rows 9 and 10 are the last of page one and the first of page two. Their shared month means
    // that grouping by month must continue across the page break.
    expect(months[9]).toBe(months[10])
    expect(new Set([...first, ...second].map((row) => row.goodsType))).toEqual(new Set([1, 2, 3, 4, 8]))
    // Searches the first page only and compares the type as well as the id, since products of
    // another type could use the same id.
    const kuji = (id: number) => first.find((row) => row.goodsType === GOOD_TYPES.YFS && row.goodsId === id)
    expect(kuji(KUJI.SOLD_OUT)?.soldOut).toBe(true)
    expect(kuji(KUJI.PRESALE_OFF_SHELF)?.onSale).toBe(2)
    expect(kuji(KUJI.PRESALE)).toMatchObject({ soldOut: false, spotGoods: false })
    expect(kuji(KUJI.ON_SALE)).toMatchObject({ soldOut: false, spotGoods: true, bargainPrice: 39 })
    expect(data.productLists.historyPage(phone, 1, 10)).toHaveLength(10)
    expect(data.productLists.historyPage(phone, 2, 10)).toHaveLength(2)
  })

  it('is the store the product pages write: their favourites list first and clearing one drops it', () => {
    const { data, phone } = world()
    // Confirms the starting state, so that the later removal really removes something.
    expect(data.catalogue.isFavourite(phone, KUJI.ON_SALE)).toBe(true)
    // Writes go through the shelf and the catalogue here, while the reads go through productLists.
    // The new favourite must come first.
    data.shelf.setFavourite('infinite', phone, INFINITE.FIVE_NO_REPEAT, true)
    expect(data.productLists.favouritePage(phone, 1, 10)[0]).toMatchObject({ goodsType: GOOD_TYPES.INFINITE, goodsId: INFINITE.FIVE_NO_REPEAT })
    data.catalogue.setFavourite(phone, KUJI.ON_SALE, false)
    data.shelf.setFavourite('single', phone, SINGLE.PRESALE, false)
    const rows = [...data.productLists.favouritePage(phone, 1, 10), ...data.productLists.favouritePage(phone, 2, 10)]
    // Twelve seeded rows plus one added and two cleared leave eleven.
    expect(rows).toHaveLength(11)
    expect(rows.some((row) => row.goodsId === KUJI.ON_SALE || row.goodsId === SINGLE.PRESALE)).toBe(false)
    // The result tells whether the change was accepted, not whether the product is now a
    // favourite: clearing 41 gives true, adding the id 999 gives false.
    expect(data.productLists.setFavourite(phone, GOOD_TYPES.INTEGRAL, 41, false)).toBe(true)
    expect(data.productLists.setFavourite(phone, GOOD_TYPES.INTEGRAL, 999, true)).toBe(false)
  })
})

describe('vouchers shared for help', () => {
  it('holds every state for the phone account, eleven of them running', () => {
    const { data, phone } = world()
    const now = Date.now()
    const page = (state: 0 | 1 | 2, at = 1) => voucherPage(data.vouchers, phone, state, at, 10, now)
    expect(page(0).myLuckRolls).toHaveLength(3)
    expect(page(1).myLuckRolls).toHaveLength(10)
    expect(page(1, 2).myLuckRolls).toHaveLength(1)
    // numberOfHelp is the number of assists still missing, so it is zero for both unlocked
    // vouchers and above zero for a waiting one.
    expect(page(2).myLuckRolls.map((row) => row.numberOfHelp)).toEqual([0, 0])
    // The total of 16 covers all states, 3 waiting, 11 running and 2 unlocked, and not just the
    // page requested.
    expect(page(1)).toMatchObject({ myLuckRollsNumber: 16, numberOfTimesHelped: 0, numberOfAssists: 5 })
    expect(new Set(page(1).myLuckRolls.map((row) => row.grade))).toEqual(new Set([1, 2, 3, 4, 5]))
    const waiting = page(0).myLuckRolls[0]
    expect(waiting.numberOfHelp).toBeGreaterThan(0)
    expect(typeof waiting.getId).toBe('bigint')
  })

  it('counts one assist per user, answers the owner without counting and refuses repeats and unknown ids', () => {
    const { data, phone, email } = world()
    const now = Date.now()
    const phoneUser = { userId: phone, userName: '演示', headIcon: '' }
    const before = voucherDetail(data.vouchers, SHARED_VOUCHER_ID, now)
    expect(data.vouchers.help(phoneUser, SHARED_VOUCHER_ID, now)).toBe('helped')
    const after = voucherDetail(data.vouchers, SHARED_VOUCHER_ID, now)
    expect(after.numberOfPeopleHelped).toBe((before.numberOfPeopleHelped ?? 0) + 1)
    // A new assist is appended, so the latest helper is last. The first entry is the voucher's
    // owner.
    expect(after.helpInfos.at(-1)).toMatchObject({ userName: '演示', numberOfRewards: 2 })
    expect(after.initiatorId).toBe(BigInt(email))
    expect(after.helpInfos[0].userId).toBe(BigInt(email))
    expect(voucherPage(data.vouchers, phone, 0, 1, 10, now).numberOfTimesHelped).toBe(1)
    expect(refusal(() => data.vouchers.help(phoneUser, SHARED_VOUCHER_ID, now))).toEqual({ code: VOUCHER_CODES.REPEAT, message: '您已助力过该魔王券' })
    expect(refusal(() => data.vouchers.help(phoneUser, '123', now))?.code).toBe(VOUCHER_CODES.NO_SUCH)
    const own = voucherPage(data.vouchers, phone, 0, 1, 10, now).myLuckRolls[0]
    // Opening one's own voucher is answered with 'own' instead of an error, and the count checked
    // next stays at zero.
    expect(data.vouchers.help(phoneUser, String(own.getId), now)).toBe('own')
    expect(voucherDetail(data.vouchers, String(own.getId), now).numberOfPeopleHelped).toBe(0)
  })

  it('moves a voucher to running on its first assist and to unlocked on the last; then refuses more', () => {
    const { data, phone } = world()
    const now = Date.now()
    const [waiting] = data.vouchers.ownedIn(phone, 0)
    // One helper more than needed, each with a different id because a user can assist a voucher
    // only once. With 3 needed, helper 0 starts it, helpers 1 and 2 unlock it, and helper 3 is
    // refused.
    const helpers = Array.from({ length: waiting.needed + 1 }, (_, index) => ({ userId: `3000${index}`, userName: `u${index}`, headIcon: '' }))
    data.vouchers.help(helpers[0], waiting.getId, now)
    // Holds only if the voucher needs at least two assists; with one, the first would already
    // unlock it.
    expect(data.vouchers.stateOf(waiting)).toBe(1)
    for (const helper of helpers.slice(1, waiting.needed)) data.vouchers.help(helper, waiting.getId, now)
    expect(data.vouchers.stateOf(waiting)).toBe(2)
    expect(refusal(() => data.vouchers.help(helpers[waiting.needed], waiting.getId, now))?.code).toBe(VOUCHER_CODES.UNLOCKED)
  })
})

describe('gift codes', () => {
  it('redeems a code once per user, credits it and lists its record first in the code field order', () => {
    const { data, phone, email } = world()
    const credits: [string, number][] = []
    // Records the credits instead of booking them, so the test sees which ledger gets how much.
    const credit = (ledger: string, amount: number) => credits.push([ledger, amount])
    expect(data.giftCodes.page(phone, 1, 10)).toHaveLength(10)
    expect(data.giftCodes.page(phone, 2, 10)).toHaveLength(1)
    const record = data.giftCodes.redeem(phone, GIFT_CODES.PARTICLES_AND_COUPONS, 5, credit)
    // Checks the order of the keys, not just their presence, so building the record in another
    // order fails here.
    expect(Object.keys(record)).toEqual(['exchangeTime', 'numberOfCCoins', 'numberOfPoints', 'coupons', 'goods'])
    expect(record.coupons).toHaveLength(2)
    // Only the coins pass through the credit callback; the two coupons appear in the record alone.
    expect(credits).toEqual([['coin', 10]])
    expect(data.giftCodes.page(phone, 1, 10)[0]).toBe(record)
    expect(refusal(() => data.giftCodes.redeem(phone, GIFT_CODES.PARTICLES_AND_COUPONS, 6, credit))).toEqual({ code: GIFT_CODE_CODES.USED, message: '礼包码已被使用' })
    // A used code is blocked per user, so the other account can still redeem it. The third
    // argument comes back as exchangeTime.
    expect(data.giftCodes.redeem(email, GIFT_CODES.PARTICLES_AND_COUPONS, 7, credit).exchangeTime).toBe(7)
    data.giftCodes.redeem(phone, GIFT_CODES.POINTS, 8, credit)
    expect(credits.at(-1)).toEqual(['integral', 500])
  })

  // Codes are matched exactly: a leading space or lower-case letters make a valid code unknown, as
  // nothing is trimmed or converted.
  it.each([` ${GIFT_CODES.POINTS}`, GIFT_CODES.POINTS.toLowerCase(), 'NOPE'])('refuses %j as unknown', (code) => {
    const { data, phone } = world()
    expect(refusal(() => data.giftCodes.redeem(phone, code, 1, () => undefined))).toEqual({ code: GIFT_CODE_CODES.NO_SUCH, message: '礼包码不存在' })
  })
})
