// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import MyParse from '@/components/my-parse/my-parse.vue'

/**
 * Has no reply of its own; a test that expects a request sets one first.
 */
const rules = vi.hoisted(() => ({ loadInfo: vi.fn() }))
vi.mock('@/api/ruleTreaty', () => rules)
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  routeInfo: vi.fn((route: string) =>
    route.replace(/^\/+/, '') === 'pagesSetting/about/about' ? { route: 'pagesSetting/about/about', isTab: false } : undefined,
  ),
  showToast: vi.fn((_options: { title: string; icon: string }) => Promise.resolve({ errMsg: 'showToast:ok' })),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/platform', () => platform)

beforeEach(() => {
  // Reset rather than cleared, so a reply set by one test does not answer the next. The platform
  // spies are just cleared, because they must keep their implementations.
  rules.loadInfo.mockReset()
  platform.navigateTo.mockClear()
  platform.showToast.mockClear()
  platform.setNavigationBarTitle.mockClear()
})

/**
 * Waits until the content is drawn. The tick lets Vue run its pending watchers and renders, and
 * the flush then lets promise work settle, such as the reply of loadInfo.
 */
async function rendered(): Promise<void> {
  await nextTick()
  await flushPromises()
}

describe('myParse content', () => {
  it('draws nothing and asks for nothing without a rule id or html', async () => {
    const wrapper = mount(MyParse)
    await rendered()
    expect(wrapper.find('.my-parse').exists()).toBe(false)
    expect(rules.loadInfo).not.toHaveBeenCalled()
  })

  it('draws the owner’s html sanitised, with the default tag styles', async () => {
    // Holds one case for each rule checked below: a script element and an inline handler that must
    // vanish, and a p and an img that get default styles.
    const wrapper = mount(MyParse, { props: { html: '<p onclick="steal()">规则<script>steal()</script></p><img src="a.png">' } })
    await rendered()
    const block = wrapper.find('.my-parse')
    expect(block.find('script').exists()).toBe(false)
    expect(block.find('p').attributes('onclick')).toBeUndefined()
    expect(block.find('p').attributes('style')).toBe('word-break:break-all')
    expect(block.find('img').attributes('style')).toBe('vertical-align: middle')
    expect(block.find('img').attributes('loading')).toBe('lazy')
  })

  it('lets the owner’s tag styles override the defaults', async () => {
    const wrapper = mount(MyParse, { props: { html: '<p>a</p>', tagStyle: { p: 'color: red' }, lazyLoad: false } })
    await rendered()
    // The owner's style replaces the default for that tag as a whole; word-break is gone rather
    // than merged in.
    expect(wrapper.find('p').attributes('style')).toBe('color: red')
  })

  it('rebuilds from scratch when the html changes and clears on empty html', async () => {
    const wrapper = mount(MyParse, { props: { html: '<p>one</p>' } })
    await rendered()
    await wrapper.setProps({ html: '<p>two</p>' })
    // Right after the change the old block is already gone and the new one not yet drawn, so the
    // text cannot be a mix of both.
    expect(wrapper.find('.my-parse').exists()).toBe(false)
    await rendered()
    expect(wrapper.text()).toBe('two')
    await wrapper.setProps({ html: '<p>three</p>' })
    // The html is emptied while the drawing of "three" is still pending; that drawing must not
    // turn up afterwards.
    await wrapper.setProps({ html: '' })
    await rendered()
    expect(wrapper.find('.my-parse').exists()).toBe(false)
  })

  // The number 3 is sent as the text '3'. The rule is fetched for the first id only: changing rId
  // to 4 later starts no second request.
  it('fetches its rule once, by id as text', async () => {
    rules.loadInfo.mockResolvedValue({ code: 1000, data: { ruleInfo: '<p>购买须知</p>' }, message: '' })
    const wrapper = mount(MyParse, { props: { rId: 3 } })
    await rendered()
    expect(rules.loadInfo).toHaveBeenCalledWith('3')
    expect(wrapper.text()).toBe('购买须知')
    await wrapper.setProps({ rId: 4 })
    await rendered()
    expect(rules.loadInfo).toHaveBeenCalledTimes(1)
  })

  // Code 1000 without data is an empty rule and passes silently, while another code shows the
  // message of the reply. Nothing is drawn in either case.
  it.each([
    [{ code: 1000, data: null, message: '' }, undefined],
    [{ code: 5001, data: null, message: '规则不存在' }, '规则不存在'],
  ])('stays empty for the reply %j and toasts %j', async (reply, toast) => {
    rules.loadInfo.mockResolvedValue(reply)
    const wrapper = mount(MyParse, { props: { rId: 7 } })
    await rendered()
    expect(wrapper.find('.my-parse').exists()).toBe(false)
    const toasts = platform.showToast.mock.calls.map(([options]) => options.title)
    expect(toasts).toEqual(toast === undefined ? [] : [toast])
  })

  // The page title comes from the title element within the html, not from a prop.
  it('titles the page from the text when asked', async () => {
    mount(MyParse, { props: { html: '<title>用户协议</title><p>a</p>', autosetTitle: true } })
    await rendered()
    expect(platform.setNavigationBarTitle).toHaveBeenCalledWith({ title: '用户协议' })
  })
})

describe('myParse links', () => {
  // An outside address opens in the app's webview page and is encoded, so that its own characters
  // cannot break the url parameter. A declared route is opened as it stands.
  it.each([
    ['https://act.example.com/x', `/pagesHome/webview/webview?url=${encodeURIComponent('https://act.example.com/x')}`],
    ['/pagesSetting/about/about', '/pagesSetting/about/about'],
  ])('a tap on %s opens %s instead of leaving the app', async (href, url) => {
    const wrapper = mount(MyParse, { props: { html: `<p><a href="${href}"><b>go</b></a></p>` }, attachTo: document.body })
    await rendered()
    // It has to be cancelable, or defaultPrevented would stay false whatever the handler does. It
    // is sent from the b inside the link, so the handler must find the link around the tapped
    // element.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('b').element.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
    expect(platform.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url }))
    // Takes the block out of document.body again, where attachTo had put it, before the next case
    // mounts its own.
    wrapper.unmount()
  })

  // routeInfo gives undefined for this path, so neither kind of navigation may start.
  it('ignores a link to a route the app does not declare', async () => {
    const wrapper = mount(MyParse, { props: { html: '<a href="/pagesHome/blindBox/blindBox">x</a>' } })
    await rendered()
    await wrapper.find('a').trigger('click')
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(platform.switchTab).not.toHaveBeenCalled()
  })
})
