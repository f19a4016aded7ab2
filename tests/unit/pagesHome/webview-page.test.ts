/*
 * Runs the two web view screens inside a real runtime app, with page stack, router and store, and
 * checks what the user would see. Each case opens pages through navigateTo or reLaunch, lets the
 * app settle, then reads the iframe address, the title bar or the page stack. The app is mounted
 * once for the whole run, so the setup before each case resets the store and relaunches to the
 * home page. The reload cases depend on real timers: a token change replaces the page on top after
 * a delay, and a covered page once it is shown again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import {
  addInterceptor,
  createRuntimeApp,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  removeInterceptor,
  setRuntimeLocale,
} from '@/platform'
import Webview from '@/pagesHome/webview/webview.vue'
import Webview2 from '@/pagesHome/webview/webview2.vue'
import { setStore } from '@/store'
import { testPagesConfig } from '../test-pages-config'

const ACTIVITY = 'https://act.example.test'
const WEB_PAGE = 'pagesHome/webview/webview'

/**
 * Minimal screen that renders its own name, for routes whose content does not matter here.
 */
const plain = (name: string) => defineComponent({ setup: () => () => h('div', name) })

const config = testPagesConfig({
  subPackages: [
    { root: 'pagesHome', pages: [{ path: 'webview/webview', style: { navigationStyle: 'default' } }, { path: 'webview/webview2' }] },
    { root: 'pagesLogin', pages: [{ path: 'login/login' }] },
  ],
})

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Ten rounds of a macrotask followed by a Vue flush let chained work finish, such as lazy package
 * loading, the probe and the render that follows it. A single nextTick would cover just the render
 * already queued.
 */
async function settled() {
  for (let i = 0; i < 10; i++) {
    await wait(0)
    await nextTick()
  }
}

const top = () => getCurrentPages().at(-1)!
/**
 * Takes the first match in document order, so with two stacked pages of one route it finds the
 * lower one. Cases with such a stack collect the frames themselves.
 */
const frameOf = (route: string) => document.querySelector<HTMLIFrameElement>(`.page-frame[data-route="${route}"] iframe`)
/**
 * Covered pages stay in the document with display none, so the page on screen is the first frame
 * without it.
 */
const shownFrame = () => [...document.querySelectorAll<HTMLElement>('.page-frame')].find((frame) => frame.style.display !== 'none')!

/**
 * The address is encoded because its own ? and & would otherwise be read as part of the route
 * query. The extra text is appended as it stands, so callers encode their values. The result is
 * null at run time when the failure text replaces the iframe, despite the non-null assertion.
 */
async function openWebPage(url: string, route = WEB_PAGE, extra = '') {
  await navigateTo({ url: `/${route}?url=${encodeURIComponent(url)}${extra}` })
  await settled()
  return frameOf(route)!
}

beforeAll(async () => {
  document.body.innerHTML = '<div id="app"></div>'
  const packages = {
    pages: async () => ({ default: { './home/home.vue': plain('home') } }),
    pagesHome: async () => ({ default: { './webview/webview.vue': Webview, './webview/webview2.vue': Webview2 } }),
    pagesLogin: async () => ({ default: { './login/login.vue': plain('login') } }),
  }
  createRuntimeApp({}, { config, packages }).mount('#app')
  await settled()
})

// Hosts the probe of the web view finds unreachable; every other host answers.
let unreachable: string[] = []

beforeEach(async () => {
  unreachable = []
  // Stands in for the probe request. A host listed in unreachable rejects with a TypeError, as
  // fetch does on a network failure; any other address resolves. The list is read at call time, so
  // a case may fill it after this setup.
  vi.stubGlobal(
    'fetch',
    vi.fn((address: string) => (unreachable.some((host) => address.startsWith(host)) ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({}))),
  )
  setStore('store_activity_baseUrl', ACTIVITY)
  setStore('store_locale', 'zh-Hans')
  setStore('store_systemInfo', { statusBarHeight: 24 })
  setStore('store_token', '')
  setStore('store_refresh_token', '')
  // Relaunching empties the page stack, so the stack lengths in the cases count from a single home
  // page.
  await reLaunch({ url: '/pages/home/home' })
  await settled()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('web page screen', () => {
  it('opens the decoded address with the app parameters and the tokens of the activity host', async () => {
    setStore('store_token', 'Bearer t1')
    setStore('store_refresh_token', 'r1')
    const frame = await openWebPage(`${ACTIVITY}/pages/a?x=1`)
    expect(frame.getAttribute('src')).toBe(
      `${ACTIVITY}/pages/a?x=1&locale=zh-Hans&region=domestic&statusBarHeight=24&token=Bearer%20t1&refresh_token=r1`,
    )
  })

  it('opens another host without the tokens', async () => {
    setStore('store_token', 'Bearer t1')
    const frame = await openWebPage('https://news.example.test/1')
    expect(frame.getAttribute('src')).toBe('https://news.example.test/1?locale=zh-Hans&region=domestic&statusBarHeight=24')
  })

  it('reloads with the new tokens once the user is back from signing in', async () => {
    await openWebPage(`${ACTIVITY}/pages/signIn/signIn`)
    const first = top()
    await navigateTo({ url: '/pagesLogin/login/login' })
    await settled()
    setStore('store_token', 'Bearer fresh')
    // Long enough for a reload to have happened if the covered page did not hold it back. The
    // sign-in page must still be on top afterwards.
    await wait(250)
    expect(top().route).toBe('pagesLogin/login/login')
    await navigateBack()
    await wait(150)
    await settled()
    expect(top().route).toBe(WEB_PAGE)
    // A different page object shows that the page was replaced, while the stack length of two,
    // home and web page, shows that nothing was pushed on top of it.
    expect(top()).not.toBe(first)
    expect(getCurrentPages()).toHaveLength(2)
    expect(frameOf(WEB_PAGE)!.getAttribute('src')).toContain('token=Bearer%20fresh')
  })

  it('forgets the reload of a page closed before it came back', async () => {
    await openWebPage(`${ACTIVITY}/pages/old`)
    // The token change leaves a reload pending on the old page, which is closed straight away.
    setStore('store_token', 'Bearer fresh')
    await navigateBack()
    await settled()
    await openWebPage('https://news.example.test/new')
    const opened = top()
    // Outlasts the pending reload. If it still fired, it would replace the page opened in the
    // meantime, and the identity check below would fail.
    await wait(250)
    expect(top()).toBe(opened)
    expect(frameOf(WEB_PAGE)!.getAttribute('src')).toContain('news.example.test/new')
  })

  it('takes a title only from its own web view', async () => {
    const frame = await openWebPage(`${ACTIVITY}/pages/a`)
    // The test browser loads no web page into a frame, so the frame has no window of its own.
    Object.defineProperty(frame, 'contentWindow', { value: { name: 'own frame' } })
    const title = () => shownFrame().querySelector('.system-nav-title')!.textContent
    // The same kind of message sent from the outer window must leave the title empty.
    window.dispatchEvent(new MessageEvent('message', { data: [{ title: '假冒标题' }], source: window }))
    await nextTick()
    expect(title()).toBe('')
    window.dispatchEvent(new MessageEvent('message', { data: [{ title: '活动专区' }], source: frame.contentWindow }))
    await nextTick()
    expect(title()).toBe('活动专区')
  })

  it('shows the title it was opened with', async () => {
    await openWebPage(`${ACTIVITY}/pages/a`, WEB_PAGE, `&title=${encodeURIComponent('新人福利')}`)
    expect(shownFrame().querySelector('.system-nav-title')!.textContent).toBe('新人福利')
  })

  it.each([
    ['the ordinary page', WEB_PAGE],
    ['the full-screen page', 'pagesHome/webview/webview2'],
  ])('%s shares itself with its address and the share picture it was opened with', async (_, route) => {
    const url = `${ACTIVITY}/pages/a?x=1`
    const picture = 'https://oss.example.test/banner/1.png?v=2'
    await openWebPage(url, route, `&title=${encodeURIComponent('新人福利')}&shareImg=${encodeURIComponent(picture)}`)
    const page = top().$vm as unknown as { onShareAppMessage: () => unknown }
    // The shared path carries the address as it was opened, encoded again and without the app
    // parameters or tokens that the iframe address gets. The title travels as its own field and
    // not in the path.
    expect(page.onShareAppMessage()).toEqual({
      title: '新人福利',
      path: `${route}?url=${encodeURIComponent(url)}`,
      imageUrl: picture,
    })
  })

  it('shares an empty title and picture when it was opened without them', async () => {
    await openWebPage('https://news.example.test/1')
    const page = top().$vm as unknown as { onShareAppMessage: () => { title: string; imageUrl: string } }
    expect(page.onShareAppMessage()).toMatchObject({ title: '', imageUrl: '' })
  })

  it('lets the full-screen page fill the screen and ignore messages', async () => {
    const frame = await openWebPage(`${ACTIVITY}/pages/newPeople/newPeople`, 'pagesHome/webview/webview2')
    Object.defineProperty(frame, 'contentWindow', { value: { name: 'own frame' } })
    expect(shownFrame().querySelector('.system-nav-bar')).toBeNull()
    window.dispatchEvent(new MessageEvent('message', { data: [{ title: '活动专区' }], source: frame.contentWindow }))
    await nextTick()
    // This page has no title bar to read, so the state of the page instance is checked instead.
    expect(top().view.title).toBe('')
  })
})

describe('web page reload', () => {
  it('reloads only the top one of two web pages of the same route, and the lower one once it is shown again', async () => {
    await openWebPage(`${ACTIVITY}/pages/lower`)
    const lower = top()
    await openWebPage(`${ACTIVITY}/pages/upper`)
    const upper = top()
    // The route alone cannot tell the two pages apart, so all their frames are read, in document
    // order from lower to upper.
    const frames = () => [...document.querySelectorAll<HTMLIFrameElement>(`.page-frame[data-route="${WEB_PAGE}"] iframe`)]

    setStore('store_token', 'Bearer fresh')
    await wait(350)
    await settled()
    const stack = getCurrentPages()
    expect(stack).toHaveLength(3)
    // The lower page keeps its identity while covered; just the upper one is a new object.
    expect(stack[1]).toBe(lower)
    expect(stack[2]).not.toBe(upper)
    // The negative lookahead demands that the lower address has no token yet, while the upper one
    // already carries the fresh one.
    expect(frames().map((frame) => frame.getAttribute('src'))).toEqual([
      expect.stringMatching(/\/pages\/lower\?(?!.*token=)/),
      expect.stringMatching(/\/pages\/upper\?.*token=Bearer%20fresh/),
    ])

    await navigateBack()
    await wait(150)
    await settled()
    // Going back removes the upper page and leaves home and the lower page, which is then replaced
    // in its own place.
    expect(getCurrentPages()).toHaveLength(2)
    expect(top()).not.toBe(lower)
    expect(frameOf(WEB_PAGE)!.getAttribute('src')).toMatch(/\/pages\/lower\?.*token=Bearer%20fresh/)
  })

  it('makes one replacement for one token change, whatever the number of web pages stacked', async () => {
    // Six pages on top of home make a stack of seven, which one replacement must leave unchanged.
    for (const name of ['a', 'b', 'c', 'd', 'e', 'f']) await openWebPage(`${ACTIVITY}/pages/${name}`)
    const replacements: string[] = []
    // Records each redirectTo call, the route by which a page is replaced. One entry is expected,
    // for the top page f.
    addInterceptor<{ url: string }>('redirectTo', { invoke: ({ url }) => void replacements.push(url) })
    try {
      setStore('store_token', 'Bearer fresh')
      await wait(350)
      await settled()
    } finally {
      // The app outlives the case, so a leftover interceptor would go on recording in later ones.
      removeInterceptor('redirectTo')
    }
    expect(replacements).toEqual([`/${WEB_PAGE}?url=${encodeURIComponent(`${ACTIVITY}/pages/f`)}`])
    expect(getCurrentPages()).toHaveLength(7)
  })
})

describe('web page that cannot be loaded', () => {
  const failure = () => shownFrame().querySelector('[role="alert"]')

  it('shows the runtime\'s failure text in place of an unreachable host and goes back from it', async () => {
    setRuntimeLocale('zh-Hans')
    unreachable = ['https://gone.example.test']
    await openWebPage('https://gone.example.test/pages/newPeople/newPeople', 'pagesHome/webview/webview2')
    expect(frameOf('pagesHome/webview/webview2')).toBeNull()
    expect(failure()?.textContent).toContain('网页加载失败')
    // The probe asks for the root of the host, not for the page path, and sends no credentials.
    expect(fetch).toHaveBeenCalledWith('https://gone.example.test/', expect.objectContaining({ method: 'HEAD', credentials: 'omit' }))
    failure()!.querySelector('button')!.click()
    await settled()
    expect(top().route).toBe('pages/home/home')
  })

  it('leads to the home tab from a failed web page that was opened first', async () => {
    unreachable = ['https://gone.example.test']
    // Opened by relaunch, the failed page is the sole one on the stack, so there is nothing to go
    // back to and the button must lead to home.
    await reLaunch({ url: `/pagesHome/webview/webview2?url=${encodeURIComponent('https://gone.example.test/a')}` })
    await settled()
    failure()!.querySelector('button')!.click()
    await settled()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/home/home'])
  })

  it('shows the failure for an address that is no web address, and keeps a reachable page', async () => {
    setRuntimeLocale('en')
    await openWebPage('javascript:alert(1)')
    expect(failure()?.textContent).toContain('The page could not be loaded')
    await navigateBack()
    await settled()
    await openWebPage(`${ACTIVITY}/pages/a`)
    // The earlier failure must not carry over to a page opened afterwards.
    expect(failure()).toBeNull()
    expect(frameOf(WEB_PAGE)).not.toBeNull()
  })
})
