/*
 * Checks that `getCurrentRoute` finds a page by its depth in the page stack, which a mock
 * supplies.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentRoute } from '@/common/statistics/current-route'
import type * as PlatformModule from '@/platform'

type Platform = typeof PlatformModule

/**
 * `vi.hoisted` creates this before the hoisted mock factory runs.
 */
const stack = vi.hoisted(() => ({ routes: [] as string[] }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<Platform>()),
  getCurrentPages: () => stack.routes.map((route) => ({ route })),
}))

describe('getCurrentRoute', () => {
  // Depth counts from the top: with two pages, 2 is the lower one and no depth means the top.
  // Depth 0 or beyond the stack gives an empty route.
  it.each([
    { routes: ['pages/mine/mine', 'pagesMine/wallet/index/index'], depth: undefined, route: 'pagesMine/wallet/index/index' },
    { routes: ['pages/mine/mine', 'pagesMine/wallet/index/index'], depth: 2, route: 'pages/mine/mine' },
    { routes: ['pages/mine/mine'], depth: 2, route: '' },
    { routes: [], depth: 1, route: '' },
    { routes: ['pages/mine/mine'], depth: 0, route: '' },
  ])('on $routes at depth $depth is "$route"', ({ routes, depth, route }) => {
    stack.routes = routes
    expect(getCurrentRoute(depth)).toBe(route)
  })
})
