// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { areas } from '@/api/operations'
import type { ActivityCard } from '@/api/types'
import { call, signIn, startTestGateway, type TestGateway } from './helpers'

const PATH = areas.activity.getActivities.url

let gateway: TestGateway
let authorization: string

beforeAll(async () => {
  gateway = await startTestGateway()
  authorization = (await signIn(gateway.url)).authorization
})
afterAll(() => gateway.close())

describe('demo activity list', () => {
  it('answers the seeded activities as a bare list, fewer than one page', async () => {
    const { reply } = await call<ActivityCard[]>(gateway.url, PATH, { page: 1, rows: 10 }, { token: authorization })
    expect(reply.code).toBe(1000)
    expect(reply.data!.length).toBeGreaterThan(0)
    expect(reply.data!.length).toBeLessThan(10)
    for (const card of reply.data!) {
      expect(card).toEqual({
        activityId: expect.any(Number),
        imageUrl: expect.any(String),
        activityName: expect.any(String),
        activityDescribe: expect.any(String),
        jumpLink: expect.stringMatching(/^https:\/\//),
      })
    }
  })

  it('answers a page past the end with no rows', async () => {
    const { reply } = await call<ActivityCard[]>(gateway.url, PATH, { page: 2, rows: 10 }, { token: authorization })
    expect(reply.data).toEqual([])
  })

  it('asks for a token', async () => {
    const { status } = await call(gateway.url, PATH, { page: 1, rows: 10 })
    expect(status).toBe(401)
  })
})
