/*
 * Checks how the provider query, authorisation and sharing answer from the same doubles. The oauth
 * double's offered list decides which providers are listed and which ones login accepts, while the
 * share double's installed list sets the isAppExist flags and decides which share goes through.
 * Tests fill these lists, then compare the query's answer, the call's result and the recorded
 * requests. The reset after each test brings back the plain-browser answers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { doubles, resetDoubles } from '@/platform/native/doubles'
import { login } from '@/platform/native/oauth'
import { getProvider } from '@/platform/native/provider'
import { share } from '@/platform/native/share'

afterEach(resetDoubles)

/**
 * Reduces the answer to a map from id to flag, so that tests need not care about order or other
 * fields: an entry with id 'qq' and isAppExist false gives { qq: false }. A repeated id would keep
 * its last flag, so duplicates do not show here.
 */
function installed(list: { providers: { id: string; isAppExist: boolean }[] }): Record<string, boolean> {
  return Object.fromEntries(list.providers.map((p) => [p.id, p.isAppExist]))
}

describe('getProvider oauth', () => {
  it('lists WeChat and Apple without their clients in a plain browser', async () => {
    const list = await getProvider({ service: 'oauth' })
    // Order matters in this array, which the map built by installed cannot show.
    expect(list.provider).toEqual(['weixin', 'apple'])
    expect(installed(list)).toEqual({ weixin: false, apple: false })
  })

  it.each([
    { offered: ['weixin', 'apple'] as const, expected: { weixin: true, apple: true } },
    { offered: ['apple'] as const, expected: { apple: true } },
    { offered: ['weixin'] as const, expected: { weixin: true } },
  ])('lists the offered providers $offered with their clients when the double is on', async ({ offered, expected }) => {
    // The spread gives the double an array of its own, so a change to it could not reach the table
    // row.
    Object.assign(doubles.oauth, { mode: 'succeed', offered: [...offered] })
    // A provider that is not offered has to be absent, not listed as false, because toEqual
    // rejects the extra key.
    expect(installed(await getProvider({ service: 'oauth' }))).toEqual(expected)
  })

  it('refuses to authorise with a provider the runtime does not offer', async () => {
    Object.assign(doubles.oauth, { mode: 'succeed', offered: ['weixin'] })
    // The mode is succeed, so the refusal comes from the offered list, which outranks the mode.
    await expect(login({ provider: 'apple', onlyAuthorize: true })).rejects.toMatchObject({ code: -8 })
  })
})

describe('OAuth authorisation results', () => {
  it('gives WeChat a fresh authorisation code and Apple an access token', async () => {
    doubles.oauth.mode = 'succeed'
    const first = await login({ provider: 'weixin', onlyAuthorize: true })
    const second = await login({ provider: 'weixin', onlyAuthorize: true })
    const apple = await login({ provider: 'apple', onlyAuthorize: true })
    expect(first.code).toMatch(/\S/)
    expect(second.code).not.toBe(first.code)
    expect(apple.authResult?.access_token).toMatch(/\S/)
    expect(doubles.oauth.calls).toEqual([
      { provider: 'weixin', onlyAuthorize: true },
      { provider: 'weixin', onlyAuthorize: true },
      { provider: 'apple', onlyAuthorize: true },
    ])
  })

  it('answers with the chosen result', async () => {
    Object.assign(doubles.oauth, { mode: 'succeed', result: { code: 'chosen-code' } })
    // An exact match: the chosen code takes the place of the generated one.
    await expect(login({ provider: 'weixin' })).resolves.toEqual({ errMsg: 'login:ok', code: 'chosen-code' })
  })
})

describe('getProvider share', () => {
  it('lists the three share providers without clients in a plain browser', async () => {
    const list = await getProvider({ service: 'share' })
    expect(installed(list)).toEqual({ weixin: false, qq: false, sinaweibo: false })
  })

  it('marks only the installed clients', async () => {
    Object.assign(doubles.share, { mode: 'succeed', installed: ['weixin'] })
    // Unlike the oauth list, a provider without its client stays listed and is marked false.
    expect(installed(await getProvider({ service: 'share' }))).toEqual({ weixin: true, qq: false, sinaweibo: false })
  })

  it('fails the query when told to, through the fail callback too', async () => {
    doubles.share.queryError = { errMsg: 'getProvider:fail service busy' }
    await expect(getProvider({ service: 'share' })).rejects.toEqual({ errMsg: 'getProvider:fail service busy' })
    // Resolves with whatever the fail callback receives, so the test would time out if fail were
    // not called.
    const error = await new Promise((done) => getProvider({ service: 'share', fail: done }))
    expect(error).toEqual({ errMsg: 'getProvider:fail service busy' })
  })
})

describe('share', () => {
  it('records the request and refuses a provider whose client is missing', async () => {
    Object.assign(doubles.share, { mode: 'succeed', installed: ['weixin'] })
    const card = { provider: 'weixin', scene: 'WXSceneSession', type: 5, miniProgram: { id: 'gh_1', path: '/pages/home/home' } } as const
    await expect(share(card)).resolves.toEqual({ errMsg: 'share:ok' })
    await expect(share({ provider: 'sinaweibo', type: 1, summary: 'x' })).rejects.toMatchObject({ code: -8 })
    // The refused request is in the list as well, so recording does not depend on the outcome.
    expect(doubles.share.calls).toEqual([card, { provider: 'sinaweibo', type: 1, summary: 'x' }])
  })
})
