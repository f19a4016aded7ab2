/*
 * Checks how a web page address gets its query before it is shown. The cases feed webPageSource an
 * address, app parameters and a token policy, and compare the whole resulting string, so parameter
 * order and encoding count as well as content. Tokens are expected just where the address matches
 * the activity host of the policy, which isActivityAddress is also asked directly. An address that
 * is not an absolute web address must give an empty string.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue, isActivityAddress, webPageSource, type AppParameters, type TokenPolicy } from '@/pagesHome/webview/web-address'

const ACTIVITY = 'https://act.example.test'
const PRODUCTION: TokenPolicy = { activityBaseUrl: ACTIVITY, production: true }
const TEST_BUILD: TokenPolicy = { activityBaseUrl: 'http://act-test.example.test', production: false }

const SIGNED_IN: AppParameters = {
  locale: 'zh-Hant-TW',
  region: 'domestic',
  statusBarHeight: 44,
  token: 'Bearer a.b+c',
  refresh_token: 'r/1=',
}
const SIGNED_OUT: AppParameters = { locale: 'en', region: 'overseas', statusBarHeight: 20, token: '', refresh_token: '' }

/**
 * Expected query in two halves, so that a case can demand the app parameters with or without the
 * tokens. In the token half the space, plus, slash and equals sign of SIGNED_IN appear as %20,
 * %2B, %2F and %3D.
 */
const APP = 'locale=zh-Hant-TW&region=domestic&statusBarHeight=44'
const TOKENS = 'token=Bearer%20a.b%2Bc&refresh_token=r%2F1%3D'

describe('web page address', () => {
  it.each([
    ['an address without a query', `${ACTIVITY}/pages/signIn/signIn`, `${ACTIVITY}/pages/signIn/signIn?${APP}&${TOKENS}`],
    ['an address with a query', `${ACTIVITY}/pages/a?x=1`, `${ACTIVITY}/pages/a?x=1&${APP}&${TOKENS}`],
    ['a "?" after the "#"', `${ACTIVITY}/#/pages/a?x=1`, `${ACTIVITY}/#/pages/a?x=1&${APP}&${TOKENS}`],
  ])('appends the parameters in order to %s', (_, url, expected) => {
    expect(webPageSource(url, SIGNED_IN, PRODUCTION)).toBe(expected)
  })

  it('leaves out the tokens of a signed-out user', () => {
    expect(webPageSource(`${ACTIVITY}/pages/a`, SIGNED_OUT, PRODUCTION)).toBe(`${ACTIVITY}/pages/a?locale=en&region=overseas&statusBarHeight=20`)
  })

  it('leaves out an unknown status-bar height', () => {
    // An undefined height must drop the whole parameter, not print the word undefined.
    expect(webPageSource(`${ACTIVITY}/p`, { ...SIGNED_OUT, statusBarHeight: undefined }, PRODUCTION)).toBe(`${ACTIVITY}/p?locale=en&region=overseas`)
  })

  it.each([
    ['another host', 'https://news.example.test/article/1'],
    ['a host that only starts like the activity host', 'https://act.example.test.evil.test/p'],
    ['the activity host over plain HTTP in a production build', 'http://act.example.test/p'],
    ['the activity host on another port', 'https://act.example.test:8443/p'],
  ])('hands no tokens to %s', (_, url) => {
    // The user is signed in here, so the missing tokens come from the host comparison alone:
    // scheme, full host name and port all count.
    expect(webPageSource(url, SIGNED_IN, PRODUCTION)).toBe(`${url}?${APP}`)
  })

  it('hands tokens over plain HTTP to the activity host of a test build', () => {
    expect(isActivityAddress('http://act-test.example.test/pages/a', TEST_BUILD)).toBe(true)
    expect(isActivityAddress('https://act-test.example.test/pages/a', TEST_BUILD)).toBe(true)
  })

  it('hands no tokens while the activity host is not set', () => {
    // An empty base address must match nothing.
    expect(isActivityAddress(`${ACTIVITY}/p`, { activityBaseUrl: '', production: true })).toBe(false)
  })

  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<script>1</script>'], ['/pages/home/home'], ['']])(
    'shows nothing for %s',
    (url) => {
      expect(webPageSource(url, SIGNED_IN, PRODUCTION)).toBe('')
    },
  )

  it('decodes query values once and keeps text that is not valid encoding', () => {
    // The inner address has its own ? and &, which must come back intact after one decoding.
    expect(decodeQueryValue(encodeURIComponent(`${ACTIVITY}/p?x=1&y=2`))).toBe(`${ACTIVITY}/p?x=1&y=2`)
    // A lone percent sign makes decodeURIComponent throw, so the raw text is expected back.
    expect(decodeQueryValue('100%')).toBe('100%')
    expect(decodeQueryValue(undefined)).toBe('')
  })
})
