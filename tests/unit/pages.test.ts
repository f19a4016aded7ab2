/*
 * Holds the page configuration to its expected routes, tabs, window options and preload rules. The
 * configuration is turned into a route table once, and the tests read that table for what was
 * derived per route and the configuration itself for app-wide settings. Nothing here changes
 * either of them, so the tests can run in any order. Adding, moving or removing a page shows up in
 * the counts first and, for special pages, in the option tables.
 */
import { describe, expect, it } from 'vitest'
import { buildRouteTable } from '@/platform/router/config'
import { pagePackages, pagesConfig } from '@/pages'

/**
 * A map from route to its details that keeps insertion order, which is what makes the order checks
 * on routes meaningful.
 */
const table = buildRouteTable(pagesConfig)
const routes = [...table.keys()]

describe('page configuration', () => {
  it('declares 128 routes in the configured order, package by package', () => {
    expect(routes).toHaveLength(128)
    const counts: Record<string, number> = {}
    for (const info of table.values()) counts[info.packageName] = (counts[info.packageName] ?? 0) + 1
    // The eleven counts add up to the 128 routes. Object comparison ignores key order, so the
    // order of the packages is not checked here.
    expect(counts).toEqual({
      pages: 5, pagesHome: 17, pagesDeal: 8, pagesCommunity: 11, pagesBag: 7, pagesMessage: 6,
      pagesMine: 26, pagesLogin: 11, pagesIntegral: 4, pagesMineHome: 4, pagesSetting: 29,
    })
    // Order is sampled at the ends: the five main pages, the first page of the next package, and
    // the very last route.
    expect(routes.slice(0, 6)).toEqual([
      'pages/home/home', 'pages/mine/mine', 'pages/community/community', 'pages/bag/bag', 'pages/message/message',
      'pagesHome/calendar/calendar',
    ])
    expect(routes.at(-1)).toBe('pagesSetting/unsubscribe/fail')
  })

  it('has one loader per package and the main package for the five main pages', () => {
    // Both sides are reduced to sorted names, so a package without a loader and a loader without a
    // page each fail.
    expect(Object.keys(pagePackages).sort()).toEqual([...new Set([...table.values()].map((i) => i.packageName))].sort())
    // The screen key is the route with its package folder replaced by './', so pages/bag/bag
    // becomes ./bag/bag.vue within the package pages.
    expect(table.get('pages/bag/bag')).toMatchObject({ packageName: 'pages', screenKey: './bag/bag.vue' })
    expect(table.get('pagesMine/wallet/index/index')).toMatchObject({ packageName: 'pagesMine', screenKey: './wallet/index/index.vue' })
  })

  it('opens on the home tab with four bare tab entries', () => {
    expect(pagesConfig.entryPagePath).toBe('pages/home/home')
    // This is the order of the tab bar, with mine last. The isTab check below yields route order,
    // where mine comes second. The community page is a main page but not a tab.
    expect(pagesConfig.tabBar.list.map((item) => item.pagePath)).toEqual([
      'pages/home/home', 'pages/bag/bag', 'pages/message/message', 'pages/mine/mine',
    ])
    expect(pagesConfig.tabBar).toMatchObject({ color: '#231f37', selectedColor: '#231f37', backgroundColor: '#231f37', height: '50px' })
    expect(routes.filter((route) => table.get(route)!.isTab)).toEqual([
      'pages/home/home', 'pages/mine/mine', 'pages/bag/bag', 'pages/message/message',
    ])
  })

  it('gives every page the default window options', () => {
    for (const info of table.values()) {
      // A partial match: pages may add or override other options, but these three must hold on all
      // 128 routes.
      expect(info.style).toMatchObject({ navigationBarBackgroundColor: '#1e243e', backgroundColor: '#1e243e', bounce: 'none' })
    }
    expect(table.get('pagesMine/coupon/coupon')!.style).toMatchObject({ navigationStyle: 'custom', navigationBarTitleText: '星河宝匣' })
  })

  // Lists what individual pages set beyond or against the defaults. For the policy page, false has
  // to be present in the style; an absent option would not match.
  it.each([
    ['pages/home/home', { disableScroll: true }],
    ['pagesHome/product/product', { enablePullDownRefresh: true }],
    ['pagesHome/singleProduct/singleProduct', { enablePullDownRefresh: true }],
    ['pagesHome/infinite/infinite', { enablePullDownRefresh: true }],
    ['pagesMessage/purchase/purchase', { enablePullDownRefresh: true }],
    ['pagesMine/deal/deal', { enablePullDownRefresh: true }],
    ['pagesHome/policy/policy', { enablePullDownRefresh: false }],
    ['pagesHome/webview/webview', { navigationStyle: 'default' }],
    ['pagesHome/rewardCoupons/rewardCoupons', { animationType: 'fade-in', animationDuration: 1000 }],
    ['pagesCommunity/topic/topic', { navigationBarTitleText: '话题' }],
    ['pagesCommunity/articleDetail/articleDetail', { navigationBarTitleText: '帖子详情' }],
    ['pagesCommunity/articlePublish/articlePublish', { navigationBarTitleText: '发布' }],
    ['pagesCommunity/elf/elf', { navigationBarTitleText: '小精灵' }],
    ['pagesCommunity/elf/elfFriend', { navigationBarTitleText: '交友' }],
    ['pagesCommunity/elf/elfTask', { navigationBarTitleText: '任务' }],
    ['pagesCommunity/elf/elfLog', { navigationBarTitleText: '日志' }],
    ['pagesCommunity/elf/elfFaq', { navigationBarTitleText: 'FAQ处理' }],
    ['pagesCommunity/selectDeal/selectDeal', { navigationBarTitleText: '选择发布的交易' }],
    ['pagesCommunity/businessCard/businessCard', { navigationBarTitleText: '' }],
    ['pagesMessage/deal/deal', { navigationBarTitleText: '' }],
    ['pagesMessage/community/community', { navigationBarTitleText: '' }],
    ['pagesMine/vip/vip', { navigationBarTitleText: '会员' }],
    ['pagesMine/vip/product', { navigationBarTitleText: '会员商品' }],
    ['pagesMine/wallet/pay/pay', { navigationBarTitleText: '微信支付' }],
  ])('%s has its own options', (route, options) => {
    expect(table.get(route)!.style).toMatchObject(options)
  })

  it('only the named pages refresh on pull-down', () => {
    // Filters by truthiness, so the policy page with its explicit false stays out. A page that
    // gains pull-down refresh must be added to this list as well as to its own options.
    const refreshing = routes.filter((route) => table.get(route)!.style.enablePullDownRefresh)
    // Sorting in place is harmless here, since filter returned a new array and the shared routes
    // keep their order.
    expect(refreshing.sort()).toEqual([
      'pagesHome/infinite/infinite', 'pagesHome/product/product', 'pagesHome/singleProduct/singleProduct',
      'pagesMessage/purchase/purchase', 'pagesMine/deal/deal',
    ])
  })

  it('preloads packages for the six pages of the preload table, on any network', () => {
    // The keys are routes and the values are package names. The comparison is exact, so an extra
    // rule fails too.
    expect(pagesConfig.preloadRule).toEqual({
      'pages/home/home': { network: 'all', packages: ['pagesHome', 'pagesLogin'] },
      'pages/community/community': { network: 'all', packages: ['pagesLogin'] },
      'pages/bag/bag': { network: 'all', packages: ['pagesBag', 'pagesLogin'] },
      'pages/mine/mine': { network: 'all', packages: ['pagesMine', 'pagesLogin'] },
      'pagesMine/wallet/index/index': { network: 'all', packages: ['pagesIntegral'] },
      'pagesMine/setting/setting': { network: 'all', packages: ['pagesSetting'] },
    })
    // Each preloaded name must also have a loader, which catches a misspelt package that the
    // literal comparison would accept if copied along.
    for (const rule of Object.values(pagesConfig.preloadRule)) {
      for (const name of rule.packages) expect(pagePackages).toHaveProperty(name)
    }
  })

  it('names the app, time-outs and languages', () => {
    expect(pagesConfig.appName).toBe('像素游乐园')
    expect(pagesConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
    expect(pagesConfig).toMatchObject({ locale: '', fallbackLocale: 'zh-Hans' })
  })

  it('does not declare the blind-box and error pages', () => {
    // Neither path has an entry in the route table, so adding either page to the configuration
    // makes this fail.
    expect(table.has('pagesHome/blindBox/blindBox')).toBe(false)
    expect(table.has('pagesHome/error/error')).toBe(false)
  })
})
