/*
 * Checks the tab bar and the navigation bar against a faked platform. The runtime object holds the
 * top route and the navigation spies. The tab bar finds its current entry by comparing page paths
 * with that route and turns isDot and count into a badge, while taps in both bars end in calls to
 * the spies. A test that needs another route must set it before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type * as PlatformModule from '@/platform'
import { mount } from '@vue/test-utils'
import MyNavbar from '@/components/my-navbar/my-navbar.vue'
import MyTabbar from '@/components/my-tabbar/my-tabbar.vue'
import { badgeOf, isCurrentEntry } from '@/components/my-tabbar/tab-entry'
import type { TabEntry } from '@/store'

type Platform = typeof PlatformModule

/**
 * Hoisted so that the platform mock below can use it; topRoute is the one part that tests change.
 */
const runtime = vi.hoisted(() => ({
  topRoute: 'pages/home/home',
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  hideTabBar: vi.fn(() => Promise.resolve({ errMsg: 'hideTabBar:ok' })),
}))

// Keeps the real platform exports and swaps just the four functions that depend on or change the
// page stack and the tab bar.
vi.mock('@/platform', async (original) => ({
  ...(await original<Platform>()),
  // Reads topRoute at the time of the call, so a route set inside a test counts although the mock
  // was built earlier.
  getCurrentPages: () => [{ route: runtime.topRoute }],
  switchTab: runtime.switchTab,
  navigateBack: runtime.navigateBack,
  hideTabBar: runtime.hideTabBar,
}))
vi.mock('@/locale', () => import('./fake-locale'))

/**
 * Builds four tabs in a fixed order with the message entry third, at index 2, where the badge test
 * picks it up. Values in the message argument are spread last and override its isDot and count.
 */
function tabs(message: Partial<TabEntry> = {}): TabEntry[] {
  const tab = (name: string, text: string): TabEntry => ({
    iconPath: `/static/img/tabbar/${name}.png`,
    selectedIconPath: `/static/img/tabbar/${name}-select.png`,
    text,
    pagePath: `/pages/${name}/${name}`,
  })
  return [tab('home', '首页'), tab('bag', '赏袋'), { ...tab('message', '消息'), isDot: true, count: 0, ...message }, tab('mine', '我的')]
}

beforeEach(() => {
  runtime.topRoute = 'pages/home/home'
  // Forgets the recorded calls but keeps the resolving implementations, so a navigation from one
  // test is not counted in the next.
  vi.clearAllMocks()
})

describe('tab entries', () => {
  // The leading slash is ignored, as routes of the page stack come without it. An empty route
  // matches no entry, which covers the case of no open page.
  it.each([
    ['/pages/bag/bag', 'pages/bag/bag', true],
    ['pages/bag/bag', 'pages/bag/bag', true],
    ['/pages/bag/bag', 'pages/home/home', false],
    ['/pages/bag/bag', '', false],
  ])('%s is current on top route "%s": %s', (pagePath, route, current) => {
    expect(isCurrentEntry({ pagePath }, route)).toBe(current)
  })

  // A count of 0 hides the badge in both forms. Above 0, isDot decides whether a bare dot or the
  // number is shown.
  it.each([
    [{ isDot: true, count: 1 }, { kind: 'dot' }],
    [{ isDot: true, count: 0 }, { kind: 'none' }],
    [{ isDot: false, count: 3 }, { kind: 'count', count: 3 }],
    [{ isDot: false, count: 0 }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('badge of %o', (entry, badge) => {
    expect(badgeOf(entry)).toEqual(badge)
  })
})

describe('myTabbar', () => {
  it('draws the current tab with its selected picture and the others plain', () => {
    runtime.topRoute = 'pages/bag/bag'
    const wrapper = mount(MyTabbar, { props: { list: tabs() } })
    const items = wrapper.findAll('.my-tabbar__item')
    expect(items.map((item) => item.classes('my-tabbar__item--current'))).toEqual([false, true, false, false])
    expect(items.map((item) => item.find('img').attributes('src'))).toEqual([
      '/static/img/tabbar/home.png',
      '/static/img/tabbar/bag-select.png',
      '/static/img/tabbar/message.png',
      '/static/img/tabbar/mine.png',
    ])
    expect(items.map((item) => item.find('.my-tabbar__text').text())).toEqual(['«首页»', '«赏袋»', '«消息»', '«我的»'])
  })

  it.each([
    [{ isDot: true, count: 1 }, true, ''],
    [{ isDot: true, count: 0 }, false, ''],
    [{ isDot: false, count: 3 }, false, '3'],
  ])('marks the message entry %o', (message, dot, number) => {
    const wrapper = mount(MyTabbar, { props: { list: tabs(message) } })
    const entry = wrapper.findAll('.my-tabbar__item')[2]!
    expect(entry.find('.van-badge--dot').exists()).toBe(dot)
    // A dot also carries the van-badge class, so it is excluded first. Only a numbered badge gives
    // its text; a dot or no badge gives ''.
    expect(entry.find('.van-badge:not(.van-badge--dot)').exists() ? entry.find('.van-badge').text() : '').toBe(number)
  })

  it('switches tabs on a tap and hides the runtime tab bar', async () => {
    const wrapper = mount(MyTabbar, { props: { list: tabs() } })
    // Index 3 is the last tab, and its pagePath is passed on with the leading slash kept.
    await wrapper.findAll('.my-tabbar__item')[3]!.trigger('click')
    expect(runtime.switchTab).toHaveBeenCalledWith({ url: '/pages/mine/mine' })
    expect(runtime.hideTabBar).toHaveBeenCalled()
  })
})

describe('myNavbar', () => {
  it('shows the translated title and goes back one page', async () => {
    const wrapper = mount(MyNavbar, { props: { title: '活动专区' } })
    expect(wrapper.find('.my-navbar__title').text()).toBe('«活动专区»')
    await wrapper.find('.my-navbar__back').trigger('click')
    expect(runtime.navigateBack).toHaveBeenCalledOnce()
  })

  it('shows the share picture in place of the right slot and emits share once per tap', async () => {
    const wrapper = mount(MyNavbar, { props: { share: true }, slots: { right: '<span class="own">x</span>' } })
    expect(wrapper.find('.own').exists()).toBe(false)
    await wrapper.find('.my-navbar__share').trigger('click')
    // One inner array means one emit per tap, and its being empty means that the click event is
    // not handed on to the owner.
    expect(wrapper.emitted('share')).toEqual([[]])
  })

  // The bar draws a placeholder to hold its space in the page. An immersive bar leaves it out, so
  // the content can run beneath the bar.
  it('keeps its place in the flow unless immersive, and hides the back button on request', () => {
    const plain = mount(MyNavbar)
    expect(plain.find('.my-navbar__placeholder').exists()).toBe(true)
    const immersive = mount(MyNavbar, { props: { immersive: true, bgType: 0, isBack: false } })
    expect(immersive.find('.my-navbar__placeholder').exists()).toBe(false)
    expect(immersive.find('.my-navbar__back').exists()).toBe(false)
  })

  // Leaving bgType out is not the same as 0: the default draws the common page picture, while 0
  // and the unknown 7 draw none.
  it.each([
    [undefined, '/static/img/common/page-bg.svg'],
    [3, '/static/img/home/ranking-bg.svg'],
    [0, undefined],
    [7, undefined],
  ])('bgType %s draws %s', (bgType, picture) => {
    const wrapper = mount(MyNavbar, { props: bgType === undefined ? {} : { bgType } })
    const style = (wrapper.find('.my-navbar').element as HTMLElement).style.backgroundImage
    // Strips the url( ) wrapper with or without quotes. An empty style is turned into undefined to
    // match the table.
    expect(style ? style.replace(/^url\("?|"?\)$/g, '') : undefined).toBe(picture)
  })
})
