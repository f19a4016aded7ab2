import type { ChargeChannel } from '@/api/types'
import { configuration } from '../data/configuration'
import { TopUpRefused, type TopUpOutcome } from '../domain/wallet'
import { integerField, optionalTextField } from '../http/fields'
import { isJsonRecord, type JsonRecord } from '../http/json'
import { RequestError } from '../http/reply'
import type { QueryFields } from '../http/body'
import { rechargeOrderOf } from '../services/top-up'
import type { ControlTargets } from './routes'

type Route = { method: 'POST'; run: (body: JsonRecord, query: QueryFields, targets: ControlTargets) => unknown }

function outcomeField(body: JsonRecord): TopUpOutcome {
  if (body.outcome === 'paid' || body.outcome === 'failed') return body.outcome
  throw new RequestError(400, 'field "outcome" must be "paid" or "failed"')
}

function channelsField(value: unknown): ChargeChannel[] | undefined {
  if (value === null) return undefined
  if (!Array.isArray(value)) throw new RequestError(400, 'field "channels" must be a list of {chargeEnv, chargeType}, or null')
  return value.map((entry: unknown) => {
    if (!isJsonRecord(entry)) throw new RequestError(400, 'each channel must be a record')
    return { chargeEnv: integerField(entry, 'chargeEnv'), chargeType: integerField(entry, 'chargeType') }
  })
}

function codesField(body: JsonRecord): number[] {
  const codes = body.codes
  if (!Array.isArray(codes) || !codes.every((code) => typeof code === 'number' && Number.isInteger(code))) {
    throw new RequestError(400, 'field "codes" must be a list of module codes')
  }
  return codes as number[]
}

/** Controls of the wallet and its top-ups, and of the server's module switches. */
export const WALLET_CONTROLS: Record<string, Route> = {
  /** Settles the named top-up, or the latest pending one, paid or failed. */
  'top-up-settle': {
    method: 'POST',
    run: (body, _query, { state }) => {
      const { topUps } = state.data.wallet
      const id = body.id === undefined ? undefined : String(body.id)
      const topUp = id === undefined ? topUps.latestPending() : topUps.find(id)
      if (!topUp) throw new RequestError(404, id === undefined ? 'no top-up is pending' : `no top-up ${id}`)
      try {
        topUps.settle(topUp, outcomeField(body))
      } catch (error) {
        if (error instanceof TopUpRefused) throw new RequestError(409, error.message)
        throw error
      }
      return { ...rechargeOrderOf(topUp), id: String(topUp.id) }
    },
  },
  /** The outcome the next payment call applies at once; null clears it. */
  'top-up-queue': {
    method: 'POST',
    run: (body, _query, { state }) => {
      state.data.wallet.topUps.queue(body.outcome === null ? undefined : outcomeField(body))
      return null
    },
  },
  /** The WeChat app id and mini program that pre-orders name, and a channel list in place of the region's. */
  'top-up-setup': {
    method: 'POST',
    run: (body, _query, { state }) => {
      const { topUps } = state.data.wallet
      topUps.appId = optionalTextField(body, 'appId') ?? topUps.appId
      topUps.originId = optionalTextField(body, 'originId') ?? topUps.originId
      if (Object.hasOwn(body, 'channels')) topUps.channels = channelsField(body.channels)
      return { appId: topUps.appId, originId: topUps.originId, channels: topUps.channels ?? null }
    },
  },
  /** The module switches that are on; all of them at first. */
  modules: {
    method: 'POST',
    run: (body, _query, { state }) => {
      configuration(state.data).modules = codesField(body).map((moudleType) => ({ moudleType }))
      return null
    },
  },
}
