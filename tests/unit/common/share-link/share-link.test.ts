/*
 * Checks how share links are put together from the base address in the store, the share type and
 * an optional id. Tests set the base themselves, except the last, which lets setBaseUrl derive it
 * from the activity site.
 */
import { describe, expect, it } from 'vitest'
import { setBaseUrl, shareLink } from '@/common/share-link'
import { SHARE_TYPE } from '@/constants'
import { setStore, store } from '@/store'

describe('share links', () => {
  it('point at the download page with the share type and the encoded id', () => {
    setStore('store_baseUrl', 'https://act.example.test/pages/download/download')
    expect(shareLink(SHARE_TYPE.YFS, 8)).toBe('https://act.example.test/pages/download/download?type=2010&id=8')
    // The blank becomes %20, so an id cannot break the query.
    expect(shareLink(SHARE_TYPE.DEAL_DETAIL, 'a b')).toBe('https://act.example.test/pages/download/download?type=1001&id=a%20b')
  })

  it('end after the type for the leaderboard and the calendar', () => {
    setStore('store_baseUrl', 'https://act.example.test/pages/download/download')
    // Without an id the parameter is left out, not written empty.
    expect(shareLink(SHARE_TYPE.LUCKY_LIST)).toBe('https://act.example.test/pages/download/download?type=5000')
    expect(shareLink(SHARE_TYPE.CALENDAR)).toBe('https://act.example.test/pages/download/download?type=6000')
  })

  it('start from the activity site that the launch sets', () => {
    setBaseUrl()
    expect(store.store_baseUrl).toBe(`${store.store_activity_baseUrl}/pages/download/download`)
    // The path is appended with its own slash, so a site ending in one would give '//pages'.
    expect(store.store_activity_baseUrl).not.toMatch(/\/$/)
  })
})
