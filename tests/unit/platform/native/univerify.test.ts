/*
 * Drives the one-click sign-in page that the manager draws into the document. A typical test
 * starts login without awaiting it, waits for a part to appear, taps it, then checks how the
 * pending promise settles and whether the page stays. The double's mode decides whether a page is
 * drawn and what the sign-in tap gives. One manager serves all the tests, so the reset after each
 * one also clears away a page left open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { doubles, resetDoubles } from '@/platform/native/doubles'
import { getUniverifyManager, type UniverifyStyle } from '@/platform/native/univerify'

/**
 * The normal and disabled button colours differ, so the button's background tells which state is
 * drawn. One of the two privacy items has a javascript: address, which lets the drawing test tell
 * linked terms from terms shown as text.
 */
const style: UniverifyStyle = {
  fullScreen: true,
  backgroundColor: '#594D86',
  phoneNum: { color: '#C9BEFF' },
  authButton: { normalColor: '#9F79FF', highlightColor: '#9F79FF', disabledColor: '#9d92b9', textColor: '#ffffff', borderRadius: '20px' },
  otherLoginButton: { title: '其他登录方式', textColor: '#C9BEFF' },
  privacyTerms: {
    defaultCheckBoxState: true,
    textColor: '#C9BEFF',
    termsColor: '#E1DBFF',
    privacyItems: [
      { url: 'https://activity.example.test/pages/policy/policy?id=3', title: '软件服务协议' },
      { url: 'javascript:alert(1)', title: '用户隐私政策' },
    ],
  },
  buttons: { iconWidth: '65px', list: [{ provider: 'weixin', iconPath: '/static/wx.png' }, { provider: 'apple', iconPath: '/static/apple.png' }] },
}

const manager = getUniverifyManager()

/**
 * Looks a part up by its data attributes and gives null when it is not drawn. Without a provider
 * the first match wins, so part('icon') could not tell the two icon buttons apart.
 */
function part(name: string, provider?: string): HTMLElement | null {
  const extra = provider ? `[data-provider="${provider}"]` : ''
  return document.querySelector<HTMLElement>(`[data-univerify="${name}"]${extra}`)
}

/**
 * Throws when the part is missing, so tests wait for the page to be drawn before they tap.
 */
function tap(name: string, provider?: string): void {
  part(name, provider)!.click()
}

/**
 * Setting checked from code fires no event, so change is dispatched by hand; without it the page
 * would not learn of the new state.
 */
function setPrivacy(checked: boolean): void {
  const box = part('privacy') as HTMLInputElement
  box.checked = checked
  box.dispatchEvent(new Event('change'))
}

afterEach(resetDoubles)

describe('in a plain browser', () => {
  it('fails pre-login and sign-in with the pre-login code and draws no page', async () => {
    await expect(manager.preLogin()).rejects.toEqual({ errMsg: 'preLogin:fail pre-login failed', code: 30005 })
    await expect(manager.login({ univerifyStyle: style })).rejects.toMatchObject({ code: 30005 })
    expect(part('page')).toBeNull()
    // With no page open there is no box to read, so the query fails instead of reporting a default
    // state.
    await expect(manager.getCheckBoxState()).rejects.toMatchObject({ errMsg: expect.stringContaining('getCheckBoxState:fail') })
  })
})

describe('with the one-click double on', () => {
  beforeEach(() => {
    doubles.univerify.mode = 'succeed'
  })

  it('draws the page from the style record', async () => {
    // Nothing taps the page in this test, so the promise stays pending and awaiting it here would
    // hang.
    void manager.login({ univerifyStyle: style })
    await vi.waitFor(() => expect(part('page')).not.toBeNull())
    expect(part('page')!.style.background).toBe('#594D86')
    expect(part('auth')!.style.background).toBe('#9F79FF')
    expect(document.querySelector('img')!.style.width).toBe('65px')
    expect(part('number')!.textContent).toBe(doubles.univerify.maskedNumber)
    expect(part('other')!.textContent).toBe('其他登录方式')
    expect(document.querySelectorAll('[data-univerify="icon"]')).toHaveLength(2)
    const links = [...document.querySelectorAll('a')]
    // Two privacy items go in and one link comes out: the javascript: address gets no anchor, and
    // its title is found in the page text below.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://activity.example.test/pages/policy/policy?id=3'])
    expect(links[0]!.rel).toBe('noopener noreferrer')
    expect(part('page')!.textContent).toContain('《用户隐私政策》')
    expect((part('privacy') as HTMLInputElement).checked).toBe(true)
  })

  it('answers a tap on the sign-in button with the carrier authorisation and keeps the page until it is closed', async () => {
    const signedIn = manager.login({ univerifyStyle: style })
    await vi.waitFor(() => expect(part('auth')).not.toBeNull())
    tap('auth')
    await expect(signedIn).resolves.toMatchObject({ errMsg: 'login:ok', authResult: { access_token: expect.any(String) } })
    expect(part('page')).not.toBeNull()
    manager.close()
    expect(part('page')).toBeNull()
  })

  // Both taps reject, but they differ in what happens to the page: 'other' leaves it up and
  // 'close' takes it down.
  it.each([
    { action: 'other', code: 30002, pageStays: true },
    { action: 'close', code: 30003, pageStays: false },
  ])('rejects with $code when the user taps $action', async ({ action, code, pageStays }) => {
    const signedIn = manager.login({ univerifyStyle: style })
    await vi.waitFor(() => expect(part(action)).not.toBeNull())
    tap(action)
    await expect(signedIn).rejects.toMatchObject({ code })
    expect(part('page') !== null).toBe(pageStays)
  })

  it('reports an icon button with 30008 and its provider while the sign-in stays open', async () => {
    const events: unknown[] = []
    const listener = (event: unknown) => events.push(event)
    manager.onButtonsClick(listener)
    const signedIn = manager.login({ univerifyStyle: style })
    let answered = false
    // Watches the promise without awaiting it. Both handlers set the flag, so either way of
    // settling counts, and the second one also handles the rejection that close causes later.
    signedIn.then(() => (answered = true), () => (answered = true))
    await vi.waitFor(() => expect(part('icon', 'apple')).not.toBeNull())
    tap('icon', 'apple')
    manager.offButtonsClick(listener)
    // Tapped after the listener was removed, so it must add nothing to events.
    tap('icon', 'weixin')
    // The index is the position in the style's button list, where weixin is 0 and apple is 1.
    expect(events).toEqual([{ code: 30008, provider: 'apple', index: 1 }])
    // Lets queued promise callbacks run once, so a sign-in already settled by the taps would have
    // set the flag.
    await Promise.resolve()
    expect(answered).toBe(false)
    // Closing from code settles the pending sign-in with 30003, the same code as a tap on the
    // close button.
    manager.close()
    await expect(signedIn).rejects.toMatchObject({ code: 30003 })
  })

  it('follows the privacy box: its state is readable and an unticked box disables sign-in', async () => {
    void manager.login({ univerifyStyle: style })
    await vi.waitFor(() => expect(part('privacy')).not.toBeNull())
    await expect(manager.getCheckBoxState()).resolves.toEqual({ errMsg: 'getCheckBoxState:ok', state: true })
    setPrivacy(false)
    await expect(manager.getCheckBoxState()).resolves.toMatchObject({ state: false })
    expect((part('auth') as HTMLButtonElement).disabled).toBe(true)
    expect(part('auth')!.style.background).toBe('#9d92b9')
    setPrivacy(true)
    // Checked straight after the event with no wait, so the button has to be updated
    // synchronously.
    expect((part('auth') as HTMLButtonElement).disabled).toBe(false)
  })

  it('starts with the box unticked when the style does not tick it', async () => {
    // The terms are present but empty, so a missing defaultCheckBoxState has to count as unticked.
    void manager.login({ univerifyStyle: { privacyTerms: {} } })
    await vi.waitFor(() => expect(part('privacy')).not.toBeNull())
    expect((part('privacy') as HTMLInputElement).checked).toBe(false)
  })

  it('fails the sign-in tap with the chosen error in fail mode', async () => {
    // Replaces the succeed mode set in beforeEach. The page is still drawn, and the failure comes
    // with the tap. No error is set on the double, so 30006 is its default.
    doubles.univerify.mode = 'fail'
    const signedIn = manager.login({ univerifyStyle: style })
    await vi.waitFor(() => expect(part('auth')).not.toBeNull())
    tap('auth')
    await expect(signedIn).rejects.toMatchObject({ code: 30006 })
  })

  it('closes at once in cancel mode', async () => {
    doubles.univerify.mode = 'cancel'
    // Awaited directly, since cancel mode settles the sign-in without a tap.
    await expect(manager.login({ univerifyStyle: style })).rejects.toMatchObject({ code: 30003 })
    expect(part('page')).toBeNull()
  })

  it('shows one page at a time and a reset removes it', async () => {
    const first = manager.login({ univerifyStyle: style })
    await vi.waitFor(() => expect(part('page')).not.toBeNull())
    void manager.login({ univerifyStyle: style })
    // Opening a second page rejects the first sign-in, so its caller is not left waiting.
    await expect(first).rejects.toMatchObject({ code: 30003 })
    // Counts the pages in the whole document, because part would return the first match even if
    // two were open.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-univerify="page"]')).toHaveLength(1))
    // Called here as well as in afterEach so that its effect on the document can be checked.
    resetDoubles()
    expect(part('page')).toBeNull()
  })
})
