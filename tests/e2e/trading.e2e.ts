/*
 * Drives the trading pages in a real browser against the demo gateway: buying, bidding, bartering,
 * publishing and an accessibility scan. Before each test the gateway is reset and a fresh sign-in
 * leaves its token in `token`, which `post` sends with direct API calls. Tests look up seeded
 * deals through `deal`, put the ids they find into page routes, and then act through the screens.
 * Checkout tests share `agreeAndPay`, which walks through the refusal before it pays. Because
 * pages fill in asynchronously, a check first polls for known text and then reads the rest at
 * once.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { openRoute } from './demo-session'
import { useBrowserApp } from './harness'
import { frame, waitForTop } from './screens'
import { signIn } from './signed-in'

const app = useBrowserApp({ appDir: 'dist/app' })

const INFO = '/yfs-trade-service/v2/api/tradeInfo/'
const CHECKOUT = 'pagesDeal/checkOrder/checkOrder'
const ORDER = 'pagesDeal/orderDetail/orderDetail'
const DETAIL = 'pagesDeal/dealDetail/dealDetail'
const PICKER = 'pagesDeal/selectGoods/selectGoods'
const PUBLISH = 'pagesDeal/publish/publish'

interface Deal {
  infoId: string
  description: string
  currentPrice?: number
  goodsInfos: { goodsName: string; goodsItemVO: { goodModelId: string; goodsNum: number } }[]
}

let token = ''

beforeEach(async () => {
  // The reset drops tokens, so signing in has to come second; a token obtained earlier would no
  // longer be accepted.
  await app.control.reset()
  token = await signIn(app)
})

async function post<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(app.baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify(body),
  })
  // Quotes bare integers of 16 or more digits before parsing, because ids beyond 2^53 would be
  // rounded as numbers. `"infoId":2500000000000000001,` becomes `"infoId":"2500000000000000001",`.
  // The closing character is matched by lookahead and not consumed, so in an array the same comma
  // can introduce the next id. Shorter numbers such as prices stay numbers.
  const text = (await response.text()).replace(/([:[,])(\d{16,})(?=[,}\]])/g, '$1"$2"')
  return (JSON.parse(text) as { data: T }).data
}

/**
 * One request has to cover the search: a deal outside the first 50 rows is not found and makes
 * `deal` throw.
 */
const PAGE = { page: 1, length: 50, sortType: 0, asc: false }

/**
 * Returns the first deal whose description starts with the given text, from the market or, with
 * `own`, from the signed-in user's own deals. Each call fetches again, so polling it shows changes
 * the gateway has made since.
 */
async function deal(description: string, own = false): Promise<Deal> {
  const rows = own
    ? await post<Deal[]>(INFO + 'selectSelfInfos', { ...PAGE, status: 1 })
    : await post<Deal[]>(INFO + 'selectInfos', { ...PAGE, selectType: 0 })
  const found = rows.find((row) => row.description.startsWith(description))
  if (!found) throw new Error(`no deal ${description}`)
  return found
}

async function open(): Promise<Page> {
  const page = await app.open()
  await page.locator('section.page-frame:visible').first().waitFor()
  return page
}

/**
 * `exact` matters because Playwright otherwise matches part of a name, and a short label such as
 * 支付 could hit a longer one.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text }).waitFor()
/**
 * A locator is resolved at each use, so this may be called before the dialog is on screen.
 */
const dialog = (page: Page) => page.locator('.my-modal:visible')

/** Agrees to the market rules and pays; the dialog asks first where the footer pays coins. */
async function agreeAndPay(page: Page, checkout: Locator, footer: string, confirm: boolean): Promise<void> {
  // The first click comes before the box is ticked on purpose: it proves that checkout refuses to
  // go on without consent to the rules.
  await button(checkout, footer).click()
  await toast(page, '请同意交易市场规则')
  await checkout.getByRole('checkbox', { name: '同意' }).click()
  // The button lets one tap through per moment; the next goes once the refusal has passed.
  await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
  await button(checkout, footer).click()
  // Where no coins are paid, as in the barter, the second click already submits and no dialog has
  // to be answered.
  if (!confirm) return
  await expect.poll(() => dialog(page).textContent()).toContain('将支付')
  await button(dialog(page), '确认').click()
}

/**
 * Runs axe on the page as it stands and returns one `rule: selector` text per offending element,
 * so a failed comparison with `[]` names the culprits. Findings of lower impact are dropped.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  // A loading mask still fading out is no part of the screen.
  await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
  const { violations } = await new AxeBuilder({ page }).analyze()
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`))
}

describe('trading', () => {
  it('buys one line and finds it in the bag with its trade order row', async () => {
    const page = await open()
    const four = await deal('四款一起出')
    const line = four.goodsInfos[0]
    // `ids` narrows the checkout to one line of a deal that offers several goods.
    const checkout = await openRoute(page, CHECKOUT, `id=${four.infoId}&ids=${line.goodsItemVO.goodModelId}`)
    await expect.poll(() => checkout.textContent()).toContain(line.goodsName)
    await agreeAndPay(page, checkout, '支付', true)

    const order = await waitForTop(page, ORDER)
    await expect.poll(() => order.textContent()).toContain('购买商品')
    // The row is found by its label and the number is read from the value cell beside it. It is
    // kept as text, since 19 digits do not fit a number exactly.
    const number = (await order.locator('.order-detail__row', { hasText: '交易单号' }).locator('.order-detail__value').textContent())!.trim()
    expect(number).toMatch(/^\d{19}$/)

    // Comes back to the same order from the other side: the bought item's bag page must carry a
    // button with this very order number, and that button must lead to the order.
    const bag = await openRoute(page, 'pagesBag/bagDetail/bagDetail', `id=${line.goodsItemVO.goodModelId}`)
    await bag.getByRole('button', { name: `订单号:${number}` }).click()
    const again = await waitForTop(page, ORDER)
    await expect.poll(() => again.textContent()).toContain(number)
  })

  it('bids on an auction, sees the success toast and the raised bid', async () => {
    const page = await open()
    const auction = await deal('一元起拍')
    const detail = await openRoute(page, DETAIL, `id=${auction.infoId}`)
    await button(detail, '出价').click()
    await button(page.locator('.auction__sheet:visible'), '确定出价').click()
    const checkout = await waitForTop(page, CHECKOUT)
    await expect.poll(() => checkout.textContent()).toContain('50.00')
    await agreeAndPay(page, checkout, '支付', true)

    await toast(page, '出价成功')
    await waitForTop(page, DETAIL)
    // Asks the gateway rather than the screen, so the bid is known to be stored and not merely
    // displayed.
    await expect.poll(async () => (await deal('一元起拍')).currentPrice).toBe(50)
    await button(frame(page, DETAIL), '出价').click()
    // With 50 accepted as the current price, the reopened sheet has to propose a higher bid,
    // 55.00.
    await expect.poll(() => page.locator('.auction__bid:visible').textContent()).toBe('55.00')
  })

  it('offers goods for a barter, and as seller accepts an offer', async () => {
    const page = await open()
    const barter = await deal('随便换')
    const wanted = barter.goodsInfos[0].goodsItemVO.goodModelId
    const picker = await openRoute(page, PICKER, `id=${barter.infoId}&grades=&ids=${wanted}`)
    const row = picker.locator('.picker__row', { hasText: '方块机甲 单品' })
    await row.getByRole('checkbox').click()
    await button(picker, '下一步').click()
    const checkout = await waitForTop(page, CHECKOUT)
    await expect.poll(() => checkout.textContent()).toContain('交换商品')
    await agreeAndPay(page, checkout, '确定换物', false)
    const order = await waitForTop(page, ORDER)
    await expect.poll(() => order.textContent()).toContain('求换商品')
    expect(await order.textContent()).toContain('申请时间')

    // Switches sides: this barter belongs to the signed-in user, so the lookup goes through the
    // user's own deals.
    const own = await deal('我的以物易物：欢迎来换', true)
    const offers = await openRoute(page, 'pagesDeal/exchange/exchange', `id=${own.infoId}`)
    await expect.poll(() => offers.locator('.offers__row').count()).toBe(10)
    // No offer is chosen yet, so the button must announce itself as disabled; picking a radio
    // comes before the click that counts.
    expect(await button(offers, '确定交换').getAttribute('aria-disabled')).toBe('true')
    // `nth` counts from zero, so this takes the second offer.
    await offers.getByRole('radio').nth(1).click()
    await button(offers, '确定交换').click()
    await expect.poll(() => dialog(page).textContent()).toContain('换物申请完成后不可撤销')
    await button(dialog(page), '确认').click()
    const accepted = await waitForTop(page, ORDER)
    await expect.poll(() => accepted.textContent()).toContain('成功时间')
    expect(await accepted.textContent()).toContain('买家')
  })

  it('publishes a fixed-price deal through the picker and finds it on the square', async () => {
    const page = await open()
    const publish = await openRoute(page, PUBLISH, 'dealType=1')
    await expect.poll(() => publish.textContent()).toContain('当日剩余发布次数：5')
    // Publishing with no goods chosen must be refused, and the page must stay usable for the steps
    // that follow.
    await button(publish, '发布').click()
    await toast(page, '最少选择一件商品')

    await button(publish, '选择商品').click()
    const picker = await waitForTop(page, PICKER)
    await picker.locator('.picker__row', { hasText: '方块机甲 单品' }).getByRole('checkbox').click()
    await button(picker, '下一步').click()
    await waitForTop(page, PUBLISH)
    // The `publish` locator from before the picker is used again, as the picker returns to that
    // same page. The price field is looked up inside the line of the chosen goods.
    const price = publish.locator('.deal-editor__line', { hasText: '方块机甲 单品' }).locator('input')
    await price.fill('12.5')
    // Holds back publishing until the rate field reads 100 after the price was filled in.
    await expect.poll(() => publish.locator('.deal-editor__rate input').first().inputValue()).toBe('100')
    await button(publish, '发布').click()
    await expect.poll(() => dialog(page).textContent()).toContain('发布成功')
    await button(dialog(page), '确认').click()

    const square = await openRoute(page, 'pagesDeal/index/index')
    // The text of neighbouring elements is joined without spaces, hence the run-together string.
    // It also checks that the new deal comes first and that 12.5 is shown with two decimals.
    await expect.poll(() => square.locator('.deal-item').first().textContent()).toContain('方块机甲 单品数量:5￥12.50')
  })

  it('draws the checkout, the offers, the picker, the publishing page and an order without serious accessibility findings', async () => {
    const page = await open()
    const four = await deal('四款一起出')
    const checkout = await openRoute(page, CHECKOUT, `id=${four.infoId}&ids=${four.goodsInfos[0].goodsItemVO.goodModelId}`)
    // Each scan waits for content of its screen first; scanning earlier could pass on a page that
    // is still empty.
    await expect.poll(() => checkout.textContent()).toContain(four.goodsInfos[0].goodsName)
    expect(await seriousFindings(page)).toEqual([])
    const own = await deal('我的以物易物：欢迎来换', true)
    const offers = await openRoute(page, 'pagesDeal/exchange/exchange', `id=${own.infoId}`)
    await offers.locator('.offers__row').first().waitFor()
    expect(await seriousFindings(page)).toEqual([])
    const picker = await openRoute(page, PICKER, 'isPublish=1')
    await picker.locator('.picker__row').first().waitFor()
    expect(await seriousFindings(page)).toEqual([])
    // Passing goods in the route fills the editor without a trip through the picker, so there is a
    // line to scan.
    const publish = await openRoute(page, PUBLISH, 'dealType=1&goodsIds=1680000000000000104')
    await publish.locator('.deal-editor__line').first().waitFor()
    expect(await seriousFindings(page)).toEqual([])
    const order = await openRoute(page, ORDER, 'orderId=2500000000000000001')
    await expect.poll(() => order.textContent()).toContain('星币支付')
    expect(await seriousFindings(page)).toEqual([])
  })
})
