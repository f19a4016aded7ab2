/*
 * Tests the kuji catalogue: its seed, the case list, the drawing of tickets and the rooms that
 * users enter to watch a case. Every test seeds a catalogue of its own and passes in the same
 * fixed time, and draws take a seeded random source, so results repeat from run to run. Drawing
 * changes the case in place, which is why the tests compare the tickets left before and after.
 * Refusals are compared by code. The rooms send nothing themselves but return the pushes, so their
 * order and recipients can be checked as plain data.
 */
import { describe, expect, it } from 'vitest'
import { KUJI, seedKuji } from '../../../../gateway/data/kuji'
import { seedUsers } from '../../../../gateway/data/users'
import { CATALOGUE_CODES, CatalogueRefusal, KujiRooms, SPECIAL, boxInfoOf, caseSummaryOf, type Catalogue } from '../../../../gateway/domain/catalogue'
import { SeededRandom } from '../../../../gateway/domain/random'

/**
 * Months count from 0 in Date.UTC, so this is 28 December. A fixed time lets the seconds left on a
 * seeded lock be compared exactly.
 */
const NOW = Date.UTC(2026, 11, 28, 9)
const BUYER = { uid: 10001, userName: '演示用户', avatarUrl: '' }
const OTHER = { uid: 10003, userName: '另一位', avatarUrl: '' }

function world(): Catalogue {
  return seedKuji(seedUsers(), NOW)
}

/**
 * Returns the code of a refusal and undefined when the step succeeds, so a draw that should have
 * been refused fails the comparison. Other errors are thrown on, so that a crash is not taken for
 * a refusal.
 */
function refusalCode(step: () => unknown): number | undefined {
  try {
    step()
  } catch (error) {
    if (error instanceof CatalogueRefusal) return error.code
    throw error
  }
  return undefined
}

describe('kuji catalogue seed', () => {
  it('opens a model on its first free case with tickets and holds the states the screens show', () => {
    const catalogue = world()
    expect(catalogue.defaultCase(KUJI.ON_SALE).id).toBe(KUJI.CASES.PARTLY_DRAWN)
    const remaining = (id: number) => catalogue.remaining(catalogue.boxCase(id))
    expect(remaining(KUJI.CASES.NINE_LEFT)).toBe(9)
    // remaining() leaves the special prizes out: this case counts 0 although grades 888, 900 and
    // 999 still have tickets, as the next lines show. The draw test below refuses the same case
    // for having too few.
    expect(remaining(KUJI.CASES.SPECIALS_ONLY)).toBe(0)
    const specials = boxInfoOf(catalogue, catalogue.boxCase(KUJI.CASES.SPECIALS_ONLY), null, NOW).prizeInfo
    expect(specials.filter((prize) => prize.leftCount > 0).map((prize) => prize.grade)).toEqual([888, 900, 999])
    expect(catalogue.casesOf(KUJI.ON_SALE).filter((box) => box.lockType === 0)).toHaveLength(12)
    // Seed and question use the same time, so the lock still has its full length.
    expect(catalogue.lockOf(KUJI.CASES.LOCK_HELD, NOW)).toEqual({ uid: KUJI.LOCK_HOLDER_UID, secondsLeft: KUJI.LOCK_SECONDS })
    expect(catalogue.boxCase(KUJI.CASES.PARTLY_DRAWN).firstHolder?.userName).toBeTruthy()
    expect(() => catalogue.model(1)).toThrow(CatalogueRefusal)
  })

  it('seeds the same world twice', () => {
    // Compares the tickets left in a case that is already partly drawn, the place where a seed
    // that is not repeatable would differ.
    const left = (catalogue: Catalogue) => [...catalogue.boxCase(KUJI.CASES.PARTLY_DRAWN).left.values()]
    expect(left(world())).toEqual(left(world()))
  })
})

describe('case list', () => {
  it('filters by mode and stock, sorts by tickets left, pages and counts', () => {
    const catalogue = world()
    const list = (asc: boolean, hideSoldOut: boolean, page = 1) =>
      catalogue.caseList({ modelId: KUJI.ON_SALE, lockType: 0, hideSoldOut, asc, page, length: 10 })
    const all = list(true, false)
    // The count covers all pages: 12 cases come as 10 on the first page and 2 on the second.
    expect(all.count).toBe(12)
    expect(all.cases).toHaveLength(10)
    expect(list(true, false, 2).cases).toHaveLength(2)
    const counts = all.cases.map((box) => catalogue.remaining(box))
    // The copy matters, since sort() works in place and would otherwise compare the list with
    // itself.
    expect(counts).toEqual([...counts].sort((a, b) => a - b))
    // Two of the 12 cases are sold out and drop out of the count as well.
    expect(list(true, true).count).toBe(10)
    expect(catalogue.caseList({ modelId: KUJI.SOLD_OUT, lockType: 1, hideSoldOut: false, asc: false, page: 1, length: 10 }).count).toBe(0)
  })

  it('answers each case with its lock and its prizes out of grade order', () => {
    const catalogue = world()
    const summary = caseSummaryOf(catalogue, catalogue.boxCase(KUJI.CASES.LOCK_HELD), NOW)
    expect(summary).toMatchObject({ lock: true, lockUid: KUJI.LOCK_HOLDER_UID, lockLeftTime: KUJI.LOCK_SECONDS })
    expect(summary.prizeInfo[0].grade).toBe(SPECIAL.FINAL)
  })
})

describe('drawing tickets', () => {
  it('takes tickets in proportion to what is left and keeps every count in step', () => {
    const catalogue = world()
    const box = catalogue.boxCase(KUJI.CASES.FRESH)
    const before = catalogue.remaining(box)
    const outcome = catalogue.drawTickets(box.id, 10, BUYER, new SeededRandom(3), NOW)
    expect(outcome.prizeIds).toHaveLength(10)
    expect(catalogue.remaining(box)).toBe(before - 10)
    // The flow is newest first, so its top row belongs to the last of the ten tickets,
    // prizeIds[9].
    expect(catalogue.flowOf(KUJI.ON_SALE)[0]).toMatchObject({ userName: BUYER.userName, prizeId: outcome.prizeIds[9] })
  })

  it('awards the First prize at its draw, and the final and global prizes with the last ticket', () => {
    const catalogue = world()
    const box = catalogue.boxCase(KUJI.CASES.FRESH)
    const random = new SeededRandom(5)
    // The First prize falls due at the 20th ticket: 19 tickets yield none, and one more awards it.
    // Its holder may be either buyer, not necessarily the one who drew that ticket, so the check
    // accepts both.
    expect(catalogue.drawTickets(box.id, 19, OTHER, random, NOW).firstPrize).toBeUndefined()
    const first = catalogue.drawTickets(box.id, 1, BUYER, random, NOW).firstPrize
    expect(first?.basePrizeId).toBe(KUJI.ON_SALE * 100 + 18)
    expect([BUYER.uid, OTHER.uid]).toContain(first?.holder.uid)
    expect(box.firstHolder).toBe(first?.holder)
    // Buying everything remaining() reports sells the last ticket, which brings the final and the
    // global prize. Afterwards each count in the map is 0, including those of the special prizes
    // that remaining() leaves out.
    const last = catalogue.drawTickets(box.id, catalogue.remaining(box), BUYER, random, NOW)
    expect(last.finalPrize).toBe(KUJI.ON_SALE * 100 + 20)
    expect([BUYER.uid, OTHER.uid]).toContain(last.completePrize?.holder.uid)
    expect([...box.left.values()].every((count) => count === 0)).toBe(true)
  })

  it.each([
    ['a count of 0', KUJI.CASES.FRESH, 0, BUYER, CATALOGUE_CODES.BAD_COUNT],
    ['more than is left', KUJI.CASES.NINE_LEFT, 10, BUYER, CATALOGUE_CODES.TOO_FEW_TICKETS],
    ['only special tickets left', KUJI.CASES.SPECIALS_ONLY, 1, BUYER, CATALOGUE_CODES.TOO_FEW_TICKETS],
    ["another user's lock", KUJI.CASES.LOCK_HELD, 1, BUYER, CATALOGUE_CODES.LOCKED],
    ['a presale box', 310001, 1, BUYER, CATALOGUE_CODES.NOT_ON_SALE],
    ['an off-shelf box', 330001, 1, BUYER, CATALOGUE_CODES.OFF_SHELF],
  ])('refuses %s and takes nothing', (_name, caseId, count, buyer, code) => {
    const catalogue = world()
    // Copies the counts, because the map belongs to the case and a draw would change it under the
    // comparison.
    const before = [...catalogue.boxCase(caseId).left.values()]
    expect(refusalCode(() => catalogue.drawTickets(caseId, count, buyer, new SeededRandom(1), NOW))).toBe(code)
    expect([...catalogue.boxCase(caseId).left.values()]).toEqual(before)
  })

  it('lets the lock holder draw, and of two buyers of the last ticket only the first gets it', () => {
    const catalogue = world()
    // Same buyer data but with the uid the lock is held by, which is what lets this draw through
    // while BUYER is refused on the same case above.
    const holder = { ...OTHER, uid: KUJI.LOCK_HOLDER_UID }
    expect(catalogue.drawTickets(KUJI.CASES.LOCK_HELD, 1, holder, new SeededRandom(1), NOW).prizeIds).toHaveLength(1)
    const nine = KUJI.CASES.NINE_LEFT
    // Leaves one of nine tickets. The next draw takes it, and the one after finds none.
    catalogue.drawTickets(nine, 8, BUYER, new SeededRandom(2), NOW)
    expect(catalogue.drawTickets(nine, 1, BUYER, new SeededRandom(2), NOW).prizeIds).toHaveLength(1)
    expect(refusalCode(() => catalogue.drawTickets(nine, 1, OTHER, new SeededRandom(2), NOW))).toBe(CATALOGUE_CODES.TOO_FEW_TICKETS)
  })
})

describe('kuji rooms', () => {
  it('moves a user between rooms, tells each room its count, and tells the newcomer lock and First holder', () => {
    const catalogue = world()
    const rooms = new KujiRooms(() => catalogue)
    const codes = (pushes: ReturnType<KujiRooms['enter']>) => pushes.map((push) => [push.responseCode, push.userIds, push.info])
    // The room's count comes first, then the lock, which goes to the newcomer alone.
    expect(codes(rooms.enter('1', KUJI.CASES.LOCK_HELD, NOW))).toEqual([
      [11003, ['1'], { count: 1 }],
      [11004, ['1'], { expireTime: KUJI.LOCK_SECONDS, lockUid: KUJI.LOCK_HOLDER_UID, roomId: KUJI.CASES.LOCK_HELD }],
    ])
    rooms.enter('2', KUJI.CASES.LOCK_HELD, NOW)
    const moved = codes(rooms.enter('1', KUJI.CASES.PARTLY_DRAWN, NOW))
    // Moving informs the old room first, where only user 2 is left, then the new room, and last
    // tells the newcomer about the First holder.
    expect(moved[0]).toEqual([11003, ['2'], { count: 1 }])
    expect(moved[1]).toEqual([11003, ['1'], { count: 1 }])
    expect(moved[2][0]).toBe(11006)
    // The last user leaving still yields a push, with a count of 0 and nobody to receive it.
    expect(rooms.leave('1', KUJI.CASES.PARTLY_DRAWN)).toEqual([{ userIds: [], responseCode: 11003, info: { count: 0 } }])
    // An unknown case gives no pushes rather than an error.
    expect(rooms.enter('1', 1, NOW)).toEqual([])
  })
})
