/*
 * Walks the built app through the message tab in one long test: the unread mark, a system notice,
 * then a chat with the service. Each part starts from the screen and chat lines that the part
 * before it left, so the order of the blocks matters. Taps and reads go through the page, while
 * `app.control` acts from outside it: it resets the state, drops the socket, has a line refused
 * and reports the frames received.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { DEMO_USER_ID } from '../demo-session'
import { useBrowserApp } from '../harness'
import { waitForTop } from '../screens'
import { openTab, roadCamera, signInByCode, top } from './road-steps'

const app = useBrowserApp({ appDir: 'dist/app' })

const MESSAGES = 'pages/message/message'
const SYSTEM = 'pagesMessage/system/system'
const CHAT = 'pagesMessage/service/service'
const ANSWER = '收到，客服正在为您查询，请稍候。'

/**
 * Returns once the button is tapped, not once the line has arrived, so each caller waits for its
 * own sign of success or failure. `fill` replaces what is in the box, so a line left there by a
 * failed send is not joined to the next one.
 */
async function send(chat: Locator, text: string): Promise<void> {
  await chat.getByRole('textbox').fill(text)
  await chat.getByRole('button', { name: '发送' }).click()
}

beforeEach(async () => {
  await app.control.reset()
})

describe('messages', () => {
  it('shows the unread mark, opens a system notice, and chats with the service through a dropped socket and a refused line', { timeout: 90_000 }, async () => {
    const shoot = roadCamera('messages')
    const page = await app.open()
    await waitForTop(page, 'pages/home/home')
    let tab = await openTab(page, '消息', MESSAGES)
    await tab.getByRole('button', { name: '登录' }).click()
    await signInByCode(page, '13800138000')
    tab = await waitForTop(page, MESSAGES)
    const dot = top(page).locator('.my-tabbar__item', { hasText: '消息' }).locator('.van-badge--dot')
    await dot.waitFor()
    const systemRow = tab.getByRole('button', { name: /系统消息/ })
    // The row can show before its count does, so the text is polled until it is exactly 5.
    await expect.poll(() => systemRow.locator('.message-dot').textContent()).toBe('5')
    await shoot(page, 'unread')

    await systemRow.click()
    const notices = await waitForTop(page, SYSTEM)
    await notices.locator('.notice-row', { hasText: '交易规则更新' }).first().click()
    const rules = await waitForTop(page, 'pagesHome/policy/policy')
    await shoot(page, 'notice')
    await rules.getByRole('button', { name: '返回' }).click()
    await (await waitForTop(page, SYSTEM)).getByRole('button', { name: '返回' }).click()
    tab = await waitForTop(page, MESSAGES)
    // A locator is looked up afresh at each use, so `systemRow` from before the notices reads the
    // row as it is now. The mark itself has to be gone; one that showed 0 would fail.
    await expect.poll(() => systemRow.locator('.message-dot').count()).toBe(0)

    await tab.locator('.message-row--service').click()
    let chat = await waitForTop(page, CHAT)
    // Without an open socket the app keeps the line and shows a toast, as the drop further down
    // proves, so the first send waits for the connection.
    await app.control.waitForSocket(DEMO_USER_ID)
    await send(chat, '你好，请问发货')
    await chat.locator('.chat-line:not(.chat-line--me)', { hasText: ANSWER }).waitFor()
    // The whole frame has to match, but it may stand anywhere among the frames received.
    expect((await app.control.sockets()).received.map((entry) => entry.frame)).toContainEqual({ messageType: 5, requestCode: 41001, info: '你好，请问发货' })
    await shoot(page, 'answered')

    // The socket drops: the line waits in the box, and goes once the chat is shown again.
    await app.control.drop(DEMO_USER_ID)
    // Sending before the connection list is empty could still reach the old socket, and the toast
    // would not come.
    await expect.poll(async () => (await app.control.sockets()).connections.length).toBe(0)
    await send(chat, '断线时的消息')
    await page.locator('.van-toast:visible', { hasText: 'socket未连接' }).waitFor()
    await expect(chat.getByRole('textbox').inputValue()).resolves.toBe('断线时的消息')
    await chat.getByRole('button', { name: '返回' }).click()
    tab = await waitForTop(page, MESSAGES)
    await tab.locator('.message-row--service').click()
    chat = await waitForTop(page, CHAT)
    // The earlier line coming back shows that the history is drawn. Counting the answers before
    // that could give too low a number.
    await chat.locator('.chat-line--me', { hasText: '你好，请问发货' }).waitFor()
    await app.control.waitForSocket(DEMO_USER_ID)
    const agentLines = chat.locator('.chat-line:not(.chat-line--me)')
    const answered = await agentLines.count()
    await send(chat, '断线后的消息')
    await chat.locator('.chat-line--me', { hasText: '断线后的消息' }).waitFor()
    // The answers share one text, so a new one is told by the count: with 1 on show before the
    // send, the poll waits for 2.
    await expect.poll(() => agentLines.count()).toBe(answered + 1)

    // A refused line is marked, and its icon sends it again.
    await app.control.refuseChat(DEMO_USER_ID, 1)
    await send(chat, '第一次发送')
    const failed = chat.locator('.chat-line--me', { hasText: '第一次发送' })
    await failed.getByRole('button', { name: '重新发送' }).waitFor()
    await shoot(page, 'refused')
    await failed.getByRole('button', { name: '重新发送' }).click()
    // Sending again adds a second line with the same text and leaves the refused one in place,
    // hence 2. The check after it looks at the last line alone, which must carry no resend button.
    await expect.poll(() => chat.locator('.chat-line--me', { hasText: '第一次发送' }).count()).toBe(2)
    await expect.poll(() => chat.locator('.chat-line--me').last().getByRole('button', { name: '重新发送' }).count()).toBe(0)
    await shoot(page, 'resent')
  })
})
