/*
 * Serves a small HTML page on which a visitor decides how a wallet top-up ends. `handlePayPage`
 * looks the top-up up by the id in the path; a GET only shows it, while a POST settles it through
 * the wallet's `topUps`. The status on that one record decides whether the form or the closing
 * page is drawn. Bad paths, methods and fields leave as `RequestError` for the caller to handle.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { GatewayState } from '../context'
import { TOP_UP_STATUS, TopUpRefused, type TopUp } from '../domain/wallet'
import { PAY_PAGE_PREFIX } from '../domain/wallet/pay-page'
import { JSON_BODY_LIMIT, readBody } from '../http/body'
import { RequestError } from '../http/reply'

export { PAY_PAGE_PREFIX }

const STYLE =
  'body{margin:0;font-family:sans-serif;background:#231f37;color:#fff;text-align:center}' +
  'main{padding:64px 24px}h1{font-size:22px}p{color:#cfc8ee}' +
  'button{display:block;width:100%;margin:16px 0;padding:14px;border:0;border-radius:24px;font-size:18px}' +
  '.pay{background:#ffcd4a;color:#231f37}.cancel{background:#3a3358;color:#fff}'

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
    `<style>${STYLE}</style></head><body><main>${body}</main></body></html>`
  )
}

/**
 * The length is counted in bytes, as a Chinese character takes three in UTF-8 and a character
 * count would cut the page short. `no-store` makes a revisit ask again, so a settled top-up does
 * not come back as a form.
 */
function send(response: ServerResponse, status: number, html: string): void {
  response.writeHead(status, {
    'content-type': 'text/html;charset=UTF-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  })
  response.end(html)
}

// Every value written into the page is the gateway's own: a whole id and a fixed-point amount.
function payForm(topUp: TopUp): string {
  // Amounts are whole hundredths: 1250 becomes "12.50" and 5 becomes "0.05".
  const amount = (topUp.amount / 100).toFixed(2)
  // The form names no action, so it posts to the page's own address, which carries the top-up id.
  return page(
    '支付',
    `<h1>支付 ￥${amount}</h1><p>订单 ${topUp.id}</p>` +
      `<form method="post"><button class="pay" name="outcome" value="paid">支付</button>` +
      `<button class="cancel" name="outcome" value="failed">取消</button></form>`,
  )
}

/**
 * Every status but PAID reads as cancelled here, so a GET sends pending top-ups to `payForm`
 * instead.
 */
function ended(topUp: TopUp): string {
  const text = topUp.status === TOP_UP_STATUS.PAID ? '支付成功' : '支付已取消'
  return page(text, `<h1>${text}</h1><p>请返回应用查看余额</p>`)
}

/**
 * The stand-in for a payment provider's page: it shows the top-up with "支付" and "取消", and the
 * choice settles the top-up paid or failed.
 */
export async function handlePayPage(
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
  state: GatewayState,
): Promise<void> {
  const topUp = state.data.wallet.topUps.find(pathname.slice(PAY_PAGE_PREFIX.length))
  if (!topUp) throw new RequestError(404, 'no such top-up')
  if (request.method === 'GET') {
    send(response, 200, topUp.status === TOP_UP_STATUS.PENDING ? payForm(topUp) : ended(topUp))
    return
  }
  if (request.method !== 'POST') throw new RequestError(405, `${pathname} takes GET or POST`)
  // A missing field gives null, which the next check refuses with 400.
  const outcome = new URLSearchParams((await readBody(request, JSON_BODY_LIMIT)).toString()).get('outcome')
  if (outcome !== 'paid' && outcome !== 'failed') throw new RequestError(400, 'field "outcome" must be paid or failed')
  try {
    state.data.wallet.topUps.settle(topUp, outcome)
  } catch (error) {
    // A refused settlement still answers with the closing page; other errors go on to the caller.
    if (!(error instanceof TopUpRefused)) throw error
  }
  send(response, 200, ended(topUp))
}
