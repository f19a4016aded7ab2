/*
 * Checks where followLink sends a link from rich text: web addresses to the web page screen,
 * declared tab pages to switchTab, other declared screens to navigateTo, the rest nowhere. The
 * platform is replaced by mocks, and a small table plays the part of the declared routes, so a
 * test only looks at which mock was called and with what url.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { followLink, isWebAddress } from '@/components/my-parse/link-route'

/**
 * vi.mock is lifted above the other statements, so the object its factory returns has to be
 * created with vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  routeInfo: vi.fn(),
}))
vi.mock('@/platform', () => platform)

const DECLARED: Record<string, { route: string; isTab: boolean }> = {
  'pages/home/home': { route: 'pages/home/home', isTab: true },
  'pagesSetting/about/about': { route: 'pagesSetting/about/about', isTab: false },
  'pagesHome/product/product': { route: 'pagesHome/product/product', isTab: false },
}

beforeEach(() => {
  platform.navigateTo.mockClear()
  platform.switchTab.mockClear()
  // The keys of DECLARED have no leading slash while links do, so the lookup strips it. An unknown
  // route gives undefined.
  platform.routeInfo.mockImplementation((route: string) => DECLARED[route.replace(/^\/+/, '')])
})

const urls = (call: ReturnType<typeof vi.fn>) => call.mock.calls.map(([options]) => (options as { url: string }).url)

describe('rich-text links', () => {
  // Encoding matters because the link has a query of its own: left bare, its "&c=" would be read
  // as a second parameter of the screen.
  it('opens a web address in the web page screen, encoded', () => {
    followLink('https://act.example.com/a?b=1&c=/pages/x')
    expect(urls(platform.navigateTo)).toEqual([
      `/pagesHome/webview/webview?url=${encodeURIComponent('https://act.example.com/a?b=1&c=/pages/x')}`,
    ])
    expect(platform.switchTab).not.toHaveBeenCalled()
  })

  it('switches to a declared tab page', () => {
    followLink('/pages/home/home')
    expect(urls(platform.switchTab)).toEqual(['/pages/home/home'])
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  // The query travels on to the screen, but the fragment is cut: "?id=8#top" arrives as "?id=8".
  it.each([
    ['/pagesSetting/about/about', '/pagesSetting/about/about'],
    ['/pagesHome/product/product?id=8#top', '/pagesHome/product/product?id=8'],
  ])('opens the declared screen %s', (link, url) => {
    followLink(link)
    expect(urls(platform.navigateTo)).toEqual([url])
  })

  it.each([
    '/pagesHome/blindBox/blindBox?id=1',
    '/pages/nowhere/nowhere',
    '//evil.example/pages/home/home',
    'javascript:alert(1)',
    'mailto:a@b.example',
    '',
  ])('ignores %j, which names no declared route', (link) => {
    followLink(link)
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(platform.switchTab).not.toHaveBeenCalled()
  })

  // The scheme is matched without regard to case, and something has to follow the slashes.
  it.each([
    ['https://example.com', true],
    ['HTTP://example.com/x', true],
    ['https://', false],
    ['ftp://example.com', false],
    ['/pages/home/home', false],
    ['example.com', false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected)
  })
})
