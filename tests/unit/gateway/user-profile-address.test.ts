// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { RegionItem } from '@/api/types'
import { call, signIn, startTestGateway, type TestGateway } from './helpers'

const USER = '/yfs-user-service/v2/api/user/'

let gateway: TestGateway

beforeAll(async () => {
  gateway = await startTestGateway()
})
afterAll(() => gateway.close())
beforeEach(() => gateway.control.reset())

/**
 * Signs in once and returns a sender bound to that token, so two users can act side by side in a
 * test. Unlike a helper that unwraps the reply, it keeps the HTTP status for the checks.
 */
async function asUser(mobile: string) {
  const { authorization } = await signIn(gateway.url, mobile)
  return <T = unknown>(path: string, body: unknown) => call<T>(gateway.url, USER + path, body, { token: authorization })
}

describe('profile changes allowed once', () => {
  // The bodies are bare values, a number or a date string. The second value differs from the
  // first, so the refusal concerns a real change.
  it.each([
    ['modifyUserGender', 1, 2],
    ['modifyUserBirth', '1990-1-2', '1991-3-4'],
  ])('%s takes one change per user and refuses the second with a message', async (path, first, second) => {
    const user = await asUser('+86 13700137001')
    expect((await user(path, first)).reply.code).toBe(1000)
    const refused = await user(path, second)
    // The refusal travels as HTTP 200 with a code other than 1000, so a caller has to look at the
    // code, not the status.
    expect(refused.status).toBe(200)
    expect(refused.reply).toMatchObject({ message: '剩余修改次数不足' })
    expect(refused.reply.code).not.toBe(1000)

    // The value just refused goes through for another user, which shows that the allowance is
    // counted per user.
    const other = await asUser('+86 13700137002')
    expect((await other(path, second)).reply.code).toBe(1000)
  })

  it('counts only changes that went through, and forgets them on a reset', async () => {
    const user = await asUser('+86 13700137003')
    // A gender of 3 is rejected with status 400 and must leave the allowance untouched, or the
    // valid change after it would fail.
    expect((await user('modifyUserGender', 3)).status).toBe(400)
    expect((await user('modifyUserGender', 2)).reply.code).toBe(1000)
    await gateway.control.reset()
    const again = await asUser('+86 13700137003')
    expect((await again('modifyUserGender', 1)).reply.code).toBe(1000)
  })
})

describe('region lists', () => {
  // Walks depth first, collecting codes in seen. An item without nextFlag ends its branch; one
  // with it must have at least one child.
  async function walk(user: Awaited<ReturnType<typeof asUser>>, items: RegionItem[], seen: string[]): Promise<void> {
    for (const item of items) {
      expect(item.pinyin).toMatch(/^[a-z]/)
      seen.push(item.areaCode)
      if (!item.nextFlag) continue
      const below = await user<RegionItem[]>('address/loadNextAddress', item.areaCode)
      expect(below.reply.data.length).toBeGreaterThan(0)
      await walk(user, below.reply.data, seen)
    }
  }

  it('reach every level through items flagged as having one, under codes used once', async () => {
    const user = await asUser('+86 13700137004')
    const seen: string[] = []
    await walk(user, (await user<RegionItem[]>('address/loadProvince', '0')).reply.data, seen)
    // Equal sizes mean that no code repeats on any level. A code leading back to its own ancestor
    // would keep the walk from ending before this check.
    expect(new Set(seen).size).toBe(seen.length)
    const provinces = (await user<RegionItem[]>('address/loadProvince', '1')).reply.data
    expect(new Set(provinces.map((province) => province.pinyin[0])).size).toBeGreaterThan(5)
  })

  it('hand the profile the provinces of 中国 and then their cities', async () => {
    const user = await asUser('+86 13700137005')
    const provinces = await user<RegionItem[]>('address/loadNextAddress', 'CN')
    // The lookup is by name, so a missing 广东省 makes the next line throw instead of failing an
    // expectation.
    const guangdong = provinces.reply.data.find((province) => province.name === '广东省')!
    const cities = await user<RegionItem[]>('address/loadNextAddress', guangdong.areaCode)
    expect(cities.reply.data.map((city) => city.name)).toEqual(['广州市', '深圳市'])
  })
})
