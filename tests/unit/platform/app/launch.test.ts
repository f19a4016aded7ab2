/*
 * Checks how a browser address becomes launch arguments and launch options. Parameters before and
 * after the hash are merged, those of the search first.
 */
import { describe, expect, it } from 'vitest'
import { addressQuery, launchArgumentsOf, launchOptionsOf } from '@/platform/app/launch'

describe('launch from an address', () => {
  it.each([
    [{ search: '', hash: '' }, ''],
    [{ search: '?type=2010&id=8', hash: '' }, 'app://type=2010&id=8'],
    [{ search: '', hash: '#/pages/home/home?type=5000&id=3' }, 'app://type=5000&id=3'],
    [{ search: '?channelId=c1', hash: '#/?type=6000' }, 'app://channelId=c1&type=6000'],
    [{ search: `?args=${encodeURIComponent('{"type":"7000"}')}`, hash: '' }, '{"type":"7000"}'],
  ])('%o carries the arguments %s', (location, args) => {
    expect(launchArgumentsOf(addressQuery(location), 'app')).toBe(args)
  })

  it('gives the route and the decoded launch query as launch options', () => {
    expect(launchOptionsOf({ search: '?channelId=a%20b', hash: '#/pagesHome/product/product?id=8' }, 'pages/home/home')).toEqual({
      path: 'pagesHome/product/product',
      query: { channelId: 'a b', id: '8' },
    })
    // Without a route in the hash the given home page is used.
    expect(launchOptionsOf({ search: '', hash: '' }, 'pages/home/home')).toEqual({ path: 'pages/home/home', query: {} })
  })
})
