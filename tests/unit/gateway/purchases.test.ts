// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, signIn, startTestGateway, type TestGateway } from './helpers'
import { open } from './open-socket'

const PRODUCT = '/yfs-product-service/v2/api/'
const CURRENCY = '/yfs-user-service/v2/api/user/currency/queryUserCurrencyInfo'
/**
 * The control calls name the user by this id while purchases use the session token. Both must mean
 * the same account, or the coins set below would not affect the purchase.
 */
const DEMO_ID = '1790000000000000001'
const LOCK_OPEN = 300151

let gateway: TestGateway
let session: Awaited<ReturnType<typeof signIn>>

beforeAll(async () => {
  gateway = await startTestGateway()
})
afterAll(() => gateway.close())
beforeEach(async () => {
  await gateway.control.reset()
  session = await signIn(gateway.url)
})

const buy = (path: string, body: unknown) => call<Record<string, unknown>>(gateway.url, `${PRODUCT}${path}`, body, { token: session.authorization })
/**
 * The fields the purchase bodies share; callers that need buyAll spread this and add it.
 */
const order = (id: number, num: number) => ({ id, num, coin: false, coupon: [] })

describe('purchases through the gateway', () => {
  it('quotes and buys unlimited draws and single items, answering what the checkout reads', async () => {
    // Fixing the draw takes chance out of the result, so prize 800101 can be expected both in the
    // purchase reply and in the lookup after it.
    await gateway.control.fixDraws([800101])
    const quote = await buy('infiniteLottery/preBuy', { ...order(8001, 1), buyAll: 0 })
    expect(quote.reply.data).toEqual({ floatCoin: 0, floatCouponAmount: 0, floatAmount: 29 })
    const drawn = await buy('infiniteLottery/buy', order(8001, 1))
    expect(drawn.reply).toMatchObject({ code: 1000, data: { basePrizeId: [800101], coin: null, grade: null } })
    // Ids go out as text and come back as numbers, and the lookup needs no token.
    const lookup = await call<{ showGrade: number }[]>(gateway.url, `${PRODUCT}infiniteLottery/queryPrizeInfoByPrizeIdList`, ['800101'])
    expect(lookup.reply.data).toMatchObject([{ basePrizeId: 800101, showGrade: 888, grade: 1 }])

    expect((await buy('single/buy', order(3001, 2))).reply).toMatchObject({ code: 1000, data: null })
    // Exactly the same order as the line before, accepted once and then refused, so the first
    // purchase must have changed what the second one meets.
    expect((await buy('single/buy', order(3001, 2))).reply.code).toBe(121101)
  })

  it('pays the chief reward when a purchase reaches a tier, and refuses short coins', async () => {
    // With 199 draws on record, buying one more reaches 200. The reply then carries grade 3 and a
    // coin amount, where the ordinary draw in the test above has null for both.
    await gateway.control.setDrawCount(DEMO_ID, 8001, 199)
    const drawn = await buy('infiniteLottery/buy', order(8001, 1))
    expect(drawn.reply.data).toMatchObject({ grade: 3, coin: expect.any(Number) })
    // The amount is set in hundredths: 1_000 gives a balance of 10. One draw was quoted at 29
    // above, so the purchase is refused, and the last check shows that the refusal took no coins.
    expect(await gateway.control.setCoins(DEMO_ID, 1_000)).toMatchObject({ balance: 10 })
    expect((await buy('infiniteLottery/buy', order(8001, 1))).reply.code).toBe(101000)
    const balances = await call<{ balance: number }>(gateway.url, CURRENCY, {}, { token: session.authorization })
    expect(balances.reply.data.balance).toBe(10)
  })

  it('tells the watchers of a lock-mode case its new lock', async () => {
    const watcher = await open(`${gateway.url.replace('http', 'ws')}/yfs-websocket-service/websocket/${DEMO_ID}/${session.token}`)
    // info is JSON text inside the JSON frame, so it is stringified twice.
    watcher.socket.send(JSON.stringify({ messageType: 1, requestCode: 11001, info: JSON.stringify({ roomId: LOCK_OPEN }) }))
    // Waiting for a first frame before buying matters: a purchase made before the gateway has
    // handled the enter request could send its lock news to a room without this watcher.
    await expect.poll(() => watcher.frames.length).toBeGreaterThan(0)
    expect((await buy('yfs/buy', { ...order(LOCK_OPEN, 1), buyAll: 0 })).reply.code).toBe(1000)
    // Other frames may arrive as well, so the poll searches for response code 11004. info is
    // compared as text, which makes the order of its keys part of the expectation.
    await expect
      .poll(() => watcher.frames.map((frame) => frame as { responseCode: number; info: string }).find((frame) => frame.responseCode === 11004)?.info)
      .toBe(JSON.stringify({ expireTime: 180, lockUid: 10001, roomId: LOCK_OPEN }))
    watcher.socket.close()
  })
})
