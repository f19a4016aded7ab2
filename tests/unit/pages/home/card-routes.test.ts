/*
 * Checks where taps on the home page lead: a product type and id to a route, a card tap to a
 * navigation, a banner link to a page or the web view. Routes are compared as plain strings, while
 * card taps go through a mocked navigateTo whose calls are counted, which is why the mocks are
 * cleared between cases.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type * as PlatformModule from '@/platform'
import type { HomeCard } from '@/api/types'
import { productRoute } from '@/common/utils/product-route'
import { pagesConfig } from '@/pages'
import { bannerTarget } from '@/pages/home/banner-target'
import { useCardTap } from '@/pages/home/card-tap'
import { useRoutes } from '@/platform/router/routes'

type Platform = typeof PlatformModule
const platform = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', async (original) => ({ ...(await original<Platform>()), ...platform }))

beforeAll(() => useRoutes(pagesConfig))
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('product routes', () => {
  // Ids travel as text: 9007199254740993 is above 2^53 and would change if it became a number, and
  // the & in a&b is escaped so that it can't begin a second parameter.
  it.each([
    [1, 12, '/pagesHome/product/product?id=12'],
    [2, 5, '/pagesHome/blindBox/blindBox?id=5'],
    [3, '9007199254740993', '/pagesHome/singleProduct/singleProduct?id=9007199254740993'],
    [8, 'a&b', '/pagesHome/infinite/infinite?id=a%26b'],
    [4, 41, undefined],
    [7, 1, undefined],
  ])('type %i, id %s', (goodsType, goodsId, route) => {
    expect(productRoute(goodsType, goodsId)).toBe(route)
  })
})

describe('card taps', () => {
  const card = { goodsId: 12, goodsType: 1 } as HomeCard

  // The second tap is dropped after 200 ms and accepted after 600 ms.
  it.each([
    [200, 1],
    [600, 2],
  ])('two taps %i ms apart open %i product pages', (gap, opened) => {
    vi.useFakeTimers()
    const tap = useCardTap()
    tap(card)
    vi.advanceTimersByTime(gap)
    tap(card)
    expect(platform.navigateTo).toHaveBeenCalledTimes(opened)
  })

  it('opens nothing for a points item', () => {
    useCardTap()({ goodsId: 41, goodsType: 4 } as HomeCard)
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })
})

describe('banner taps', () => {
  // A web address is wrapped in the web view route, with the link and the share picture encoded
  // separately so that their own ? and & stay inside their parameters. An unknown page and a
  // javascript: address give no target.
  it.each([
    ['/pagesHome/product/product?id=12', '/pagesHome/product/product?id=12'],
    [
      'https://act.example.test/pages/a?x=1&y=2',
      `/pagesHome/webview/webview?url=${encodeURIComponent('https://act.example.test/pages/a?x=1&y=2')}&shareImg=${encodeURIComponent('https://oss.test/b.png?s=1')}`,
    ],
    ['', undefined],
    ['/pagesNowhere/x/x?id=1', undefined],
    ['javascript:alert(1)', undefined],
    ['https://localhost/a', undefined],
  ])('%s', (jumpUrl, target) => {
    expect(bannerTarget({ jumpUrl, originImageUrl: 'https://oss.test/b.png?s=1' })).toBe(target)
  })
})
