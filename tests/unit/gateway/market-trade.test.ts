// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signIn, startTestGateway, type Reply, type TestGateway } from './helpers'

const INFO = '/yfs-trade-service/v2/api/tradeInfo/'
const TRADE = '/yfs-trade-service/v2/api/trade/'

interface Deal {
  infoId: string
  description: string
  status: number
  goodsInfos: { goodsItemVO: { goodModelId: string; goodsNum: number } }[]
}

let gateway: TestGateway
let authorization: string

beforeAll(async () => {
  gateway = await startTestGateway()
})
afterAll(() => gateway.close())
beforeEach(async () => {
  await gateway.control.reset()
  authorization = (await signIn(gateway.url)).authorization
})

/**
 * The reply is read as text and parsed by hand, because `response.json()` would round the long ids
 * before a test could send them back.
 */
async function post<T>(path: string, body: unknown = {}, query = ''): Promise<Reply<T>> {
  const response = await fetch(gateway.url + path + query, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify(body),
  })
  // Puts quotes around bare integers of 16 digits or more, so `"data":1234567890123456789}` parses
  // as the text "1234567890123456789". The closing delimiter is matched by lookahead and not
  // consumed, which leaves the comma in `[id,id]` free to open the next match.
  return JSON.parse((await response.text()).replace(/([:[,])(\d{16,})(?=[,}\]])/g, '$1"$2"'))
}

/**
 * Status 1 searches the public list, any other status the user's own. Deals are found by the start
 * of their description, so a changed text yields undefined and the test fails where it first uses
 * the result. Fifty rows are asked for to avoid paging.
 */
async function deal(description: string, status = 1): Promise<Deal> {
  const rows = (await post<Deal[]>(INFO + (status === 1 ? 'selectInfos' : 'selectSelfInfos'), { page: 1, length: 50, sortType: 0, asc: false, selectType: 0, status })).data
  return rows.find((row) => row.description.startsWith(description))!
}

const line = (found: Deal, at: number) => found.goodsInfos[at].goodsItemVO

describe('trading operations', () => {
  it('answers a purchase with its order id as text, readable by its buyer', async () => {
    const found = await deal('四款一起出')
    const reply = await post<string>(TRADE + 'buyGoods', { infoId: found.infoId, payType: 0, items: [line(found, 0)] })
    // `stringMatching` fails on a number, so this checks both the 19 digits and that the id
    // arrived as text.
    expect(reply).toMatchObject({ code: 1000, data: expect.stringMatching(/^\d{19}$/) })
    const order = await post<{ orderStatus: number; tradePrice: number }>(TRADE + 'selectBuyoutPriceOrder', { orderId: reply.data })
    expect(order.data.orderStatus).toBe(1)
  })

  it('answers a bid with nothing and refuses one below the lowest with its message', async () => {
    const found = await deal('一元起拍')
    // Prices travel in whole hundredths: 4000 is 40.00 and falls below the 50.00 named in the
    // message, while 5000 below is exactly the lowest bid and is accepted.
    expect(await post(TRADE + 'buyGoods', { infoId: found.infoId, payType: 0, buyPrice: 4000 })).toMatchObject({ code: 3114, message: '出价不能低于50.00星币' })
    expect(await post(TRADE + 'buyGoods', { infoId: found.infoId, payType: 0, buyPrice: 5000 })).toMatchObject({ code: 1000, data: null })
  })

  it('accepts an offer named in the query string, for the seller only', async () => {
    const found = await deal('我的以物易物：欢迎来换')
    const offers = (await post<{ orderId: string }[]>(TRADE + 'selectBarterOrders', { asc: true, page: 1, length: 10, sortType: 0, subType: 2, tradeType: 0, infoId: found.infoId })).data
    expect(offers).toHaveLength(10)
    // Both ids go in the query string and the body stays an empty record; the same fields in the
    // body would not test this form.
    const query = `?infoId=${found.infoId}&orderId=${offers[0].orderId}`
    expect(await post(TRADE + 'choiceTradeBarter', {}, query)).toMatchObject({ code: 1000 })
    // Reading the order again shows that the choice was stored, beyond the success code of the
    // call itself.
    expect((await post<{ orderStatus: number }>(TRADE + 'selectBarterOrder', { orderId: offers[0].orderId })).data.orderStatus).toBe(1)
  })

  it('publishes a barter within the allowance and refuses a body without its operation', async () => {
    const allowance = await post<{ everyDayTimes: number; dayTimes: number; freeTimes: number }>(INFO + 'selectTradeUserData')
    expect(allowance.data).toMatchObject({ everyDayTimes: 5, dayTimes: 0, freeTimes: 1, costIntegral: 10 })
    const base = { description: '', topicIds: [], tradeSubType: 2, goodsInfoVOS: [], goodsGrades: [] }
    expect((await post(TRADE + 'releaseAndSave', base)).code).toBe(400)
    // With the operation present the request passes the form check and reaches the rule on goods,
    // which answers its own code 3121 in place of 400.
    expect(await post(TRADE + 'releaseAndSave', { ...base, operation: 1 })).toMatchObject({ code: 3121, message: '最少选择一件商品' })
    expect(await post(TRADE + 'releaseAndSave', { description: '求购', topicIds: [], tradeSubType: 2, operation: 1 })).toMatchObject({ code: 1000 })
    // Two refusals and one success precede this read, so a count of 1 shows that refused attempts
    // don't use up the daily allowance.
    expect((await post<{ dayTimes: number }>(INFO + 'selectTradeUserData')).data.dayTimes).toBe(1)
  })
})
