/*
 * Ships part of a stack of equal prizes and then undoes it, following the count in the bag from 5
 * to 3 and back to 5. On the way it adds an address, accepts the coin charge and checks the
 * request body that was sent as well as the screens. The request is then found from the Me tab and
 * cancelled there. Each stage needs the one before it, and the locators for the bag and the
 * request list are reused after other screens have covered them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from '../harness'
import { waitForTop } from '../screens'
import { addAddress, openTab, roadCamera, signInFromMe } from './road-steps'

const app = useBrowserApp({ appDir: 'dist/app' })

const BAG = 'pages/bag/bag'
const ME = 'pages/mine/mine'
const APPLY = '/yfs-logistics-service/v2/api/giveGoodsOrder/applyGoods'
const ENTRY = '方块机甲 单品'

beforeEach(async () => {
  await app.control.reset()
})

describe('shipping from the prize bag', () => {
  it('ships two prizes to a new address for coins, finds the request under 发货管理, cancels it and has the prizes back', { timeout: 90_000 }, async () => {
    const shoot = roadCamera('shipment')
    const page = await app.open()
    await signInFromMe(page, '13800138000')
    const bag = await openTab(page, '赏袋', BAG)
    await bag.locator('.van-tab', { hasText: '可发货' }).click()
    const shippable = bag.locator('section.bag-page[aria-label="可发货"]')
    const entry = shippable.locator('.bag-item', { hasText: ENTRY })
    // The stepper loop and the later counts all build on this starting stack of 5.
    await expect.poll(() => entry.locator('.bag-item__count').textContent()).toBe('×5')
    await entry.getByRole('checkbox').click()
    await bag.locator('.bag-control').getByRole('button', { name: '申请发货' }).click()

    const shipments = await waitForTop(page, 'pagesBag/shipments/shipments')
    await shipments.getByText('×5').click()
    const picker = page.locator('.my-goods-deal:visible')
    // Runs for `left` at 5, 4 and 3, so three taps take the picker from 5 down to 2. It relies on
    // the picker opening at the full count.
    for (let left = 5; left > 2; left--) await picker.locator('.van-stepper__minus').click()
    await picker.getByText('确定', { exact: true }).click()
    // Two chosen out of the five needed for free delivery, which is why the dialog later asks for
    // coins.
    await shipments.getByText('不满足包邮发货数量(2/5)').waitFor()

    await shipments.locator('.shipments__address').click()
    const book = await waitForTop(page, 'pagesSetting/address/address')
    await addAddress(page, book, '王小明', '南山区', '科技园路8号')
    // `addAddress` returns only when the editor is gone, so the book is on top again. Tapping the
    // new card's line picks it and leads back to the request.
    await book.locator('.address-card', { hasText: '王小明' }).locator('.address-card__line').click()
    await waitForTop(page, 'pagesBag/shipments/shipments')
    // The phone number is the one `addAddress` fills in itself; changing it there breaks this
    // wait.
    await shipments.getByText('王小明 13712345678').waitFor()
    await shoot(page, 'request')

    await shipments.getByRole('button', { name: '确认申请发货' }).click()
    const dialog = page.locator('.my-modal:visible')
    await dialog.getByText('您此次发货将会消耗 8.50 星币').waitFor()
    await dialog.getByText('确认', { exact: true }).click()
    const success = await waitForTop(page, 'pagesBag/shipmentsSuccess/shipmentsSuccess')
    const [sent] = await app.control.requests(APPLY)
    // The dialog shows 8.50 as text, while the body carries the number 8.5. Other fields in the
    // body are allowed.
    expect(sent!.body).toMatchObject({ payState: 1, payPrice: 8.5 })
    // Two ids in the first goods entry, one for each prize left in the picker.
    expect((sent!.body as { goodsList: { bagIds: unknown[] }[] }).goodsList[0]!.bagIds).toHaveLength(2)
    await shoot(page, 'shipped')
    await success.locator('.shipped__footer').getByRole('button', { name: '返回' }).click()
    await waitForTop(page, BAG)
    // 5 less the 2 shipped leaves 3. The count is polled, as the bag can be on top before its
    // numbers are renewed.
    await expect.poll(() => shippable.locator('.bag-item', { hasText: ENTRY }).locator('.bag-item__count').textContent()).toBe('×3')

    const me = await openTab(page, '我的', ME)
    await me.getByText('发货管理', { exact: true }).click()
    const list = await waitForTop(page, 'pagesMine/shipments/shipments')
    const request = list.locator('.tab-pages__page[data-tab="0"] .shipment-row', { hasText: ENTRY }).first()
    await request.locator('.shipment-row__line').first().click()
    const detail = await waitForTop(page, 'pagesMine/shipments/detail')
    // The row was found by the prize's name alone, so the receiver's name confirms that this is
    // the request just made before it is cancelled.
    await expect.poll(() => detail.textContent()).toContain('王小明')
    await shoot(page, 'request-detail')
    await detail.getByRole('button', { name: '取消申请' }).click()
    await page.locator('.my-modal:visible').getByRole('button', { name: '确认' }).click()
    await waitForTop(page, 'pagesMine/shipments/shipments')
    await expect.poll(() => list.locator('.tab-pages__page[data-tab="0"] .shipment-row', { hasText: '王小明' }).count()).toBe(0)

    await list.getByRole('button', { name: '返回' }).click()
    await waitForTop(page, ME)
    await openTab(page, '赏袋', BAG)
    // The 2 prizes from the cancelled request join the 3 that stayed, which makes 5 again.
    await expect.poll(() => shippable.locator('.bag-item', { hasText: ENTRY }).locator('.bag-item__count').textContent()).toBe('×5')
    await shoot(page, 'bag-again')
  })
})
