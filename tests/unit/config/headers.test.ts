/*
 * Checks the headers built from the platform, channel, client id and region. Most cases start from
 * one complete Android set and override the fields they are about, so a changed header can be
 * traced to that field.
 */
import { describe, expect, it } from 'vitest'
import { buildDefaultHeaders, channels, type HeaderSources } from '@/config/headers'

const android: HeaderSources = { platform: 'android', channelName: 'huawei', wxAppId: 'wx-app', region: 'domestic' }

describe('default headers', () => {
  it('sends the subject, channel, client id, platform and area', () => {
    expect(buildDefaultHeaders(android)).toEqual({
      'x-subject': '1',
      'x-channel': 'huawei',
      'x-client-id': 'wx-app',
      'x-platform': 'android',
      'x-area': '1',
    })
  })

  // The iOS case wins over the reported channel: huawei becomes appstore. The toString case guards
  // the lookup, since a plain property read would find the method that objects inherit instead of
  // falling back to other.
  it.each([
    { case: 'iOS, whatever channel the runtime reports', sources: { platform: 'ios', channelName: 'huawei' }, channel: 'appstore' },
    { case: 'the mini-program channel', sources: { channelName: 'mp_wx' }, channel: 'wx_applet' },
    { case: 'the web channel', sources: { channelName: 'h5' }, channel: 'h5' },
    { case: 'a channel without an entry', sources: { channelName: 'nokia' }, channel: 'other' },
    { case: 'no channel', sources: { channelName: '' }, channel: 'other' },
    { case: 'a name inherited by every record', sources: { channelName: 'toString' }, channel: 'other' },
  ])('x-channel for $case is $channel', ({ sources, channel }) => {
    expect(buildDefaultHeaders({ ...android, ...sources })['x-channel']).toBe(channel)
  })

  it.each([
    ['domestic', '1'],
    ['overseas', '2'],
  ])('x-area for the %s region is %s', (region, area) => {
    expect(buildDefaultHeaders({ ...android, region })['x-area']).toBe(area)
  })

  it('leaves out an empty client id and platform', () => {
    const headers = buildDefaultHeaders({ ...android, wxAppId: '', platform: '' })
    // The key itself must be absent; an empty string would still be sent as a header.
    expect(headers).not.toHaveProperty('x-client-id')
    expect(headers).not.toHaveProperty('x-platform')
    expect(headers['x-subject']).toBe('1')
  })

  it('knows the 20 distribution channels', () => {
    expect(Object.keys(channels)).toHaveLength(20)
    // Lists the channels whose value differs from their name, so the mini-program is proved to be
    // the sole exception.
    expect(Object.entries(channels).filter(([name, value]) => name !== value)).toEqual([['mp_wx', 'wx_applet']])
  })
})
