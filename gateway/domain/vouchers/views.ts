/*
 * Shapes vouchers from the book into reply objects, one for a user's paged list and one for a
 * single voucher. Both read state and counts from the book at call time and change nothing.
 */
import type { LuckRollState } from '@/api/types'
import type { Voucher, VoucherBook } from './index'
import { DAILY_ASSISTS } from './index'

/** Digits go out as a bare number, as the server sends its long ids. */
function wireId(id: string): bigint | string {
  // BigInt keeps digits a number would round beyond 2^53; plain JSON.stringify throws on it, so
  // the reply needs a serializer that handles bigint.
  return /^\d+$/.test(id) ? BigInt(id) : id
}

function rowOf(book: VoucherBook, voucher: Voucher) {
  const state = book.stateOf(voucher)
  return {
    getId: wireId(voucher.getId),
    grade: voucher.grade,
    imageUrl: voucher.imageUrl,
    numberOfAwards: voucher.numberOfAwards,
    rollState: state,
    // Waiting: the supporters needed; running: those still missing.
    numberOfHelp: state === 2 ? 0 : voucher.needed - book.helped(voucher),
  }
}

export function voucherPage(book: VoucherBook, userId: string, state: LuckRollState, page: number, rows: number, now: number) {
  // Pages count from 1: page 2 of 10 rows slices 10 to 20. The owned total spans all states, not
  // just the listed one.
  return {
    myLuckRolls: book.ownedIn(userId, state).slice((page - 1) * rows, page * rows).map((voucher) => rowOf(book, voucher)),
    myLuckRollsNumber: book.owned(userId),
    numberOfTimesHelped: book.assistsOn(userId, now),
    numberOfAssists: DAILY_ASSISTS,
  }
}

export function voucherDetail(book: VoucherBook, id: string, now: number) {
  // An unknown id throws VoucherRefusal here. Below, numberOfHelp is the full requirement, whereas
  // a list row gives the remainder: needing 5 with 2 helped shows 5 here, 3 there.
  const voucher = book.voucher(id)
  return {
    getId: wireId(voucher.getId),
    remainingDays: Math.max(0, voucher.expiresAt - now),
    numberOfAwards: voucher.numberOfAwards,
    numberOfPeopleHelped: book.helped(voucher),
    numberOfHelp: voucher.needed,
    initiatorId: wireId(voucher.ownerId),
    helpInfos: voucher.helps.map((help) => ({ ...help, userId: wireId(help.userId) })),
  }
}
