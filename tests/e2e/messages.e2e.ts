/*
 * Checks the message tab, the system notices and the customer-service chat, comparing the screens
 * with what the control service recorded. Most tests sign in through `signIn(app)` before the page
 * opens; the first one signs in by phone from the tab itself, to see the change from signed out to
 * signed in. Chat tests start from `openChat`, which returns only once history is shown and the
 * socket is connected. Screenshots are written along the way and are not compared with anything.
 */
import { mkdir } from 'node:fs/promises'
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserApp } from './harness'
import { DEMO_USER_ID } from './demo-session'
import { signIn } from './signed-in'
import { waitForTop } from './screens'

const app = useBrowserApp({ appDir: 'dist/app' })

const MESSAGE_TAB = 'pages/message/message'
const SYSTEM_LIST = 'pagesMessage/system/system'
const CHAT = 'pagesMessage/service/service'
const WEB_PAGE = 'pagesHome/webview/webview'
const PHONE_SIGN_IN = 'pagesLogin/loginByPhone/loginByPhone'
const SHOTS = 'test-results/messages'

async function shoot(page: Page, name: string): Promise<void> {
  // `recursive` also makes this succeed when the folder already exists, so it can run before each
  // shot.
  await mkdir(SHOTS, { recursive: true })
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** The paths of the message, customer-service and notice operations the app asked for. */
async function messageCalls(): Promise<string[]> {
  const paths = (await app.control.requests()).map((request) => request.path)
  // Keeps just the four service areas these tests care about; requests for the home tab and for
  // sign-in would otherwise upset the comparisons.
  return paths.filter((path) => /\/(message|customer|tradeNotice|wantBuy)\//.test(path))
}

async function signInByPhone(page: Page): Promise<void> {
  const screen = await waitForTop(page, PHONE_SIGN_IN)
  await screen.locator('input[type=tel]').fill('13800138000')
  const consent = screen.locator('.signin-consent')
  // The box is a toggle: clicking it when consent is already given would take the consent away.
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.locator('.signin-consent__box').click()
  await screen.getByRole('button', { name: '获取验证码' }).click()
  const code = await waitForTop(page, 'pagesLogin/phoneCode/phoneCode')
  // Typed key by key, as a user would. No button is pressed afterwards; the last digit completes
  // the sign-in.
  await code.locator('.code-boxes__field').pressSequentially('1234')
}

/** The app starts on the home tab; the message tab is one tap on the tab bar away. */
async function openMessageTab(): Promise<{ page: Page; tab: Locator }> {
  const page = await app.open()
  await page.locator('section.page-frame:visible .my-tabbar__item', { hasText: '消息' }).click()
  return { page, tab: await waitForTop(page, MESSAGE_TAB) }
}

function tabDot(page: Page): Locator {
  return page.locator('section.page-frame:visible .my-tabbar__item', { hasText: '消息' }).locator('.van-badge--dot')
}

/** Scrolls the screen on top to its end (coming from a little above it, as a finger does), or back to its start. */
async function scrollScreen(page: Page, where: 'end' | 'start'): Promise<void> {
  const scroller = page.locator('section.page-frame:visible .page-scroll')
  if (where === 'start') {
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }))
    return
  }
  // Stops 300 pixels short first, so that the final jump is a separate scroll towards the end.
  // With 2000 pixels of content in an 800-pixel view this goes to 900, and the last call, asking
  // for 2000, is clamped by the browser to 1200.
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight - element.clientHeight - 300 }))
  // Without a pause the two jumps could merge into a single scroll event.
  await page.waitForTimeout(100)
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
}

beforeEach(async () => {
  await app.control.reset()
})

describe('message tab and notices', () => {
  it('asks nothing signed out, shows the unread marks after sign-in from the tab, and reads them away', async () => {
    const opened = await openMessageTab()
    const page = opened.page
    let tab = opened.tab
    await tab.getByText('登录查看更多').waitFor()
    await shoot(page, '1-signed-out')
    // Looked at after the sign-in prompt is visible, so the tab has already decided what to show a
    // signed-out user.
    expect(await messageCalls()).toEqual([])

    await tab.getByRole('button', { name: '登录' }).click()
    await signInByPhone(page)
    tab = await waitForTop(page, MESSAGE_TAB)
    const systemRow = tab.getByRole('button', { name: /系统消息/ })
    await expect.poll(() => systemRow.locator('.message-dot').textContent()).toBe('5')
    await tabDot(page).waitFor()
    await expect.poll(() => tab.locator('.message-row--service').textContent()).toContain('像素客服')
    await shoot(page, '2-signed-in')
    // Only the first four calls are fixed, in this order; whatever the tab asks for later is
    // ignored.
    expect((await messageCalls()).slice(0, 4)).toEqual([
      '/yfs-message-service/v2/api/message/UnReadNumber',
      '/yfs-message-service/v2/api/customer/queryCustomerInfo',
      '/yfs-message-service/v2/api/customer/queryUnReadCustomer',
      '/yfs-trade-service/v2/api/trade/wantBuy/loadWantBuyNotice',
    ])

    await systemRow.click()
    const list = await waitForTop(page, SYSTEM_LIST)
    const rows = list.locator('.notice-row')
    // Notices load ten at a time: 10, then 20, then the last three make 23. Each count must be
    // reached before the next scroll, or that scroll would end on the old list.
    await expect.poll(() => rows.count()).toBe(10)
    await shoot(page, '3-system-list')
    await scrollScreen(page, 'end')
    await expect.poll(() => rows.count()).toBe(20)
    await scrollScreen(page, 'end')
    await expect.poll(() => rows.count()).toBe(23)
    await list.getByText('没有更多了').waitFor()
    // The markup of a notice body is shown as text.
    await expect(list.getByText('<b>交易规则</b>', { exact: false }).first().isVisible()).resolves.toBe(true)

    await scrollScreen(page, 'start')
    await rows.first().click()
    // A page of the activity site opens full-screen.
    const web = page.locator(`section.page-frame[data-route^="${WEB_PAGE}"]:visible`)
    // The frame must load from the app's own base address, and the escaped question mark demands a
    // query after the path.
    await expect.poll(() => web.locator('iframe').getAttribute('src')).toMatch(new RegExp(`^${app.baseUrl}/pages/signIn/signIn\\?`))

    await page.evaluate(() => window.__runtime!.switchTab('/pages/message/message'))
    tab = await waitForTop(page, MESSAGE_TAB)
    // Opening the list is enough to clear both marks: the number on the row and the dot on the tab
    // bar.
    await expect.poll(() => tab.locator('.message-row').first().locator('.message-dot').count()).toBe(0)
    await expect.poll(() => tabDot(page).count()).toBe(0)
    await shoot(page, '4-read')
  })

  it('leads nowhere from a notice whose link is a script address or an undeclared route', async () => {
    await signIn(app)
    const { page, tab } = await openMessageTab()
    await tab.getByRole('button', { name: /系统消息/ }).click()
    const list = await waitForTop(page, SYSTEM_LIST)
    for (const title of ['系统维护通知', '盲盒上新预告']) {
      await list.locator('.notice-row', { hasText: title }).first().click()
      // A tap that leads nowhere gives no event to wait for, so a wrong navigation gets 300 ms to
      // happen before the route is read.
      await page.waitForTimeout(300)
      expect(await page.evaluate(() => window.__runtime!.routes().at(-1))).toBe(SYSTEM_LIST)
    }
    // A notice with a valid link does open its page, which shows that the taps above reached their
    // rows and were refused.
    await list.locator('.notice-row', { hasText: '交易规则更新' }).first().click()
    await waitForTop(page, 'pagesHome/policy/policy')
  })
})

describe('customer-service chat', () => {
  async function openChat(): Promise<{ page: Page; chat: Locator }> {
    await signIn(app)
    const { page, tab } = await openMessageTab()
    await tab.locator('.message-row--service').click()
    const chat = await waitForTop(page, CHAT)
    await chat.locator('.chat-line').first().waitFor()
    // A message typed before the socket is connected is not sent but answered with an error toast,
    // so tests must not start typing earlier.
    await app.control.waitForSocket(DEMO_USER_ID)
    return { page, chat }
  }

  async function type(chat: Locator, text: string): Promise<void> {
    await chat.getByRole('textbox').fill(text)
    await chat.getByRole('button', { name: '发送' }).click()
  }

  it('sends and receives, pages the history up without a line twice, and shows markup as text', async () => {
    const { page, chat } = await openChat()
    await expect.poll(() => chat.locator('.my-navbar__title').textContent()).toBe('像素客服')
    await expect.poll(() => chat.locator('.chat-line').count()).toBe(10)
    await expect(chat.getByText('<b>加粗</b>会显示吗', { exact: false }).first().isVisible()).resolves.toBe(true)

    await type(chat, '你好，请问发货')
    // An emptied field is the sign that the message was accepted; the offline test relies on the
    // opposite.
    await expect(chat.getByRole('textbox').inputValue()).resolves.toBe('')
    await chat.locator('.chat-line--me', { hasText: '你好，请问发货' }).waitFor()
    await chat.locator('.chat-line:not(.chat-line--me)', { hasText: '收到，客服正在为您查询，请稍候。' }).waitFor()
    const sent = (await app.control.sockets()).received.map((entry) => entry.frame)
    // Looks for the frame among all received ones, since the socket may carry others.
    expect(sent).toContainEqual({ messageType: 5, requestCode: 41001, info: '你好，请问发货' })
    await shoot(page, '5-chat')

    // The two new lines pushed the server's pages down: page 2 repeats two lines, which show once.
    const area = chat.locator('.chat__area')
    // Ten lines plus the two new ones make 12. Page 2 brings ten, two of them already shown, so 12
    // + 8 = 20; page 3 brings the remaining five, so 25.
    for (const count of [20, 25]) {
      await area.evaluate((element) => element.scrollTo({ top: 0 }))
      await expect.poll(() => chat.locator('.chat-line').count()).toBe(count)
    }
    await chat.getByText('没有更多了').waitFor()
    // Comparing the whole list also proves that no page was asked for twice and that none was
    // requested past the end.
    expect((await app.control.requests('/yfs-message-service/v2/api/customer/queryUserMessageRecord')).map((request) => request.body)).toEqual(
      [1, 2, 3].map((page) => ({ page, length: 10, sortType: 0 })),
    )
    await shoot(page, '6-history')
  })

  it('marks a refused message and resends it from its icon', async () => {
    const { page, chat } = await openChat()
    // Must be set before typing. The refusal covers the first message only, as the resend below
    // gets its reply.
    await app.control.refuseChat(DEMO_USER_ID, 1)
    await type(chat, '第一次发送')
    await page.locator('.van-toast:visible', { hasText: '发送失败' }).waitFor()
    // A locator is looked up anew on each use. It matches a single line until the resend, and two
    // afterwards, so `failed` can't be clicked again after that.
    const failed = chat.locator('.chat-line--me', { hasText: '第一次发送' })
    await failed.getByRole('button', { name: '重新发送' }).waitFor()
    await shoot(page, '7-refused')

    await failed.getByRole('button', { name: '重新发送' }).click()
    // Resending adds a new line and leaves the refused one in place.
    await expect.poll(() => chat.locator('.chat-line--me', { hasText: '第一次发送' }).count()).toBe(2)
    await chat.locator('.chat-line:not(.chat-line--me)', { hasText: '收到，客服正在为您查询，请稍候。' }).waitFor()
    // Only the last own line is checked, because the refused one above it may keep its icon.
    await expect(chat.locator('.chat-line--me').last().getByRole('button', { name: '重新发送' }).count()).resolves.toBe(0)
  })

  it('keeps the text while the socket is down and sends it once the chat shows again', async () => {
    const { page, chat } = await openChat()
    await app.control.drop(DEMO_USER_ID)
    // Waits until the connection is really gone; otherwise the message could still slip out over
    // the old socket.
    await expect.poll(async () => (await app.control.sockets()).connections.length).toBe(0)
    await type(chat, '断线时的消息')
    await page.locator('.van-toast:visible', { hasText: 'socket未连接' }).waitFor()
    await expect(chat.getByRole('textbox').inputValue()).resolves.toBe('断线时的消息')
    await shoot(page, '8-offline')

    // Leaving the chat and coming back is what makes it connect again.
    await page.evaluate(() => window.__runtime!.navigateTo('/pagesHome/policy/policy?id=8'))
    await waitForTop(page, 'pagesHome/policy/policy')
    await page.evaluate(() => window.__runtime!.navigateBack())
    await waitForTop(page, CHAT)
    // The screen can be back before the socket is, and sending too early would only repeat the
    // error.
    await app.control.waitForSocket(DEMO_USER_ID)
    // Nothing is typed again, so the line that appears must come from the text kept in the field.
    await chat.getByRole('button', { name: '发送' }).click()
    await chat.locator('.chat-line--me', { hasText: '断线时的消息' }).waitFor()
    await chat.locator('.chat-line:not(.chat-line--me)', { hasText: '收到，客服正在为您查询，请稍候。' }).waitFor()
  })
})
