/*
 * Runs the prize bag in a real browser against seeded data: its lists and selection limits, then
 * consigning, shipping, recycling and the item detail. Most tests sign in, open the bag tab and
 * pick a list, then follow the screens to their success page; two enter a screen directly by its
 * route. Results are checked on the screen and, where money or goods are sent, in the requests the
 * control has recorded. The amounts and counts below depend on the seeded entries, so changing the
 * seed means changing them too.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { waitForTop } from './screens'
import { signIn } from './signed-in'

/**
 * Goes to the harness and to every signIn call here, so the two cannot drift apart.
 */
const CODE = '5791'
const app = useBrowserApp({ appDir: 'dist/app', code: CODE })

/**
 * These paths serve as keys for the control's recorded requests and faults, and this one also as a
 * part to look for in the browser's request addresses.
 */
const BAG = '/yfs-bag-service/v2/api/bag/queryUserBagInfo'
const FREIGHT_SETTING = '/yfs-config-service/v2/api/currencySetting/loadInfo'
const APPLY = '/yfs-logistics-service/v2/api/giveGoodsOrder/applyGoods'
const BAG_TAB = 'pages/bag/bag'
/** The seeded entry "方块机甲 单品": five instances of one kind. */
const FIVE_OF_A_KIND = '1680000000000000104'

async function openBag(page: Page): Promise<Locator> {
  await app.open()
  await waitForTop(page, 'pages/home/home')
  await page.getByText('赏袋', { exact: true }).click()
  return waitForTop(page, BAG_TAB)
}

/**
 * A locator is looked up again at each use, so a list found before leaving the tab still works
 * after the tab has reloaded.
 */
const tabPage = (bag: Locator, name: string) => bag.locator(`section.bag-page[aria-label="${name}"]`)
const rowsOf = (list: Locator) => list.locator('.bag-item')
/** Rows loaded into a list; only those near the viewport are drawn. */
const loadedRows = async (list: Locator) => Number(await list.locator('[data-rows]').getAttribute('data-rows'))
/**
 * Returns a promise to await. A toast closes by itself after a short time, so wait for it before
 * any slow step.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text }).waitFor()

/** Scrolls a list to its end until it holds `count` rows, then back to the top. */
async function scrollTo(list: Locator, count: number): Promise<void> {
  // Each poll scrolls to the current end, which brings in the next page. The count must be met
  // exactly, so pass the full length of the list; a number between two pages would time out.
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
      return loadedRows(list)
    })
    .toBe(count)
  await list.evaluate((element) => element.scrollTo(0, 0))
}

/** Scrolls a list down until the row with this text is drawn. */
async function rowNamed(list: Locator, text: string): Promise<Locator> {
  const row = list.locator('.bag-item', { hasText: text })
  await expect
    .poll(async () => {
      // Half a screen at a time, so the row cannot slip past between two looks. It only moves
      // down, so the list must start above the row.
      if ((await row.count()) === 0) await list.evaluate((element) => element.scrollBy(0, element.clientHeight / 2))
      return row.count()
    })
    .toBe(1)
  return row
}

async function pickTab(bag: Locator, name: string): Promise<Locator> {
  await bag.locator('.van-tab', { hasText: name }).click()
  const list = tabPage(bag, name)
  // Waits for a first row so that callers do not act on an empty list; a tab without entries would
  // time out here.
  await rowsOf(list).first().waitFor()
  return list
}

const checkOf = (list: Locator, name: string) => list.locator('.bag-item', { hasText: name }).getByRole('checkbox')

beforeEach(async () => {
  await app.control.reset()
  // A step that cannot happen fails with its own message well before the test's time is up.
  app.page.setDefaultTimeout(10_000)
})

describe('prize bag tab', () => {
  it('shows the sign-in block signed out and asks nothing of the bag', async () => {
    const page = app.page
    const bag = await openBag(page)
    await bag.getByText('登录查看更多').waitFor()
    expect(await bag.locator('.van-tab').allTextContents()).toEqual(['全部', '可寄售', '可发货'])
    expect(await bag.locator('.bag-control').count()).toBe(0)
    // Asked after the sign-in block has shown, when a request made on opening the tab would
    // already be listed.
    expect(app.requests.some((url) => url.includes(BAG))).toBe(false)
  })

  it('pages the lists and keeps a selection within the limits', async () => {
    const page = app.page
    await signIn(app, undefined, CODE)
    const bag = await openBag(page)
    const all = tabPage(bag, '全部')
    await expect.poll(() => loadedRows(all)).toBe(10)
    // The full list offers no selection; the checkboxes belong to the two filtered tabs.
    expect(await all.getByRole('checkbox').count()).toBe(0)
    await expect
      .poll(async () => {
        await all.evaluate((element) => element.scrollTo(0, element.scrollHeight))
        return all.getByText('没有更多了').count()
      })
      .toBe(1)
    // Three pages of ten and a last one of five.
    expect(await loadedRows(all)).toBe(35)
    await all.evaluate((element) => element.scrollTo(0, 0))

    // "可发货" holds exactly 20 entries: the full second page asks once more before the list ends.
    const shippable = await pickTab(bag, '可发货')
    // Three requests: entries 1 to 10, entries 11 to 20, then an empty page that ends the list.
    // The body tells this tab's requests from those of the other tabs, which use the same path.
    await expect
      .poll(async () => {
        await shippable.evaluate((element) => element.scrollTo(0, element.scrollHeight))
        return (await app.control.requests(BAG)).filter((entry) => JSON.stringify(entry.body).includes('"canLogistics":1')).length
      })
      .toBe(3)
    await scrollTo(shippable, 20)

    const consignable = await pickTab(bag, '可寄售')
    const selectAll = bag.locator('.bag-control').getByRole('checkbox')
    await selectAll.click()
    await scrollTo(consignable, 32)
    // Rows of later pages arrive selected; 32 kinds are more than one consignment takes.
    expect(await consignable.locator('.bag-item__check[aria-checked="false"]').count()).toBe(0)
    // Only rows near the viewport are in the document, so the count above covers just the top of
    // the list. The check is repeated at the end, once row 32 is drawn.
    await consignable.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await consignable.locator('[role="listitem"][aria-posinset="32"]').waitFor()
    expect(await consignable.locator('.bag-item__check[aria-checked="false"]').count()).toBe(0)
    await consignable.evaluate((element) => element.scrollTo(0, 0))
    await bag.getByText('寄售商品种类最多选择30个').waitFor()
    const consign = bag.locator('.bag-control').getByRole('button', { name: '一键寄售' })
    expect(await consign.getAttribute('aria-disabled')).toBe('true')

    // Taking two of the 32 kinds away leaves 30, exactly the limit: the warning goes and the
    // button works again, while "select all" is no longer ticked.
    await checkOf(consignable, '方块机甲 单品').click()
    await checkOf(consignable, '月影猫咪 最终赏').click()
    expect(await selectAll.getAttribute('aria-checked')).toBe('false')
    await expect.poll(() => bag.getByText('寄售商品种类最多选择30个').count()).toBe(0)
    expect(await consign.getAttribute('aria-disabled')).toBe('false')
  })

  it('consigns part of two entries and comes back to a reloaded tab with nothing selected', async () => {
    const page = app.page
    await signIn(app, undefined, CODE)
    const bag = await openBag(page)
    const consignable = await pickTab(bag, '可寄售')
    await checkOf(consignable, '方块机甲 单品').click()
    await checkOf(consignable, '星河骑士 A赏').click()
    // This is the entry that may not be consigned; the other two go on to the next screen.
    await checkOf(consignable, '星尘摆件').click()
    await bag.locator('.bag-control').getByRole('button', { name: '一键寄售' }).click()

    // One selected entry may not be consigned: the tip says so, and confirming leaves it out.
    const tip = page.locator('.my-modal:visible')
    await tip.getByText('当前所选商品含部分不可寄售的商品，确认操作后将去除不符合的商品，请知悉').waitFor()
    await tip.getByText('确认', { exact: true }).click()

    const consignment = await waitForTop(page, 'pagesBag/consignment/consignment')
    await expect.poll(() => consignment.locator('.bag-action-item').count()).toBe(2)
    await consignment.getByText('赏品合计可寄售为:482.7 星币').waitFor()
    await consignment.locator('.bag-action-item', { hasText: '方块机甲' }).getByText('×5').click()
    const picker = page.locator('.my-goods-deal:visible')
    // Runs for 5, 4 and 3, so three taps leave two pieces.
    for (let left = 5; left > 2; left--) await picker.locator('.van-stepper__minus').click()
    await picker.getByText('确定', { exact: true }).click()
    // Three pieces fewer take 76.5 coins off, 25.5 each: 482.7 - 76.5 = 406.2.
    await consignment.getByText('赏品合计可寄售为:406.2 星币').waitFor()
    await consignment.getByRole('button', { name: '确认寄售' }).click()

    const success = await waitForTop(page, 'pagesBag/consignmentSuccess/consignmentSuccess')
    await success.getByText('您获得【406.2星币】').waitFor()
    await success.getByRole('button', { name: '确定' }).click()

    await waitForTop(page, BAG_TAB)
    // Two of the five were consigned, so three stay. Polling waits for the reloaded list, and the
    // checks below then read the new rows.
    await expect.poll(() => consignable.locator('.bag-item', { hasText: '方块机甲 单品' }).textContent()).toContain('×3')
    expect(await consignable.locator('.bag-item', { hasText: '星河骑士 A赏' }).count()).toBe(0)
    expect(await consignable.locator('.bag-item__check[aria-checked="true"]').count()).toBe(0)
  })

  it('ships under the free count with a coupon once the freight setting answers', async () => {
    const page = app.page
    await signIn(app, undefined, CODE)
    const bag = await openBag(page)
    const shippable = await pickTab(bag, '可发货')
    // Queued once the start-up has read its own settings through the same operation.
    await app.control.fault(FREIGHT_SETTING, { code: 1013099, message: '运费设置加载失败' })
    await checkOf(shippable, '星河骑士 A赏').click()
    await bag.locator('.bag-control').getByRole('button', { name: '申请发货' }).click()

    const shipments = await waitForTop(page, 'pagesBag/shipments/shipments')
    await toast(page, '运费设置加载失败')
    await shipments.getByText('张三 13800138000').waitFor()
    // Without the setting there is no freight to show, though the address has already loaded.
    expect(await shipments.locator('.shipments__freight').count()).toBe(0)
    // Without the setting nothing is sent: the tap asks for it and shows the freight first.
    await shipments.getByRole('button', { name: '确认申请发货' }).click()
    await shipments.getByText('不满足包邮发货数量(4/5)').waitFor()
    // The first tap sent no order, so the request read further down belongs to the second tap.
    expect(await app.control.requests(APPLY)).toEqual([])

    await shipments.getByRole('radio', { name: /使用包邮券（2张）/ }).click()
    // The button drops a second tap within its 200 ms gate, as a fast double tap would be dropped.
    await page.waitForTimeout(250)
    await shipments.getByRole('button', { name: '确认申请发货' }).click()
    const success = await waitForTop(page, 'pagesBag/shipmentsSuccess/shipmentsSuccess')
    const [sent] = await app.control.requests(APPLY)
    // With the coupon nothing is paid, and only one of the two coupons is used up.
    expect(sent.body).toMatchObject({ consigneeAddressId: 7001, payState: 0, couponId: [9004] })
    // One selected row stands for four pieces, the 4 in "4/5", and each is sent by its own id.
    expect((sent.body as { goodsList: { bagIds: unknown[] }[] }).goodsList[0].bagIds).toHaveLength(4)

    await success.locator('.shipped__footer').getByRole('button', { name: '返回' }).click()
    await waitForTop(page, BAG_TAB)
    await expect.poll(() => shippable.locator('.bag-item', { hasText: '星河骑士 A赏' }).count()).toBe(0)
  })

  it('asks before paying the freight in coins', async () => {
    const page = app.page
    await signIn(app, undefined, CODE)
    await openBag(page)
    await page.evaluate((ids) => window.__runtime!.navigateTo(`/pagesBag/shipments/shipments?ids=${ids}`), FIVE_OF_A_KIND)
    const shipments = await waitForTop(page, 'pagesBag/shipments/shipments')
    // Five pieces reach the free count exactly, so the limit itself counts as enough.
    await shipments.getByText('满足包邮发货数量(5/5)，默认为您包邮').waitFor()
    await shipments.getByText('×5').click()
    const picker = page.locator('.my-goods-deal:visible')
    // One piece fewer gives 4 of 5, which brings the freight back.
    await picker.locator('.van-stepper__minus').click()
    await picker.getByText('确定', { exact: true }).click()
    await shipments.getByText('不满足包邮发货数量(4/5)').waitFor()

    await shipments.getByRole('button', { name: '确认申请发货' }).click()
    const dialog = page.locator('.my-modal:visible')
    await dialog.getByText('您此次发货将会消耗 8.50 星币').waitFor()
    await dialog.getByText('确认', { exact: true }).click()
    await waitForTop(page, 'pagesBag/shipmentsSuccess/shipmentsSuccess')
    const [sent] = await app.control.requests(APPLY)
    // The dialog's "8.50" is sent as the number 8.5, and payState is 1 here where the coupon order
    // had 0.
    expect(sent.body).toMatchObject({ payState: 1, payPrice: 8.5 })
  })

  it('recycles from its route into particles', async () => {
    const page = app.page
    await signIn(app, undefined, CODE)
    await openBag(page)
    await page.evaluate((ids) => window.__runtime!.navigateTo(`/pagesBag/recover/recover?ids=${ids}`), FIVE_OF_A_KIND)
    const recover = await waitForTop(page, 'pagesBag/recover/recover')
    // Five pieces at 12.75 particles each make 63.75, and the success page must repeat the same
    // amount.
    await recover.getByText('可回血:63.75星粒').waitFor()
    await recover.getByRole('button', { name: '确认回血' }).click()
    const success = await waitForTop(page, 'pagesBag/recoverSuccess/recoverSuccess')
    await success.getByText('您获得【63.75星粒】').waitFor()
  })
})

describe('bag item detail', () => {
  it('groups by order and shows the description without running its script', async () => {
    const page = app.page
    await signIn(app, undefined, CODE)
    const bag = await openBag(page)
    await tabPage(bag, '全部').getByText('星河骑士 A赏 限定手办').click()
    const detail = await waitForTop(page, 'pagesBag/bagDetail/bagDetail')
    await detail.getByText('订单号:2500000000000000001').waitFor()
    // Three pieces from one order and one from another: the single row of the list is split by
    // order here.
    expect(await detail.locator('.bag-detail__count').allTextContents()).toEqual(['×3', '×1'])
    await detail.getByRole('button', { name: '一键寄售' }).waitFor()

    await page.evaluate(() => window.__runtime!.navigateBack())
    await waitForTop(page, BAG_TAB)
    const all = tabPage(bag, '全部')
    // The presale row may lie too far down to be drawn, so the list is scrolled until it appears.
    await (await rowNamed(all, '深海巨鲸 预售')).locator('.bag-item__text').click()
    const presale = await waitForTop(page, 'pagesBag/bagDetail/bagDetail')
    await presale.getByText('深海巨鲸，预售中，预计下月出货。').waitFor()
    await presale.getByText('预售', { exact: true }).waitFor()
    // The description is already on the page at this point, so a script in it would have had its
    // chance to set this flag.
    expect(await page.evaluate(() => (window as { __bagDetailScript?: boolean }).__bagDetailScript)).toBeUndefined()
    // The buttons follow the entry's state: a presale entry offers no shipping.
    expect(await presale.getByRole('button', { name: '申请发货' }).count()).toBe(0)
  })
})
