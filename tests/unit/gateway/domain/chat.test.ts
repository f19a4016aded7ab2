/*
 * Checks the customer chat: paged history, the unread count and sending. Each test seeds a new
 * chat, since reading and writing change it, while the users are shared because the tests just
 * look up their ids. One account has a seeded history, the other starts with none, which gives
 * both sides of every rule.
 */
import { describe, expect, it } from 'vitest'
import { seedChat } from '../../../../gateway/domain/chat'
import { seedUsers } from '../../../../gateway/data/users'

const users = seedUsers()
const PHONE = String(users.byPhone({ countryCode: '+86', mobile: '13800138000' })!.info.id)
const MAIL = String(users.byEmail('demo@example.com')!.info.id)

describe('customer chat', () => {
  it('pages 23 seeded records newest first with long ids and the user as sender of some', () => {
    const chat = seedChat(users)
    const pages = [1, 2, 3].map((page) => chat.history(PHONE, page, 10))
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 3])
    const ids = pages.flat().map((record) => record.id)
    // Ids are bigint, so the comparator returns 1 or -1; a difference would be a bigint, which
    // sort() cannot use.
    expect(ids).toEqual([...ids].sort((a, b) => (a > b ? -1 : 1)))
    expect(ids.every((id) => id > BigInt(Number.MAX_SAFE_INTEGER))).toBe(true)
    expect(pages.flat().some((record) => record.senderId === BigInt(PHONE))).toBe(true)
    expect(pages.flat().some((record) => record.infoContent.includes('<img'))).toBe(true)
  })

  it('counts the unread messages of the service until the first page is read, and nothing without history', () => {
    const chat = seedChat(users)
    expect(chat.unread(PHONE)).toMatchObject({ unReadNumber: 2, message: '收到，还有其他问题吗？' })
    chat.history(PHONE, 2, 10)
    // Reading page 2 leaves both messages unread. Page 1, with the newest ones, clears them.
    expect(chat.unread(PHONE)?.unReadNumber).toBe(2)
    chat.history(PHONE, 1, 10)
    expect(chat.unread(PHONE)?.unReadNumber).toBe(0)
    expect(chat.unread(MAIL)).toBeNull()
    chat.serviceWrites(PHONE, '有新消息', false)
    chat.serviceWrites(PHONE, '看到了', true)
    // Two messages were written but one counts, the one passed with true.
    expect(chat.unread(PHONE)).toMatchObject({ unReadNumber: 1, message: '看到了' })
  })

  it('stores what the user sends on top, unless refusals are queued', () => {
    const chat = seedChat(users)
    chat.refuseNext(MAIL, 2)
    expect(chat.userSends(MAIL, 'a')).toEqual({ delivered: false })
    expect(chat.userSends(MAIL, 'b')).toEqual({ delivered: false })
    const sent = chat.userSends(MAIL, '  ')
    expect(sent).toMatchObject({ delivered: true, record: { infoContent: '  ', senderId: BigInt(MAIL) } })
    // Neither refused text was stored, and the blanks were kept untrimmed.
    expect(chat.history(MAIL, 1, 10).map((record) => record.infoContent)).toEqual(['  '])
    const top = chat.userSends(PHONE, 'new')
    // An undelivered message would make this false, which matches no record.
    expect(chat.history(PHONE, 1, 10)[0]).toEqual(top.delivered && top.record)
  })
})
