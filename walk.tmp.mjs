/*
 * Walks the built app in Chromium and saves screenshots of chosen pages under /tmp/shots. It
 * starts the gateway from dist, signs in over HTTP, plants the session in the browser's storage
 * and opens the app; each command-line argument then names a step, such as checkout or offers.
 * Steps run in the order given on one shared page, so each starts from where the last one ended.
 * Both dist/gateway and dist/app must be built beforehand.
 */
import { spawn } from 'node:child_process'
import { launchChromium, PHONE_CONTEXT } from './scripts/lib/chromium.mjs'
const child = spawn(process.execPath, ['dist/gateway/server.js'], { env: { ...process.env, PORT: '0', DEMO_APP_DIR: 'dist/app', DEMO_CODE: '1234' }, stdio: ['ignore', 'pipe', 'pipe'] })
/**
 * Everything below needs the address, so the script waits here until the gateway prints it. Output
 * is collected in out because a chunk may end in the middle of the line.
 */
const url = await new Promise((ok) => { let out = ''; child.stdout.on('data', (d) => { out += d; const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out); if (m) ok(m[1]) }) })
const CLIENT = `Basic ${Buffer.from('app:app').toString('base64')}`
const tok = await (await fetch(`${url}/yfs-auth-service/oauth/token`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: CLIENT }, body: JSON.stringify({ grant_type: 'sms_code', mobile: '+86 13800138000', code: '1234' }) })).json()
const token = tok.data.tokenHead + tok.data.token
/**
 * Kept as raw text, since the next line needs the digits of the id as they were sent.
 */
const text = await (await fetch(`${url}/yfs-user-service/v2/api/user/loadUserInfo`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: token }, body: '{}' })).text()
/**
 * JSON.parse rounds integers beyond 2^53, so the id is cut from the text as a string and overrides
 * the parsed one.
 */
const info = { ...JSON.parse(text).data, id: /"id":(\d+)/.exec(text)[1] }
/**
 * Puts quotes around bare integers of 16 or more digits before parsing: "id":1680000000000000104
 * becomes "id":"1680000000000000104". The lookahead leaves the closing comma or bracket unread, so
 * the next number in an array can still match on it.
 */
const post = async (path, body, q = '') => JSON.parse((await (await fetch(url + path + q, { method: 'POST', headers: { 'content-type': 'application/json', authorization: token }, body: JSON.stringify(body) })).text()).replace(/([:[,])(\d{16,})(?=[,}\]])/g, '$1"$2"'))
const browser = await launchChromium()
const ctx = await browser.newContext(PHONE_CONTEXT)
const page = await ctx.newPage()
page.on('pageerror', (e) => console.log('PAGEERROR', e.message))
page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()) })
// An init script runs before the page's own scripts, so it must be registered before goto for the
// app to find the session on its first start.
await page.addInitScript((s) => localStorage.setItem('app:lifeData', s), JSON.stringify({ store_token: token, store_refresh_token: tok.data.refreshToken, store_userInfo: info }))
await page.goto(url + '/')
await page.locator('section.page-frame:visible').first().waitFor()
const go = async (route, name) => {
  // The route goes in as an argument because the callback runs in the page and can't see this
  // script's variables.
  await page.evaluate((u) => window.__runtime.navigateTo(u), route)
  await page.waitForTimeout(1500)
  await page.screenshot({ path: `/tmp/shots/${name}.png` })
}
const deals = (await post('/yfs-trade-service/v2/api/tradeInfo/selectInfos', { page: 1, length: 50, sortType: 0, asc: false, selectType: 0 })).data
/**
 * Matches on the start of the description, among the 50 listings fetched above at most.
 */
const find = (d) => deals.find((x) => x.description.startsWith(d))
/**
 * Looked up on every run, whichever steps are asked for, as ids is derived from it.
 */
const four = find('四款一起出')
const ids = four.goodsInfos.map((g) => g.goodsItemVO.goodModelId)
const steps = process.argv.slice(2)
for (const s of steps) {
  if (s === 'checkout') await go(`/pagesDeal/checkOrder/checkOrder?id=${four.infoId}&ids=${ids.slice(0, 2).join(',')}`, 'checkout')
  if (s === 'checkout-one') await go(`/pagesDeal/checkOrder/checkOrder?id=${four.infoId}&ids=${ids[0]}`, 'checkout-one')
  if (s === 'auction') { const a = find('一元起拍'); await go(`/pagesDeal/checkOrder/checkOrder?id=${a.infoId}&price=50`, 'auction') }
  if (s === 'barter') { const b = find('随便换'); await go(`/pagesDeal/checkOrder/checkOrder?id=${b.infoId}&ids=${b.goodsInfos[0].goodsItemVO.goodModelId}&exchangeIds=1680000000000000104&counts=2`, 'barter') }
  if (s === 'publish-checkout') await go(`/pagesDeal/checkOrder/checkOrder?type=publish`, 'publish-checkout')
  // The user's own listings come from a separate endpoint, so find, which searches deals, isn't
  // used here.
  if (s === 'offers') { const own = (await post('/yfs-trade-service/v2/api/tradeInfo/selectSelfInfos', { page: 1, length: 50, sortType: 0, asc: false, status: 1 })).data.find((x) => x.description.startsWith('我的以物易物：欢迎')); await go(`/pagesDeal/exchange/exchange?id=${own.infoId}`, 'offers') }
  if (s === 'offers-empty') { const own = (await post('/yfs-trade-service/v2/api/tradeInfo/selectSelfInfos', { page: 1, length: 50, sortType: 0, asc: false, status: 1 })).data.find((x) => x.description.startsWith('我的以物易物：还没')); await go(`/pagesDeal/exchange/exchange?id=${own.infoId}`, 'offers-empty') }
  if (s === 'order') await go(`/pagesDeal/orderDetail/orderDetail?orderId=2500000000000000001`, 'order')
  if (s === 'picker') await go(`/pagesDeal/selectGoods/selectGoods?isPublish=1&selectList=1680000000000000104`, 'picker')
  if (s === 'picker-offer') { const b = find('只换A赏'); await go(`/pagesDeal/selectGoods/selectGoods?id=${b.infoId}&grades=1,2&ids=${b.goodsInfos[0].goodsItemVO.goodModelId}`, 'picker-offer') }
  if (s === 'publish') await go(`/pagesDeal/publish/publish?dealType=1&goodsIds=1680000000000000104,1680000000000000101&source=1`, 'publish')
  if (s === 'publish-ask') await go(`/pagesDeal/publish/publish?dealType=2&id=`, 'publish-ask')
  if (s === 'scrollend') { await page.evaluate(() => window.scrollTo(0, 99999)); await page.waitForTimeout(500); await page.screenshot({ path: '/tmp/shots/scrollend.png' }) }
  // Takes no screenshot itself; a following scrollend step can record the page it returns to.
  if (s === 'back') { await page.evaluate(() => window.__runtime.navigateBack()); await page.waitForTimeout(800) }
}
await browser.close()
// The gateway is a separate process and a running child keeps Node alive, so it is stopped
// explicitly.
child.kill('SIGTERM')
