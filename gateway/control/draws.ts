import type { JsonRecord } from '../http/json'
import type { QueryFields } from '../http/body'
import { integerField } from '../http/fields'
import { RequestError } from '../http/reply'
import { fixedDraws } from '../domain/purchase'
import type { ControlTargets } from './routes'

type Route = { method: 'POST'; run: (body: JsonRecord, query: QueryFields, targets: ControlTargets) => unknown }

const MAX_FIXED = 10_000

function userOf(body: JsonRecord, { state }: ControlTargets) {
  const id = body.userId
  const user = typeof id === 'string' && /^\d+$/.test(id) ? state.data.users.byId(id) : undefined
  if (!user) throw new RequestError(404, 'field "userId" must name a user (as text)')
  return user
}

function wholeField(body: JsonRecord, name: string, max: number): number | undefined {
  if (body[name] === undefined) return undefined
  const value = integerField(body, name)
  if (value < 0 || value > max) throw new RequestError(400, `field "${name}" must be between 0 and ${max}`)
  return value
}

/** Controls of the draws and of what a buyer holds, for tests and the demo. */
export const DRAW_CONTROLS: Record<string, Route> = {
  /** The prizes (base prize ids) the next purchase draws first, of any product kind; the rest by chance. */
  'fix-draws': {
    method: 'POST',
    run: (body, _query, { state }) => {
      const ids = body.prizeIds
      if (!Array.isArray(ids) || ids.length > MAX_FIXED || !ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id) && id > 0)) {
        throw new RequestError(400, 'field "prizeIds" must be a list of prize ids')
      }
      fixedDraws(state.data).fix(ids as number[])
      return null
    },
  },
  /** Sets a user's coins (`balanceCents`, whole hundredths) and particles (`coin`) as they stand. */
  'set-coins': {
    method: 'POST',
    run: (body, _query, targets) => {
      const key = String(userOf(body, targets).info.id)
      const { totals } = targets.state.data.wallet.ledger.account(key)
      totals.balance = wholeField(body, 'balanceCents', 1_000_000_000) ?? totals.balance
      totals.coin = wholeField(body, 'coin', 1_000_000_000) ?? totals.coin
      return targets.state.data.wallet.ledger.currencyInfo(key)
    },
  },
  /** Sets a user's accumulated draws of an unlimited draw, so a test can stand just below a tier. */
  'draw-count': {
    method: 'POST',
    run: (body, _query, targets) => {
      const key = String(userOf(body, targets).info.id)
      const productId = integerField(body, 'productId')
      if (!targets.state.data.shelf.infinite.has(productId)) throw new RequestError(404, `no unlimited draw ${productId}`)
      targets.state.data.shelf.setDrawCount(key, productId, wholeField(body, 'count', 1_000_000) ?? 0)
      return null
    },
  },
}
