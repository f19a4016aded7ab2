// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, signIn, startTestGateway, type TestGateway } from './helpers'

/**
 * Both paths are joined to the gateway's address as they stand; this one ends in a slash so tests
 * can append the group and call name.
 */
const O = '/yfs-order-service/v2/api/order/'
const BALANCE = '/yfs-user-service/v2/api/user/currency/queryUserCurrencyInfo'

let gateway: TestGateway
let demo: string
let other: string

beforeAll(async () => {
  gateway = await startTestGateway()
})
afterAll(() => gateway.close())
// The reset runs first, so balances, queued outcomes and channel lists from an earlier test are
// gone before both users sign in and get the tokens this test uses.
beforeEach(async () => {
  await gateway.control.reset()
  demo = (await signIn(gateway.url)).authorization
  other = (await signIn(gateway.url, '+86 13700137000')).authorization
})

/**
 * Drops the HTTP status and hands back just the reply body. The default token is read at call
 * time, so it is the one from the latest beforeEach.
 */
async function send<T = Record<string, unknown>>(path: string, body: unknown, token = demo, headers: Record<string, string> = {}) {
  return (await call<T>(gateway.url, path, body, { token, headers })).reply
}

async function balance(token = demo): Promise<number> {
  return (await send<{ balance: number }>(BALANCE, {}, token)).data.balance
}

/** The pre-order with its long id read as text, as the app's lossless reader keeps it. */
async function preOrder(amountMoney: number, chargeType = 1) {
  // Fetches directly instead of going through send, because the raw text is needed: near 1.79e18
  // neighbouring doubles lie 256 apart, so a parsed 19-digit id would come back rounded.
  const response = await fetch(`${gateway.url}${O}recharge/preCharge`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: demo },
    body: JSON.stringify({ amountMoney, chargeType }),
  })
  const text = await response.text()
  const reply = JSON.parse(text) as { code: number; data: { appId: string; originId: string } }
  // The digits matched in the text replace the rounded orderId, which is why they come after the
  // spread. A refusal without an id gives '', so callers can still check the code.
  return { code: reply.code, data: { ...reply.data, orderId: /"orderId":(\d+)/.exec(text)?.[1] ?? '' } }
}

describe('top-up channels of the demo gateway', () => {
  it('lists WeChat Pay and Alipay at home, nothing overseas, and a list a control sets', async () => {
    expect((await send(`${O}config/queryChargeEnvPath`, {})).data).toEqual([
      { chargeEnv: 2, chargeType: 1 },
      { chargeEnv: 4, chargeType: 1 },
    ])
    expect((await send(`${O}config/queryChargeEnvPath`, {}, demo, { 'x-area': '2' })).data).toEqual([])
    // The list set here replaces the default channels instead of adding to them, as the last check
    // shows.
    await gateway.control.setUpTopUp({ channels: [{ chargeEnv: 2, chargeType: 3 }] })
    expect((await send(`${O}config/queryChargeEnvPath`, {})).data).toEqual([{ chargeEnv: 2, chargeType: 3 }])
  })

  it('pays a WeChat pre-order in place with the queued outcome and credits it once', async () => {
    const order = await preOrder(600)
    expect(order.data).toMatchObject({ appId: 'wx5f3c9e1d2a7b4c60' })
    expect(order.data.orderId).toMatch(/^\d{19}$/)
    // The outcome has to be queued before the WeChat call, which uses it up and settles the order
    // without a payment page.
    await gateway.control.queueTopUp('paid')
    const prepay = await send(`${O}recharge/wechatRechargeApplet`, { amountMoney: 600, preOrderId: order.data.orderId, code: 'c1' })
    expect(prepay.data).toEqual(expect.objectContaining({ noncestr: expect.any(String), packageString: expect.any(String), sign: expect.any(String) }))
    // 600 hundredths add 6 to the opening 1288.5, giving 1294.5.
    expect(await balance()).toBe(1294.5)
    // The body is the bare order id as a JSON string, not an object. The record gives the amount
    // in whole units, 6 for 600.
    const record = await send<{ status: number; payType: number }>(`${O}recharge/queryRechargeOrder`, order.data.orderId)
    expect(record.data).toMatchObject({ status: 20, payType: 1, chargeValue: 6 })
  })

  it('refuses WeChat calls on another user’s, another type’s or an unknown pre-order, or without a code', async () => {
    const { data } = await preOrder(600, 2)
    const body = { amountMoney: 600, preOrderId: data.orderId, code: 'c1' }
    // The awaits run one after another, and each request differs from the valid one in one
    // respect: user, endpoint for the type, order id, code, amount. The expected codes follow that
    // order.
    const codes = [
      (await send(`${O}recharge/huifuRecharge`, body, other)).code,
      (await send(`${O}recharge/wechatRechargeApplet`, body)).code,
      (await send(`${O}recharge/huifuRecharge`, { ...body, preOrderId: '1790000000000599999' })).code,
      (await send(`${O}recharge/huifuRecharge`, { ...body, code: '' })).code,
      (await send(`${O}recharge/huifuRecharge`, { ...body, amountMoney: 700 })).code,
    ]
    expect(codes).toEqual([1040003, 1040004, 1040002, 1040006, 1040001])
    // The unchanged body still succeeds, so none of the five refusals used up the pre-order.
    expect((await send(`${O}recharge/huifuRecharge`, body)).code).toBe(1000)
  })

  // Zero, negative and fractional amounts share the code that a mismatched amount gets above.
  it.each([0, -600, 12.5])('refuses a pre-order of %s hundredths', async (amountMoney) => {
    expect((await preOrder(amountMoney)).code).toBe(1040001)
  })

  it('makes Alipay, PayPal and KingPay top-ups pending on a stand-in page that settles them', async () => {
    const alipay = await send<{ body: string; aliPayString: string }>(`${O}recharge/payEaseRecharge`, { amountMoney: 1230, type: 1 })
    const paypal = await send<{ paypalUrl: string }>(`${O}recharge/paypalRecharge`, { amountMoney: 500 })
    const order = await preOrder(800)
    // No amount is sent here; it comes from the pre-order of 800. The reply's data is the page
    // address itself.
    const kingPay = await send<string>(`${O}recharge/kingPayRecharge`, {
      email: 'demo@example.com',
      userName: 'demo',
      payType: 1,
      preOrderId: order.data.orderId,
      bankPayTyp: 1,
    })
    const pages = [alipay.data.aliPayString, paypal.data.paypalUrl, kingPay.data]
    for (const page of pages) expect(page.startsWith(`${gateway.url}/__pay/`)).toBe(true)
    const form = await fetch(pages[0])
    // The page shows 1230 hundredths as 12.30, with the cancel choice after the pay choice.
    await expect(form.text()).resolves.toMatch(/支付 ￥12\.30[\s\S]*取消/)

    const settle = (page: string, outcome: string) =>
      fetch(page, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `outcome=${outcome}` })
    await settle(pages[0], 'paid')
    await settle(pages[1], 'failed')
    // Paying the same page twice must credit once: 1288.5 + 12.3 = 1300.8, with nothing added for
    // the failed PayPal top-up.
    await settle(pages[0], 'paid')
    expect(await balance()).toBe(1300.8)
    // KingPay's is the one top-up still pending, so the control settles that one and adds 8. A
    // further call finds nothing left and rejects.
    expect((await gateway.control.settleTopUp('paid')).payType).toBe(6)
    expect(await balance()).toBe(1308.8)
    await expect(gateway.control.settleTopUp('paid')).rejects.toThrow('no top-up is pending')
  })
})
