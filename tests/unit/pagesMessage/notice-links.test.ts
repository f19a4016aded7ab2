/*
 * Checks where a tap on a message notice leads and how large the pictures in a want-to-buy post
 * are drawn. A notice is first turned into a link by its kind, then the link is opened through a
 * mocked platform, and the tests compare the urls that reached navigateTo. Trade notice routes and
 * picture sizes are plain input-to-output tables with no platform involved. The platform mock is
 * shared by the whole file, so its recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { NewsItem } from '@/api/types'
import { pictureSide } from '@/pagesMessage/components/picture-side'
import { followNoticeLink, openNoticeLink, systemLink, tradeNoticeRoute } from '@/pagesMessage/notice-links'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn((_options: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  routeInfo: vi.fn(),
}))
vi.mock('@/platform', () => platform)

const DECLARED = new Set(['pagesHome/product/product', 'pagesHome/policy/policy'])
/**
 * An odd number above 2^53 has no exact double, so turning this id into a number on the way would
 * change its digits and fail the test.
 */
const LONG_BOX = '1790000000000000123'

beforeEach(() => {
  platform.navigateTo.mockClear()
  // Leading slashes are dropped before the lookup, so '/pagesHome/policy/policy' matches its
  // entry, while '/pagesHome/blindBox/blindBox' yields undefined and must not open. The webview
  // route is not in the set either, yet the web link case expects it to open.
  platform.routeInfo.mockImplementation((route: string) => {
    const bare = route.replace(/^\/+/, '')
    return DECLARED.has(bare) ? { route: bare, isTab: false } : undefined
  })
})

function notice(fields: Partial<NewsItem>): NewsItem {
  return { activityId: '1', newsTitle: '', newsInfo: '', createTime: '', modelType: 1, ...fields }
}

/** Where a tap on the notice goes: the urls opened, none for nowhere. */
function opened(link: string): string[] {
  openNoticeLink(link)
  // Collects the calls since the last clear, so a second use within one test would also return the
  // first url.
  return platform.navigateTo.mock.calls.map(([options]) => options.url)
}

describe('system notice links', () => {
  it.each([
    ['a system notice with a web link', notice({ newsJumpUrl: 'https://act.example/a?b=1' }), ['/pagesHome/webview/webview?url=https%3A%2F%2Fact.example%2Fa%3Fb%3D1']],
    ['a system notice with a route and its query', notice({ newsJumpUrl: '/pagesHome/policy/policy?id=8' }), ['/pagesHome/policy/policy?id=8']],
    ['a First-prize notice with a box', notice({ modelType: 2, params: [123] }), ['/pagesHome/product/product?boxId=123']],
    ['a global-prize notice with a long box id', notice({ modelType: 3, params: [LONG_BOX] }), [`/pagesHome/product/product?boxId=${LONG_BOX}`]],
    ['a prize notice without params', notice({ modelType: 2 }), []],
    ['a notice of another kind', notice({ modelType: 9, newsJumpUrl: 'https://act.example/a' }), []],
    ['a kind that is the text "1", not the number', notice({ modelType: '1', newsJumpUrl: 'https://act.example/a' }), []],
    ['a system notice with a script address', notice({ newsJumpUrl: 'javascript:alert(1)' }), []],
    ['a system notice with an undeclared route', notice({ newsJumpUrl: '/pagesHome/blindBox/blindBox?id=3' }), []],
    ['a system notice without a link', notice({}), []],
  ])('%s', (_case, item, urls) => {
    expect(opened(systemLink(item))).toEqual(urls)
  })

  // Unencoded, the id '1&x=2' would split into boxId=1 and a separate x=2 parameter.
  it('encodes a box id that would change the query', () => {
    expect(systemLink(notice({ modelType: 2, params: ['1&x=2'] }))).toBe('/pagesHome/product/product?boxId=1%26x%3D2')
  })

  it('takes the follow notice link as it stands, whatever its kind', () => {
    expect(opened(followNoticeLink(notice({ modelType: 9, newsJumpUrl: '/pagesHome/policy/policy?id=2' })))).toEqual([
      '/pagesHome/policy/policy?id=2',
    ])
  })
})

describe('trade notice routes', () => {
  // An order route needs both orderId and tradeType. With orderId 77 but a null tradeType the
  // deal's infoId is used instead, and an empty infoId gives null rather than a route with a blank
  // id.
  it.each([
    ['order and mode', { orderId: 77, tradeType: 3, infoId: 5 }, '/pagesDeal/orderDetail/orderDetail?orderId=77&dealMode=3'],
    ['a long order id kept exact', { orderId: '1881000000000000001', tradeType: 1, infoId: 5 }, '/pagesDeal/orderDetail/orderDetail?orderId=1881000000000000001&dealMode=1'],
    ['an order without a mode', { orderId: 77, tradeType: null, infoId: '1882000000000000001' }, '/pagesDeal/dealDetail/dealDetail?id=1882000000000000001'],
    ['neither', { infoId: 5 }, '/pagesDeal/dealDetail/dealDetail?id=5'],
    ['no deal either', { infoId: '' }, null],
  ])('%s', (_case, fields, route) => {
    expect(tradeNoticeRoute(fields)).toBe(route)
  })
})

describe('want-to-buy picture sizes', () => {
  // The cases sit on the edges of the size steps: one picture is 392, two to four are 190, and
  // five onwards drop to 124.
  it.each([
    [1, 392],
    [2, 190],
    [4, 190],
    [5, 124],
    [9, 124],
  ])('%i pictures are %i rpx each', (count, side) => {
    expect(pictureSide(count)).toBe(side)
  })
})
