// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../../gateway/data/users'
import { USER_INFO_PATH, call, startTestGateway, token, type TestGateway } from './helpers'

let gateway: TestGateway

// There is no reset between tests here: one test signs in and the other is refused, so neither
// depends on state left by the other.
beforeAll(async () => {
  gateway = await startTestGateway()
})
afterAll(() => gateway.close())

describe('the one-click grant of the demo gateway', () => {
  it('signs in the account of the demo device’s own number', async () => {
    // The request carries no phone number; the gateway chooses the account itself, and the user
    // record read below shows which one.
    const { reply } = await token(gateway.url, { grant_type: 'univerify', openid: 'o', access_token: 'univerify-token-1' })
    expect(reply.code).toBe(1000)
    const user = await call<{ mobile: string }>(gateway.url, USER_INFO_PATH, {}, { token: reply.data.tokenHead + reply.data.token })
    expect(user.reply.data.mobile).toBe(DEMO_ACCOUNTS.phone.mobile)
  })

  it('refuses a request without the carrier’s authorisation', async () => {
    const { status } = await token(gateway.url, { grant_type: 'univerify', openid: 'o' })
    // A missing `access_token` is refused by HTTP status, not by an envelope code.
    expect(status).toBe(400)
  })
})
