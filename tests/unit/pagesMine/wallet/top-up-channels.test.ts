import { describe, expect, it } from 'vitest'
import type { Cents } from '@/api/money'
import type { Reply } from '@/common/http/reply'
import type { PayChannelId } from '@/components/my-pay/types'
import { payInfoOf } from '@/pagesMine/wallet/index/components/charge-channels'
import { startTopUp, type TopUpApi, type TopUpContext, type TopUpServices } from '@/pagesMine/wallet/index/components/top-up-channels'

const OWN_APP = 'wx-own'
const ORIGIN = 'http://127.0.0.1:8080'
const PAY_PAGE = `${ORIGIN}/__pay/7`
const ORDER_ID = '1790000000000500001'
const PREPAY = { noncestr: 'n1', packageString: 'prepay_id=wx1', sign: 'S1', signType: 'RSA', timestamp: 1700000000 }

const ok = <T>(data: T): Reply<T> => ({ code: 1000, data, message: 'success' })
const refused: Reply<never> = { code: 1040001, data: null, message: '充值金额有误' }

interface Setup {
  build?: 'domestic' | 'overseas'
  rows?: { chargeEnv: number; chargeType: number }[]
  appId?: string
  replies?: Partial<Record<keyof TopUpApi, Reply<unknown>>>
  payment?: 'succeed' | 'fail'
  code?: 'succeed' | 'fail'
  trial?: boolean
}

/** Runs a channel against recording fakes; answers every step in the order it happened. */
async function run(channel: PayChannelId, price: number, setup: Setup = {}): Promise<unknown[]> {
  const steps: unknown[] = []
  const defaults: Record<keyof TopUpApi, Reply<unknown>> = {
    preCharge: ok({ orderId: ORDER_ID, appId: setup.appId ?? OWN_APP, originId: 'gh_pay' }),
    wechatRechargeApplet: ok(PREPAY),
    huifuRecharge: ok(PREPAY),
    payEaseRecharge: ok(channel === 'alipay' ? { aliPayString: PAY_PAGE } : PREPAY),
    aliRechargeApp: ok({ body: 'order-text', aliPayString: PAY_PAGE }),
    paypalRecharge: ok({ orderId: ORDER_ID, paypalUrl: PAY_PAGE }),
    kingPayRecharge: ok(PAY_PAGE),
  }
  const api = Object.fromEntries(
    Object.keys(defaults).map((name) => [
      name,
      (body: unknown) => {
        steps.push([name, body])
        return Promise.resolve(setup.replies?.[name as keyof TopUpApi] ?? defaults[name as keyof TopUpApi])
      },
    ]),
  ) as unknown as TopUpApi
  let loading = 0
  const services: TopUpServices = {
    api,
    pay: (params) => {
      steps.push(['pay', params])
      return setup.payment === 'fail' ? Promise.reject(new Error('cancel')) : Promise.resolve({})
    },
    weixinCode: () => {
      steps.push('weixinCode')
      return setup.code === 'fail' ? Promise.reject({ errMsg: 'login:fail not installed' }) : Promise.resolve('code-1')
    },
    gotoMiniProgram: (request) => {
      steps.push(['gotoMiniProgram', request])
      return Promise.resolve({})
    },
    openURL: (url, onError) => {
      steps.push(['openURL', url])
      if (!/^https?:/.test(url)) onError?.()
    },
    showLoading: () => (loading += 1),
    hideLoading: () => (loading -= 1),
    toast: (text) => steps.push(['toast', text]),
    paySuccess: () => steps.push('paySuccess'),
  }
  const context: TopUpContext = {
    payInfoList: payInfoOf(setup.rows ?? [{ chargeEnv: 2, chargeType: 1 }, { chargeEnv: 4, chargeType: 1 }]),
    appid: OWN_APP,
    trialMiniProgram: setup.trial ?? true,
    user: { email: 'demo@example.com', username: 'demo' },
    address: { ownOrigin: ORIGIN, plainHttpOwnOrigin: true },
  }
  await startTopUp(channel, price as Cents, context, services)
  expect(loading, 'the indicator is hidden on every path').toBe(0)
  return steps
}

const wxPay = { provider: 'wxpay', nonceStr: 'n1', paySign: 'S1', signType: 'RSA', timeStamp: '1700000000', package: 'prepay_id=wx1' }
const inPlace = { amountMoney: 600, preOrderId: ORDER_ID, code: 'code-1' }

describe('starting a top-up by channel', () => {
  it.each<[string, PayChannelId, number, Setup, unknown[]]>([
    [
      'WeChat in place, type 1',
      'wxpay',
      600,
      {},
      [['preCharge', { amountMoney: 600, chargeType: 1 }], 'weixinCode', ['wechatRechargeApplet', inPlace], ['pay', wxPay], 'paySuccess'],
    ],
    [
      'WeChat in place, type 2, first row of a kind counts',
      'wxpay',
      600,
      { rows: [{ chargeEnv: 2, chargeType: 2 }, { chargeEnv: 2, chargeType: 3 }] },
      [['preCharge', { amountMoney: 600, chargeType: 2 }], 'weixinCode', ['huifuRecharge', inPlace], ['pay', wxPay], 'paySuccess'],
    ],
    [
      'WeChat in place, type 3',
      'wxpay',
      600,
      { rows: [{ chargeEnv: 2, chargeType: 3 }] },
      [['preCharge', { amountMoney: 600, chargeType: 3 }], 'weixinCode', ['payEaseRecharge', { ...inPlace, type: 2 }], ['pay', wxPay], 'paySuccess'],
    ],
    [
      'WeChat in place, payment cancelled: no event',
      'wxpay',
      600,
      { payment: 'fail' },
      [['preCharge', { amountMoney: 600, chargeType: 1 }], 'weixinCode', ['wechatRechargeApplet', inPlace], ['pay', wxPay]],
    ],
    [
      'WeChat in place, no login code',
      'wxpay',
      600,
      { code: 'fail' },
      [['preCharge', { amountMoney: 600, chargeType: 1 }], 'weixinCode', ['toast', 'login:fail not installed']],
    ],
    [
      'WeChat in place with a type that has no payment call',
      'wxpay',
      600,
      { rows: [{ chargeEnv: 2, chargeType: 7 }] },
      [['preCharge', { amountMoney: 600, chargeType: 7 }], ['toast', '未知错误']],
    ],
    [
      'WeChat handed off, type 1, trial build',
      'wxpay',
      1230,
      { appId: 'wx-other' },
      [
        ['preCharge', { amountMoney: 1230, chargeType: 1 }],
        [
          'gotoMiniProgram',
          { id: 'gh_pay', type: 2, path: `/pagesMine/wallet/pay/pay?payType=1&orderId=${ORDER_ID}&sourceApp=2&amountMoney=1230` },
        ],
      ],
    ],
    [
      'WeChat handed off, type 3, release build',
      'wxpay',
      600,
      { appId: 'wx-other', rows: [{ chargeEnv: 2, chargeType: 3 }], trial: false },
      [
        ['preCharge', { amountMoney: 600, chargeType: 3 }],
        ['gotoMiniProgram', { id: 'gh_pay', type: 0, path: `/pagesIndex/glimoraWxPay2?payType=3&orderId=${ORDER_ID}&sourceApp=2` }],
      ],
    ],
    [
      'WeChat with an empty pre-order app id is handed off, start page for another type',
      'wxpay',
      600,
      { appId: '', rows: [{ chargeEnv: 2, chargeType: 5 }] },
      [['preCharge', { amountMoney: 600, chargeType: 5 }], ['gotoMiniProgram', { id: 'gh_pay', type: 2 }]],
    ],
    [
      'WeChat pre-order refused',
      'wxpay',
      600,
      { replies: { preCharge: refused } },
      [['preCharge', { amountMoney: 600, chargeType: 1 }], ['toast', '充值金额有误']],
    ],
    [
      'Alipay type 1 in the Alipay client, no event',
      'alipay',
      1500,
      {},
      [['aliRechargeApp', { amountMoney: 1500 }], ['pay', { provider: 'alipay', orderInfo: 'order-text' }]],
    ],
    [
      'Alipay type 3 by link, refused without the app, then the code as a page',
      'alipay',
      1500,
      { rows: [{ chargeEnv: 4, chargeType: 3 }] },
      [
        ['payEaseRecharge', { amountMoney: 1500, type: 1 }],
        ['openURL', `alipays://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode=${encodeURIComponent(PAY_PAGE)}`],
        ['openURL', PAY_PAGE],
      ],
    ],
    [
      'Alipay type 3 with a code that is no payment address',
      'alipay',
      1500,
      { rows: [{ chargeEnv: 4, chargeType: 3 }], replies: { payEaseRecharge: ok({ aliPayString: 'javascript:alert(1)' }) } },
      [['payEaseRecharge', { amountMoney: 1500, type: 1 }], ['toast', '未知错误']],
    ],
    ['Alipay with a type that has no payment call', 'alipay', 1500, { rows: [{ chargeEnv: 4, chargeType: 2 }] }, [['toast', '未知错误']]],
    ['PayPal', 'paypal', 500, {}, [['paypalRecharge', { amountMoney: 500 }], ['openURL', PAY_PAGE]]],
    [
      'PayPal to a plain-HTTP page of another host',
      'paypal',
      500,
      { replies: { paypalRecharge: ok({ orderId: ORDER_ID, paypalUrl: 'http://pay.example.com/x' }) } },
      [['paypalRecharge', { amountMoney: 500 }], ['toast', '未知错误']],
    ],
    [
      'KingPay bank card',
      'kingPayBank',
      800,
      {},
      [
        ['preCharge', { amountMoney: 800, chargeType: 1 }],
        ['kingPayRecharge', { email: 'demo@example.com', userName: 'demo', payType: 1, preOrderId: ORDER_ID, bankPayTyp: 0 }],
        ['openURL', PAY_PAGE],
      ],
    ],
    [
      'KingPay credit card without an address',
      'kingPayCredit',
      800,
      { replies: { kingPayRecharge: ok('') } },
      [
        ['preCharge', { amountMoney: 800, chargeType: 1 }],
        ['kingPayRecharge', { email: 'demo@example.com', userName: 'demo', payType: 1, preOrderId: ORDER_ID, bankPayTyp: 1 }],
        ['toast', '未知错误'],
      ],
    ],
    [
      'KingPay refused',
      'kingPayCredit',
      800,
      { replies: { kingPayRecharge: refused } },
      [
        ['preCharge', { amountMoney: 800, chargeType: 1 }],
        ['kingPayRecharge', { email: 'demo@example.com', userName: 'demo', payType: 1, preOrderId: ORDER_ID, bankPayTyp: 1 }],
        ['toast', '充值金额有误'],
      ],
    ],
  ])('%s', async (_name, channel, price, setup, steps) => {
    expect(await run(channel, price, setup)).toEqual(steps)
  })
})
