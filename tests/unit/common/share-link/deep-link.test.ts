/*
 * Follows a deep link from its text to the page it opens. Launch arguments or a new intent are
 * parsed into a type and an id, a table turns these into an address, and the address is opened by
 * navigateTo or, for a tab page, by switchTab. Whatever does not fit the table opens nothing.
 * Platform navigation and the box request are mocks, so the tests compare addresses and calls,
 * while the parsing and the table are real.
 */
import type * as Platform from '@/platform'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  deepLinkAddress,
  followDeepLinks,
  getArgumentsToPage,
  getUrlParametersAll,
  routeId,
} from '@/common/share-link'
import { takeKujiBoxLoad } from '@/common/share-link/early-box'
import type { NewIntent } from '@/platform'

/**
 * Both navigation mocks answer with promises, as the code under test reacts to a failed
 * navigation.
 */
const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn((_options: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn((_options: { url: string }) => Promise.resolve({ errMsg: 'switchTab:ok' })),
  getLaunchArguments: vi.fn(() => ''),
  onNewIntent: vi.fn(),
}))

/**
 * The box request is replaced too, so that opening a product link sends nothing and its early load
 * can be counted.
 */
const boxLoads = vi.hoisted(() => ({ queryBoxInfoByModelId: vi.fn((_id: string) => Promise.resolve({ code: 1000, data: null, message: '' })) }))
vi.mock('@/api/yfs', () => boxLoads)

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof Platform>()), ...runtime }))

beforeEach(() => {
  // Recorded calls are emptied but implementations stay, so launch arguments set with
  // mockReturnValue last into later tests until they are set again.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/** Where each call of the runtime went, as "navigateTo /a?id=1". */
function opened(): string[] {
  // The navigateTo calls come first and the switchTab calls after them, so the list does not show
  // the order in which the two kinds were made.
  return [
    ...runtime.navigateTo.mock.calls.map(([options]) => `navigateTo ${options.url}`),
    ...runtime.switchTab.mock.calls.map(([options]) => `switchTab ${options.url}`),
  ]
}

describe('getUrlParametersAll', () => {
  it.each([
    ['type=2010&id=8', { type: '2010', id: '8' }],
    ['type=1&type=2', { type: '2' }],
    ['flag&id=5', { flag: undefined, id: '5' }],
    ['id=a=b', { id: 'a' }],
    ['id=%20x', { id: '%20x' }],
    ['?type=2010&id=8', { '?type': '2010', id: '8' }],
  ])('reads "%s"', (text, pairs) => {
    // Nothing is decoded, a repeated key keeps its last value, and text after a second "=" is
    // lost: 'id=a=b' gives 'a'. A leading "?" stays part of the first key, so such a text has no
    // 'type'.
    expect(getUrlParametersAll(text)).toEqual(pairs)
  })
})

describe('the deep-link table', () => {
  it.each([
    [{ type: 2010, id: 8 }, '/pagesHome/product/product?id=8'],
    [{ type: '2020', id: '17' }, '/pagesHome/singleProduct/singleProduct?id=17'],
    [{ type: '2040', id: '1790000000000000001' }, '/pagesHome/infinite/infinite?id=1790000000000000001'],
    [{ type: 1000, id: 3 }, '/pagesDeal/dealDetail/dealDetail?id=3'],
    [{ type: 4000, id: 9 }, '/pagesMine/ohuangCoupon/detail?id=9'],
    [{ type: 7010, id: 2 }, '/pagesIntegral/productDetail/productDetail?id=2'],
    [{ type: 2030, id: 4 }, '/pagesHome/blindBox/blindBox?id=4'],
    [{ type: '7000' }, '/pages/home/home'],
    [{ type: 5000, id: 3 }, '/pagesHome/luckyList/luckyList'],
    [{ type: 6000 }, '/pagesHome/calendar/calendar'],
  ])('%o opens %s', (query, address) => {
    // The type may be a number or text. The types 5000, 6000 and 7000 need no id, and one that is
    // given is dropped: type 5000 with id 3 opens the plain leaderboard address.
    expect(deepLinkAddress(query)).toBe(address)
  })

  it.each([
    ['no type', { id: 8 }],
    ['a deal share (1001)', { type: 1001, id: 8 }],
    ['a personal page (3000)', { type: 3000, id: 8 }],
    ['an unknown type', { type: 'abc', id: 8 }],
  ])('%s opens nothing', (_case, query) => {
    // The id 8 would be valid, so it is the type alone that stops these.
    expect(deepLinkAddress(query)).toBeNull()
  })

  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['a route smuggled into the id', '8&type=1&x=/pagesMine/wallet/index/index'],
    ['a query of its own', '8?next=/pagesMine/setting/setting'],
    ['an encoded id', '%38'],
    ['a negative number', -1],
    ['a fraction', 2.5],
    ['a record', { id: 8 }],
  ])('refuses %s for a type that needs one', (_case, id) => {
    // The id is written into the address, so '8&type=1&x=…' would add parameters of its own. A bad
    // id is refused whole, not cut down to its leading digits.
    expect(deepLinkAddress({ type: 2010, id })).toBeNull()
  })

  it.each([
    [8, '8'],
    ['0012', '0012'],
    [Number.MAX_SAFE_INTEGER + 2, null],
  ])('takes %s as the id %s', (id, text) => {
    // Above MAX_SAFE_INTEGER a number may already have been rounded to another id, so it is
    // refused; long ids have to come as text. Text is kept as written, with its leading zeros.
    expect(routeId(id)).toBe(text)
  })
})

describe('getArgumentsToPage', () => {
  it('switches to a tab and opens any other page on top', () => {
    getArgumentsToPage({ type: 7000 })
    getArgumentsToPage({ type: 2010, id: '8' })
    // The tab was opened first but is listed second, because opened() groups the calls by kind.
    expect(opened()).toEqual(['navigateTo /pagesHome/product/product?id=8', 'switchTab /pages/home/home'])
  })

  it('asks for a linked kuji box once, for the page to take on its first load, with nothing for other links', async () => {
    getArgumentsToPage({ type: 2010, id: '8' })
    getArgumentsToPage({ type: 2020, id: '9' })
    getArgumentsToPage({ type: 2010, id: '8x' })
    // Only the 2010 link with a valid id starts a load: 2020 is another kind of page, and '8x' is
    // refused before any request.
    expect(boxLoads.queryBoxInfoByModelId.mock.calls).toEqual([['8']])
    expect(document.head.querySelector('link[rel="preload"][as="image"]')?.getAttribute('href')).toBe('/static/img/common/footer-bg.svg')
    // Asking for another id gives nothing and leaves the waiting load for '8' in place.
    expect(takeKujiBoxLoad('9')).toBeUndefined()
    await expect(takeKujiBoxLoad('8')).resolves.toEqual({ code: 1000, data: null, message: '' })
    // Taking the load removes it, so a later visit to the page cannot receive the same old reply.
    expect(takeKujiBoxLoad('8')).toBeUndefined()
  })

  it('leaves the current page when the navigation fails, as for the undeclared blind-box route', async () => {
    const failure = { errMsg: 'navigateTo:fail page "/pagesHome/blindBox/blindBox" is not found' }
    // Only the next navigation fails; after that the mock resolves again.
    runtime.navigateTo.mockImplementationOnce(() => Promise.reject(failure))
    getArgumentsToPage({ type: 2030, id: 4 })
    // The failure arrives after getArgumentsToPage has returned, hence the wait. It ends in the
    // log with the address and is not thrown.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('deep link', '/pagesHome/blindBox/blindBox?id=4', failure))
  })
})

describe('launch arguments', () => {
  it.each([
    ['the scheme form', 'pixelplayground://type=2010&id=8', ['navigateTo /pagesHome/product/product?id=8']],
    ['the JSON form without an id', '{"type":"7000"}', ['switchTab /pages/home/home']],
    ['the JSON form with a long id', '{"type":2040,"id":1790000000000000001}', ['navigateTo /pagesHome/infinite/infinite?id=1790000000000000001']],
    ['pairs that begin with "?"', 'pixelplayground://?type=2010&id=8', []],
    ['neither form', 'hello', []],
    ['a JSON list', '[2010, 8]', []],
    ['nothing', '', []],
  ])('open their page in %s', (_case, args, expected) => {
    // In the JSON form the long id is an unquoted number. JSON.parse alone would round
    // 1790000000000000001 to 1790000000000000000, so its digits have to be kept as text before
    // parsing.
    runtime.getLaunchArguments.mockReturnValue(args)
    followDeepLinks()
    expect(opened()).toEqual(expected)
  })

  it('follow every new intent: the scheme form by scheme, the JSON form otherwise', () => {
    followDeepLinks()
    // Takes the listener that followDeepLinks registered, so the test can play the part of the
    // platform and send intents.
    const [[listener]] = runtime.onNewIntent.mock.calls as unknown as [[(intent: NewIntent) => void]]
    runtime.getLaunchArguments.mockReturnValue('pixelplayground://type=6000')
    listener({ launcher: 'scheme', arguments: 'pixelplayground://type=6000' })
    runtime.getLaunchArguments.mockReturnValue('{"type":5000}')
    listener({ launcher: 'default', arguments: '{"type":5000}' })
    // JSON text from the scheme launcher opens nothing, so three intents lead to only two pages.
    listener({ launcher: 'scheme', arguments: '{"type":5000}' })
    expect(opened()).toEqual(['navigateTo /pagesHome/calendar/calendar', 'navigateTo /pagesHome/luckyList/luckyList'])
  })
})
