// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { areas } from '@/api/operations'
import type { ActivityCard } from '@/api/types'
import { call, signIn, startTestGateway, type TestGateway } from './helpers'

/**
 * Taken from the operation the app declares, so the test follows the app when the URL changes
 * there.
 */
const PATH = areas.activity.getActivities.url

let gateway: TestGateway
let authorization: string

// One gateway and one sign-in serve the whole file; that works because the tests only read.
beforeAll(async () => {
  gateway = await startTestGateway()
  authorization = (await signIn(gateway.url)).authorization
})
afterAll(() => gateway.close())

describe('demo activity list', () => {
  it('answers the seeded activities as a bare list, fewer than one page, each on the activity site', async () => {
    const { reply } = await call<ActivityCard[]>(gateway.url, PATH, { page: 1, rows: 10 }, { token: authorization })
    expect(reply.code).toBe(1000)
    expect(reply.data!.length).toBeGreaterThan(0)
    // Fewer than the 10 rows asked for means that page 1 holds the whole list. The page 2 test
    // below depends on this.
    expect(reply.data!.length).toBeLessThan(10)
    for (const card of reply.data!) {
      // `toEqual` also fails on an extra field with a value, so this fixes the exact set of fields
      // of a card.
      expect(card).toEqual({
        activityId: expect.any(Number),
        imageUrl: expect.any(String),
        activityName: expect.any(String),
        activityDescribe: expect.any(String),
        jumpLink: expect.any(String),
      })
    }
    // Pins the order of the cards too. The links start with the address of the running gateway, so
    // they can't be written as fixed text.
    expect(reply.data!.map((card) => card.jumpLink)).toEqual([
      `${gateway.url}/pages/newPeople/newPeople`,
      `${gateway.url}/pages/signIn/signIn`,
      `${gateway.url}/pages/snatchTreasure/snatchTreasure`,
    ])
  })

  it('answers a page past the end with no rows', async () => {
    // With 10 rows a page, page 2 would begin at row 11; the list has three, so the answer is an
    // empty list and not an error.
    const { reply } = await call<ActivityCard[]>(gateway.url, PATH, { page: 2, rows: 10 }, { token: authorization })
    expect(reply.data).toEqual([])
  })

  it('asks for a token', async () => {
    const { status } = await call(gateway.url, PATH, { page: 1, rows: 10 })
    expect(status).toBe(401)
  })
})

describe('demo activity site', () => {
  // Both tokens contain the word "secret", so a single search for it in the page shows whether
  // either of them leaked.
  const TOKEN = 'Bearer eyJhbGciOiJIUzI1NiJ9.secret-part'
  const REFRESH = 'refresh-secret-0123456789'

  // Answers the response along with its text because a body can be read only once, while the tests
  // still need the status and headers.
  async function page(path: string, query: Record<string, string>) {
    const response = await fetch(`${gateway.url}${path}?${new URLSearchParams(query)}`)
    return { response, html: await response.text() }
  }

  it('shows the app parameters it received with the tokens masked, and tells the app its title', async () => {
    const { response, html } = await page('/pages/signIn/signIn', {
      locale: 'zh-Hans',
      region: 'domestic',
      statusBarHeight: '24',
      token: TOKEN,
      refresh_token: REFRESH,
    })
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toContain('text/html')
    expect(response.headers.get('cache-control')).toBe('no-store')
    expect(response.headers.get('referrer-policy')).toBe('no-referrer')
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'")
    expect(html).toContain('<title>每日签到</title>')
    expect(html).toContain('已登录')
    // Collects the text of each marked `dd` in page order. The access token keeps its head and
    // becomes 'Bearer ***'; the renewal token, which has no head, becomes '***'.
    expect([...html.matchAll(/<dd data-parameter>([^<]*)<\/dd>/g)].map(([, value]) => value)).toEqual([
      'zh-Hans',
      'domestic',
      '24',
      'Bearer ***',
      '***',
    ])
    expect(html).not.toContain('secret')
    expect(html).toContain('postMessage([{ title: "每日签到" }]')
    expect(html).toContain('history.back()')
  })

  it('shows a signed-out visit as such and writes received values as text', async () => {
    const { html } = await page('/pages/newPeople/newPeople', { locale: '<img src=x onerror=alert(1)>', region: 'overseas' })
    expect(html).toContain('未登录')
    expect(html).not.toContain('<img')
    // The escaped text has to be present as well: without this line, a page that dropped the value
    // altogether would pass.
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;')
  })

  it('serves only the seeded activity pages', async () => {
    const { response } = await page('/pages/unknown/unknown', {})
    expect(response.status).toBe(404)
  })
})
