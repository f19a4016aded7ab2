// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, signIn, startTestGateway, type TestGateway } from './helpers'

const YFS = '/yfs-product-service/v2/api/yfs/'
const REWARD = '/yfs-product-service/v2/api/reward/'
const DETAIL = '/yfs-goods-service/v2/api/goods/select/Detail'

let gateway: TestGateway
let demo: string
let other: string

beforeAll(async () => {
  gateway = await startTestGateway()
})
afterAll(() => gateway.close())
// Resetting comes before both sign-ins, so the two tokens are issued against the same fresh state
// that the test then reads and changes.
beforeEach(async () => {
  await gateway.control.reset()
  demo = (await signIn(gateway.url)).authorization
  // A second phone number gives a second account, which lets a test show that a change made with
  // one token stays invisible to the other.
  other = (await signIn(gateway.url, '+86 13500135000')).authorization
})

interface Box {
  boxId: number
  baseBoxId: number
  collect: boolean
  prizeInfo: { basePrizeId: number; baseGoodsId: number; grade: number }[]
}

describe('kuji box reads', () => {
  it('answers a model by its first free case with tickets and a case by its id, and refuses unknown ids', async () => {
    const byModel = await call<Box>(gateway.url, `${YFS}queryBoxInfoByModelId`, '2001')
    // Comparing code, box id and base id as one array shows all three values at once when the
    // check fails.
    expect([byModel.reply.code, byModel.reply.data.boxId, byModel.reply.data.baseBoxId]).toEqual([1000, 300101, 2001])
    expect((await call<Box>(gateway.url, `${YFS}queryBoxInfoByCaseId`, 300152)).reply.data.boxId).toBe(300152)
    // An unknown model answers 121002, while a case id that isn't a number answers 121001, so a
    // caller can tell the two refusals apart.
    expect((await call(gateway.url, `${YFS}queryBoxInfoByModelId`, '77')).reply.code).toBe(121002)
    expect((await call(gateway.url, `${YFS}queryBoxInfoByCaseId`, 'x1')).reply.code).toBe(121001)
  })

  it('pages and filters the cases of one mode, answering no list when nothing matches', async () => {
    const query = { boxModelId: 2001, page: 1, length: 10, asc: true, sortType: 0, showSellOut: 1, lockType: 1 }
    const locks = await call<{ count: number; boxSimpleInfo: { boxCaseId: number; lock: boolean; lockUid: number }[] }>(
      gateway.url,
      `${YFS}queryBoxCaseListInfo`,
      query,
    )
    expect(locks.reply.data.count).toBe(2)
    expect(locks.reply.data.boxSimpleInfo.find((box) => box.boxCaseId === 300152)).toMatchObject({ lock: true, lockUid: 10002 })
    const none = await call(gateway.url, `${YFS}queryBoxCaseListInfo`, { ...query, boxModelId: 2005 })
    // The exact comparison matters here: an added empty `boxSimpleInfo` list would fail it,
    // because the reply must leave the list out altogether.
    expect(none.reply.data).toEqual({ count: 0 })
  })

  it('keeps favourites and presale reminders per user', async () => {
    const favourite = await call(gateway.url, `${YFS}collectBoxModel?baseBoxId=2001&collect=true`, {}, { token: demo })
    expect(favourite.reply.code).toBe(1000)
    const seen = async (token: string) =>
      (await call<Box>(gateway.url, `${YFS}queryBoxInfoByModelId`, '2001', { token })).reply.data.collect
    // Only demo sent the favourite, so the pair must read true and false; a favourite stored on
    // the box itself would give true twice.
    expect([await seen(demo), await seen(other)]).toEqual([true, false])

    const reminder = async (token: string) =>
      (await call<{ subscribeStatus: number }>(gateway.url, `${REWARD}querySubscribeRewardGoods`, { rewardGoodsId: 2003, rewardGoodsType: 1 }, { token }))
        .reply.data.subscribeStatus
    // The two accounts start with different states, 1 for demo and 2 for the other, before
    // anything is written. The write below then moves demo from 1 to 2.
    expect([await reminder(demo), await reminder(other)]).toEqual([1, 2])
    await call(gateway.url, `${REWARD}subscribeRewardGoods`, { rewardGoodsId: 2003, rewardGoodsType: 1, subscribeStatus: 2 }, { token: demo })
    expect(await reminder(demo)).toBe(2)
  })

  it('answers goods records of known ids, one prize without, and its text with the script the app must drop', async () => {
    const { reply } = await call<Box>(gateway.url, `${YFS}queryBoxInfoByModelId`, '2001')
    const ids = reply.data.prizeInfo.map((prize) => prize.baseGoodsId)
    const rows = await call<{ goodsId: string; goodsDetail: string }[]>(gateway.url, DETAIL, ids)
    // The goods record that doesn't exist is left out of the list, not answered as null, so the
    // rows are one fewer than the ids asked for and can't be matched to them by position.
    expect(rows.reply.data).toHaveLength(ids.length - 1)
    // The ids go out as numbers taken from the box, yet come back as text, so a strict comparison
    // between the two needs a conversion first.
    expect(typeof rows.reply.data[0].goodsId).toBe('string')
    expect(rows.reply.data[0].goodsDetail).toContain('<script>')
  })
})
