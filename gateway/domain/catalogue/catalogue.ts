import { GOOD_TYPES } from '@/constants/goods'
import { GoodsMarks } from '../favourites/marks'
import type { SeededRandom } from '../random'
import type { BoxCase, CaseLock, FlowEntry, GoodsRecord, KujiModel, PrizeDefinition, PrizeHolder } from './types'

export const SPECIAL = { FIRST: 888, GLOBAL: 900, FINAL: 999 } as const

export function isSpecial(grade: number): boolean {
  return grade === SPECIAL.FIRST || grade === SPECIAL.GLOBAL || grade === SPECIAL.FINAL
}

/** Why a read or a draw is refused, with the reply code the gateway answers. */
export class CatalogueRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'CatalogueRefusal'
  }
}

export const CATALOGUE_CODES = {
  NO_SUCH_CASE: 121001,
  NO_SUCH_MODEL: 121002,
  OFF_SHELF: 121003,
  NOT_ON_SALE: 121004,
  TOO_FEW_TICKETS: 121005,
  LOCKED: 121006,
  BAD_COUNT: 121007,
} as const

export interface CaseListQuery {
  modelId: number
  lockType: 0 | 1
  /** Leave the cases without tickets out. */
  hideSoldOut: boolean
  asc: boolean
  page: number
  length: number
}

export interface CaseLockView {
  uid: number
  secondsLeft: number
}

export interface DrawOutcome {
  /** One prize per draw, in draw order. */
  prizeIds: number[]
  /** The First prize, when this purchase reached the draw that awards it; it goes to one of those draws' buyers. */
  firstPrize?: { basePrizeId: number; holder: PrizeHolder }
  /** The global prize, when this purchase emptied the case; it goes to one of the case's buyers. */
  completePrize?: { basePrizeId: number; holder: PrizeHolder }
  /** The final prize, to the buyer who takes the last ticket. */
  finalPrize?: number
}

/** Tickets of the letter grades left in a case: what a buyer can still draw. */
function drawableLeft(model: KujiModel, box: BoxCase): number {
  return model.prizes.reduce((sum, prize) => sum + (isSpecial(prize.grade) ? 0 : (box.left.get(prize.basePrizeId) ?? 0)), 0)
}

function allLeft(box: BoxCase): number {
  let sum = 0
  for (const count of box.left.values()) sum += count
  return sum
}

function specialPrize(model: KujiModel, grade: number): PrizeDefinition | undefined {
  return model.prizes.find((prize) => prize.grade === grade)
}

/**
 * The kuji catalogue: models, their cases with the tickets left in each, case locks, the recent draws,
 * goods records, and each user's favourites and presale reminders. Every product screen reads this one
 * world, and a purchase takes its tickets from it.
 */
export class Catalogue {
  readonly models = new Map<number, KujiModel>()
  readonly cases = new Map<number, BoxCase>()
  readonly goods = new Map<string, GoodsRecord>()
  private readonly locks = new Map<number, CaseLock>()
  private readonly flows = new Map<number, FlowEntry[]>()
  /** Buyers of each case, one entry per ticket drawn; the global prize goes to one of them. */
  private readonly buyers = new Map<number, PrizeHolder[]>()
  private readonly reminders = new Map<string, Set<number>>()

  constructor(private readonly favourites: GoodsMarks = new GoodsMarks()) {}

  addModel(model: KujiModel): void {
    this.models.set(model.id, model)
  }

  /** A new case of the model with every ticket in it. */
  addCase(id: number, modelId: number, lockType: 0 | 1): BoxCase {
    const model = this.model(modelId)
    const box: BoxCase = { id, modelId, lockType, left: new Map(model.prizes.map((prize) => [prize.basePrizeId, prize.totalCount])), drawn: 0 }
    this.cases.set(id, box)
    return box
  }

  model(id: number): KujiModel {
    const model = this.models.get(id)
    if (!model) throw new CatalogueRefusal(CATALOGUE_CODES.NO_SUCH_MODEL, '该商品不存在')
    return model
  }

  boxCase(id: number): BoxCase {
    const box = this.cases.get(id)
    if (!box) throw new CatalogueRefusal(CATALOGUE_CODES.NO_SUCH_CASE, '该箱子不存在')
    return box
  }

  casesOf(modelId: number): BoxCase[] {
    return [...this.cases.values()].filter((box) => box.modelId === modelId)
  }

  /** The case a model opens on: its first free case that still holds tickets, else its first case. */
  defaultCase(modelId: number): BoxCase {
    const cases = this.casesOf(this.model(modelId).id)
    const free = cases.filter((box) => box.lockType === 0)
    const chosen = free.find((box) => allLeft(box) > 0) ?? free[0] ?? cases[0]
    if (!chosen) throw new CatalogueRefusal(CATALOGUE_CODES.NO_SUCH_MODEL, '该商品不存在')
    return chosen
  }

  remaining(box: BoxCase): number {
    return drawableLeft(this.model(box.modelId), box)
  }

  lock(caseId: number, uid: number, seconds: number, now: number): void {
    this.boxCase(caseId)
    this.locks.set(caseId, { uid, expiresAt: now + seconds * 1000 })
  }

  /** The case's lock while time is left on it. */
  lockOf(caseId: number, now: number): CaseLockView | undefined {
    const lock = this.locks.get(caseId)
    if (!lock || lock.expiresAt <= now) return undefined
    return { uid: lock.uid, secondsLeft: Math.ceil((lock.expiresAt - now) / 1000) }
  }

  /** Cases of one mode of a model, by tickets left (then by id), one page of them and how many match. */
  caseList(query: CaseListQuery): { count: number; cases: BoxCase[] } {
    const matching = this.casesOf(this.model(query.modelId).id)
      .filter((box) => box.lockType === query.lockType)
      .filter((box) => !query.hideSoldOut || this.remaining(box) > 0)
      .sort((a, b) => (query.asc ? 1 : -1) * (this.remaining(a) - this.remaining(b)) || a.id - b.id)
    const start = (query.page - 1) * query.length
    return { count: matching.length, cases: matching.slice(start, start + query.length) }
  }

  isPresale(model: KujiModel, now: number): boolean {
    return model.saleTime > now
  }

  /**
   * Draws `count` tickets of the letter grades from a case for a buyer, each ticket by chance in
   * proportion to what is left; the First, global and final prizes follow as their rules say. Refused
   * whole (nothing taken) when the box is not on sale, too few tickets are left or another user holds
   * the case's lock. `fixed` names the prizes of the first draws, where they are still in the case.
   */
  drawTickets(caseId: number, count: number, buyer: PrizeHolder, random: SeededRandom, now: number, fixed: readonly number[] = []): DrawOutcome {
    const box = this.boxCase(caseId)
    const model = this.model(box.modelId)
    if (!Number.isInteger(count) || count < 1) throw new CatalogueRefusal(CATALOGUE_CODES.BAD_COUNT, '购买数量不正确')
    if (model.onSale === 2) throw new CatalogueRefusal(CATALOGUE_CODES.OFF_SHELF, '商品已下架')
    if (this.isPresale(model, now)) throw new CatalogueRefusal(CATALOGUE_CODES.NOT_ON_SALE, '商品尚未开售')
    const lock = this.lockOf(caseId, now)
    if (lock && lock.uid !== buyer.uid) throw new CatalogueRefusal(CATALOGUE_CODES.LOCKED, '该箱子锁箱中')
    if (count > drawableLeft(model, box)) throw new CatalogueRefusal(CATALOGUE_CODES.TOO_FEW_TICKETS, '剩余数量不足')

    const letters = model.prizes.filter((prize) => !isSpecial(prize.grade))
    const buyers = this.buyers.get(caseId) ?? []
    this.buyers.set(caseId, buyers)
    const outcome: DrawOutcome = { prizeIds: [] }
    const flow = this.flows.get(model.id) ?? []
    this.flows.set(model.id, flow)
    for (let draw = 0; draw < count; draw++) {
      const wanted = letters.find((entry) => entry.basePrizeId === fixed[draw] && (box.left.get(entry.basePrizeId) ?? 0) > 0)
      const prize = wanted ?? random.weighted(letters, (entry) => box.left.get(entry.basePrizeId) ?? 0)
      this.take(box, prize)
      buyers.push(buyer)
      outcome.prizeIds.push(prize.basePrizeId)
      flow.unshift({ userName: buyer.userName, avatarUrl: buyer.avatarUrl, prizeId: prize.basePrizeId, prizeName: prize.name })
      if (box.drawn === model.firstPrizeEnd) {
        const winner = buyers[random.below(buyers.length)]
        const first = this.award(box, model, SPECIAL.FIRST, winner)
        if (first !== undefined) outcome.firstPrize = { basePrizeId: first, holder: winner }
      }
    }
    if (drawableLeft(model, box) === 0) {
      outcome.finalPrize = this.award(box, model, SPECIAL.FINAL, buyer)
      const winner = buyers[random.below(buyers.length)]
      const complete = this.award(box, model, SPECIAL.GLOBAL, winner)
      if (complete !== undefined) outcome.completePrize = { basePrizeId: complete, holder: winner }
    }
    flow.splice(30)
    return outcome
  }

  private take(box: BoxCase, prize: PrizeDefinition): void {
    box.left.set(prize.basePrizeId, (box.left.get(prize.basePrizeId) ?? 0) - 1)
    box.drawn += 1
  }

  private award(box: BoxCase, model: KujiModel, grade: number, holder: PrizeHolder): number | undefined {
    const prize = specialPrize(model, grade)
    if (!prize || (box.left.get(prize.basePrizeId) ?? 0) <= 0) return undefined
    box.left.set(prize.basePrizeId, (box.left.get(prize.basePrizeId) ?? 0) - 1)
    if (grade === SPECIAL.FIRST) box.firstHolder = holder
    if (grade === SPECIAL.GLOBAL) box.completeHolder = holder
    return prize.basePrizeId
  }

  flowOf(modelId: number): FlowEntry[] {
    return this.flows.get(this.model(modelId).id) ?? []
  }

  /** Seeds draws shown by the marquee that no case recorded, such as one of a prize since withdrawn. */
  addFlow(modelId: number, entry: FlowEntry): void {
    const flow = this.flows.get(modelId) ?? []
    flow.push(entry)
    this.flows.set(modelId, flow)
  }

  prize(basePrizeId: number): PrizeDefinition | undefined {
    for (const model of this.models.values()) {
      const found = model.prizes.find((prize) => prize.basePrizeId === basePrizeId)
      if (found) return found
    }
    return undefined
  }

  isFavourite(userId: string, modelId: number): boolean {
    return this.favourites.has(userId, GOOD_TYPES.YFS, modelId)
  }

  setFavourite(userId: string, modelId: number, on: boolean): void {
    this.model(modelId)
    this.favourites.set(userId, GOOD_TYPES.YFS, modelId, on)
  }

  hasReminder(userId: string, modelId: number): boolean {
    return this.reminders.get(userId)?.has(modelId) ?? false
  }

  setReminder(userId: string, modelId: number, on: boolean): void {
    this.model(modelId)
    toggle(this.reminders, userId, modelId, on)
  }
}

function toggle(table: Map<string, Set<number>>, userId: string, id: number, on: boolean): void {
  const set = table.get(userId) ?? new Set<number>()
  if (on) set.add(id)
  else set.delete(id)
  table.set(userId, set)
}
