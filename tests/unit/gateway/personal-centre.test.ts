// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, signIn, startTestGateway, type TestGateway } from './helpers'

const ACTIVITY = '/yfs-activity-service/v2/api/'
const PRODUCT = '/yfs-product-service/v2/api/'
const USER = '/yfs-user-service/v2/api/user/'
/**
 * Kept as text because nineteen digits do not fit a JavaScript number exactly.
 */
const SHARED_VOUCHER = '1790000000000009001'

let gateway: TestGateway
let authorization: string

beforeAll(async () => {
  gateway = await startTestGateway()
})
afterAll(() => gateway.close())
beforeEach(async () => {
  // The tests spend a code, assist a voucher and change favourites on one shared gateway. Without
  // the reset, a code redeemed in one test would count as used in a later run of the same steps.
  await gateway.control.reset()
  authorization = (await signIn(gateway.url)).authorization
})

const post = <T>(path: string, body: unknown = {}) => call<T>(gateway.url, path, body, { token: authorization })

describe('personal lists over the wire', () => {
  it('sends voucher ids as bare long numbers and assists through the query string once', async () => {
    // Read as raw text, since a parsed reply no longer shows whether the id was sent bare or in
    // quotes.
    const text = await (
      await fetch(`${gateway.url}${ACTIVITY}luckRoll/myLuckRoll`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization },
        body: JSON.stringify({ page: 1, rows: 10, status: 0 }),
      })
    ).text()
    // 17 followed by seventeen more digits makes a nineteen-digit id. The comma or brace straight
    // after it, and no quote before it, show that it is a number on the wire.
    expect(text).toMatch(/"getId":17\d{17}[,}]/)
    const help = (id: string) => post(`${ACTIVITY}luckRoll/luckRollHelp?getId=${id}`)
    // The first call must succeed for the second to count as a repeat. Id 42 gets a different
    // message, so an unknown voucher is told apart from one already assisted.
    expect((await help(SHARED_VOUCHER)).reply.code).toBe(1000)
    expect((await help(SHARED_VOUCHER)).reply.message).toBe('您已助力过该魔王券')
    expect((await help('42')).reply.message).toBe('魔王券不存在')
    // The body is the id itself, not an object holding it. The count is read after the refused
    // repeat, so the expected 2 leaves no room for the repeat being counted.
    const { reply } = await post<{ numberOfPeopleHelped: number }>(`${ACTIVITY}luckRoll/myLuckRollDetails`, SHARED_VOUCHER)
    expect(reply.data.numberOfPeopleHelped).toBe(2)
  })

  it('credits a redeemed code to the wallet and lists its record first', async () => {
    // A function rather than a value, so that each use asks the gateway for the current balance.
    const coins = async () => (await post<{ coin: number }>(`${USER}currency/queryUserCurrencyInfo`)).reply.data.coin
    const before = await coins()
    expect((await post(`${ACTIVITY}cdkey/redeemRewards?cdkey=GLIMORA2026`)).reply.code).toBe(1000)
    // Compared with the balance read beforehand, so the test does not depend on how many coins the
    // account starts with. The newest record must show the same 10.
    expect(await coins()).toBe(before + 10)
    const { reply } = await post<{ numberOfCCoins: number }[]>(`${ACTIVITY}cdkey/recordQuery`, { page: 1, rows: 10 })
    expect(reply.data[0].numberOfCCoins).toBe(10)
    expect((await post(`${ACTIVITY}cdkey/redeemRewards?cdkey=GLIMORA2026`)).reply.message).toBe('礼包码已被使用')
  })

  it('lists a favourite set on a product page first, and one cleared there no more', async () => {
    // The two changes go through different product endpoints, yet both must show in the one
    // favourites list, where goodsType 8 marks the entry with id 8002.
    await post(`${PRODUCT}infiniteLottery/collectInfiniteLottery?boxId=8002&collect=true`)
    await post(`${PRODUCT}yfs/collectBoxModel?baseBoxId=2001&collect=false`)
    const { reply } = await post<{ rows: { goodsId: number; goodsType: number }[] }>(`${PRODUCT}reward/queryCollectInfo`, { asc: false, length: 10, page: 1, sortType: 0 })
    expect(reply.data.rows[0]).toMatchObject({ goodsId: 8002, goodsType: 8 })
    expect(reply.data.rows.some((row) => row.goodsId === 2001)).toBe(false)
    // 404 is a product id here, not an HTTP status; the refusal is read from the message in the
    // reply.
    expect((await post(`${PRODUCT}integral/collectIntegral?integral=404&collect=true`)).reply.message).toBe('商品不存在')
  })

  it('puts each product page a signed-in user opens first in the viewing history, once', async () => {
    const history = async () =>
      (await post<{ rows: { rewardGoodsId: number; rewardGoodsType: number }[] }>(`${PRODUCT}reward/queryBrowseRecords`, { asc: false, length: 10, page: 1, sortType: 0 })).reply.data.rows
    // The order of these two calls decides the expected list: 8002 is opened first and 2001
    // second, so the newest-first history starts 2001, 8002.
    await post(`${PRODUCT}infiniteLottery/queryInfiniteLotteryInfo`, 8002)
    await post(`${PRODUCT}yfs/queryBoxInfoByModelId`, 2001)
    expect((await history()).slice(0, 2)).toMatchObject([
      { rewardGoodsId: 2001, rewardGoodsType: 1 },
      { rewardGoodsId: 8002, rewardGoodsType: 8 },
    ])
    // Opening 8002 again must move its entry from second place to first. The filter below then
    // finds one row, so the older entry was replaced and not kept beside the new one.
    await post(`${PRODUCT}infiniteLottery/queryInfiniteLotteryInfo`, 8002)
    const rows = await history()
    expect(rows[0]).toMatchObject({ rewardGoodsId: 8002, rewardGoodsType: 8 })
    expect(rows.filter((row) => row.rewardGoodsId === 8002)).toHaveLength(1)
  })
})
