/** A product a user marked (a favourite or a view), with when it happened. */
export interface GoodsMark {
  goodsType: number
  goodsId: number
  /** Milliseconds. */
  time: number
}

/**
 * Each user's marked products, newest first. The product pages' favourite buttons and the personal
 * lists read and write the same marks, so a favourite set on one shows on the other.
 */
export class GoodsMarks {
  private readonly byUser = new Map<string, GoodsMark[]>()

  private marksOf(userId: string): GoodsMark[] {
    let marks = this.byUser.get(userId)
    if (!marks) {
      marks = []
      this.byUser.set(userId, marks)
    }
    return marks
  }

  has(userId: string, goodsType: number, goodsId: number): boolean {
    return this.marksOf(userId).some((mark) => mark.goodsType === goodsType && mark.goodsId === goodsId)
  }

  /** Marking puts the product first unless it is marked already; unmarking drops it. */
  set(userId: string, goodsType: number, goodsId: number, on: boolean, time = Date.now()): void {
    const marks = this.marksOf(userId)
    const at = marks.findIndex((mark) => mark.goodsType === goodsType && mark.goodsId === goodsId)
    if (on && at < 0) marks.unshift({ goodsType, goodsId, time })
    if (!on && at >= 0) marks.splice(at, 1)
  }

  /** Marks a product anew: it moves first with the new time, as a second view of it does. */
  touch(userId: string, goodsType: number, goodsId: number, time = Date.now()): void {
    this.set(userId, goodsType, goodsId, false)
    this.set(userId, goodsType, goodsId, true, time)
  }

  /** Seeds marks after the ones held, in the order given (newest first). */
  append(userId: string, marks: readonly GoodsMark[]): void {
    this.marksOf(userId).push(...marks)
  }

  /** One page of a user's marks, newest first; `page` counts from 1. */
  page(userId: string, page: number, size: number): GoodsMark[] {
    return this.marksOf(userId).slice((page - 1) * size, page * size)
  }
}
