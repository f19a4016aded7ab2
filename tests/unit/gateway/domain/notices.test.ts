/*
 * Checks the seeded notice lists of two accounts, one full and one empty: system notices with
 * their unread count, trade notices and want-to-buy rows. The users are seeded once for the whole
 * file, while each test seeds its own notices, because reading a page of system notices changes
 * the unread count. Tests therefore read the count before they fetch the page that clears it.
 */
import { describe, expect, it } from 'vitest'
import { msgType } from '@/constants/message'
import { seedNotices } from '../../../../gateway/domain/notices'
import { seedUsers } from '../../../../gateway/data/users'

const users = seedUsers()
const [phone, mail] = [users.byPhone({ countryCode: '+86', mobile: '13800138000' })!, users.byEmail('demo@example.com')!]
const PHONE = String(phone.info.id)
const MAIL = String(mail.info.id)
/**
 * Passed to each system page call, which puts it in front of links that must be absolute.
 */
const SITE = 'http://127.0.0.1:8080'

describe('system notices', () => {
  it('seeds the phone account with 23 notices of every kind, 5 unread, and the e-mail account with none', () => {
    const { system } = seedNotices(users)
    // Has to run before any page of this account is fetched, because serving a page marks its
    // notices as read.
    expect(system.unread(PHONE)).toBe(5)
    expect(system.unread(MAIL)).toBe(0)
    expect(system.page(MAIL, 1, 10, SITE)).toEqual([])
    const all = [1, 2, 3].flatMap((page) => system.page(PHONE, page, 10, SITE))
    expect([1, 2, 3].map((page) => system.page(PHONE, page, 10, SITE).length)).toEqual([10, 10, 3])
    expect(new Set(all.map((notice) => notice.modelType))).toEqual(new Set([msgType.SYSTEM, msgType.FIRST_PRIZE, msgType.GLOBAL_PRIZE, 9]))
    expect(all.every((notice) => typeof notice.activityId === 'bigint' && notice.activityId > BigInt(Number.MAX_SAFE_INTEGER))).toBe(true)
    // 23 different ids over 10, 10 and 3 rows show that no notice is repeated or lost between
    // pages.
    expect(new Set(all.map((notice) => notice.activityId)).size).toBe(23)
    const links = all.map((notice) => notice.newsJumpUrl)
    // The seed covers several kinds of jump link: an in-app path, a script URL, an absolute
    // address built from the site, and no link at all.
    expect(links).toContain('/pagesHome/policy/policy?id=8')
    expect(links).toContain('javascript:alert(1)')
    expect(links).toContain(`${SITE}/pages/signIn/signIn`)
    expect(links).toContain(undefined)
    const prizes = all.filter((notice) => notice.modelType === msgType.FIRST_PRIZE)
    // Params may be absent altogether, so readers of first-prize notices must cope with both
    // forms.
    expect(prizes.some((notice) => notice.params?.length) && prizes.some((notice) => !notice.params)).toBe(true)
  })

  it('counts a served page as read and puts added notices unread on top', () => {
    const { system } = seedNotices(users)
    system.page(PHONE, 2, 10, SITE)
    // Serving the second page leaves the count at 5, since the unread notices all sit on the first
    // page. Only what was served counts as read.
    expect(system.unread(PHONE)).toBe(5)
    system.page(PHONE, 1, 10, SITE)
    expect(system.unread(PHONE)).toBe(0)
    system.add(PHONE, 3)
    expect(system.unread(PHONE)).toBe(3)
    const first = system.page(PHONE, 1, 10, SITE)
    // Added notices are numbered in order of creation and listed newest first, so number 3 leads.
    expect(first.slice(0, 3).map((notice) => notice.newsTitle)).toEqual(['新的系统通知 3', '新的系统通知 2', '新的系统通知 1'])
    expect(system.unread(PHONE)).toBe(0)
  })
})

describe('trade and want-to-buy notices', () => {
  it('pages 12 trade notices with order and mode, order only, or neither', () => {
    const { trade } = seedNotices(users)
    expect([1, 2].map((page) => trade.tradePage(PHONE, page, 10).length)).toEqual([10, 2])
    // The first three rows are seeded one of each shape: order with mode, order alone, and
    // neither. Missing fields are undefined, not null.
    const [both, orderOnly, neither] = trade.tradePage(PHONE, 1, 3)
    expect(both).toMatchObject({ orderId: expect.any(BigInt), tradeType: expect.any(Number) })
    expect(orderOnly!.orderId).toEqual(expect.any(BigInt))
    expect(orderOnly!.tradeType).toBeUndefined()
    expect(neither!.orderId).toBeUndefined()
    expect(trade.tradePage(MAIL, 1, 10)).toEqual([])
  })

  it('pages 12 want-to-buy rows of 1, 3 and 5 pictures, one without a deal, and sums up the newest', () => {
    const { trade } = seedNotices(users)
    // Each page is an object wrapping its rows, so the lists are unwrapped and joined before
    // counting.
    const rows = [1, 2].flatMap((page) => trade.wantBuyPage(PHONE, page, 10).tradeNoticeGoodsList)
    expect(rows).toHaveLength(12)
    expect(new Set(rows.map((row) => row.imageUrls.length))).toEqual(new Set([1, 3, 5]))
    expect(rows.filter((row) => row.tradeId === undefined)).toHaveLength(1)
    // The summary carries only the newest row, still inside a list. An account without rows gets
    // null instead of an empty summary.
    expect(trade.wantBuySummary(PHONE)).toMatchObject({ userBriefInfo: { nickName: '求购达人' }, tradeNoticeGoodsList: [rows[0]] })
    expect(trade.wantBuySummary(MAIL)).toBeNull()
  })
})
