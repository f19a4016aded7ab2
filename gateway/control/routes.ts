/*
 * Runs named commands over HTTP that change or inspect the gateway's live state, fault queue,
 * request log and sockets. `handleControl` picks a route by the name after the prefix, checks the
 * method, reads the body and wraps the handler's return value in the reply envelope. The field
 * helpers turn bad input into `RequestError`, mostly before a handler changes anything. Handlers
 * are not awaited, so each must finish its work and return a plain value synchronously.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { GatewayState } from '../context'
import { seedManyEntries } from '../domain/bag'
import { seedManyDeals } from '../domain/market'
import { seedCoinFlows } from '../domain/wallet'
import { homeWorld } from '../services/home'
import { integerField, optionalTextField } from '../http/fields'
import { isJsonRecord, writeJson, type JsonRecord } from '../http/json'
import { RequestError, ok, sendReply } from '../http/reply'
import { JSON_BODY_LIMIT, parseBody, readBody, requireJsonType, type QueryFields } from '../http/body'
import type { SocketHub } from '../socket/hub'
import { DRAW_CONTROLS } from './draws'
import type { FaultQueue } from './faults'
import type { RequestLog } from './request-log'
import type { SocketFrame } from '../socket/frames'
import type { Fault } from './types'
import { SETTING_CONTROLS } from './settings'
import { WALLET_CONTROLS } from './wallet'

export const CONTROL_PREFIX = '/__control/'

/**
 * Handlers change these objects in place, so they must be the same instances that the gateway
 * serves its requests with.
 */
export interface ControlTargets {
  state: GatewayState
  faults: FaultQueue
  requests: RequestLog
  sockets: SocketHub
}

type ControlRoute = (body: JsonRecord, query: QueryFields, targets: ControlTargets) => unknown

const MAX_DELAY_MS = 120_000

/**
 * Ids are compared as text, so "42", 42 and 42n all become "42". A number beyond the safe integer
 * range is refused because it may already have been rounded to another id.
 */
function userIdField(body: JsonRecord): string {
  const value = body.userId
  if (typeof value === 'string' && /^\d+$/.test(value)) return value
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isSafeInteger(value))) return String(value)
  throw new RequestError(400, 'field "userId" must be a user id')
}

/**
 * Missing and null both give undefined, which lets callers pick a default with `??`. Both bounds
 * are inclusive, and a value outside them is refused rather than clamped: a `count` of 0 with a
 * minimum of 1 answers 400, not the default.
 */
function optionalInteger(body: JsonRecord, name: string, min: number, max: number): number | undefined {
  if (body[name] === undefined || body[name] === null) return undefined
  const value = integerField(body, name)
  if (value < min || value > max) throw new RequestError(400, `field "${name}" must be between ${min} and ${max}`)
  return value
}

/**
 * A malformed id answers 400 from `userIdField`; a well-formed id without a user answers 404.
 */
function knownUser(state: GatewayState, body: JsonRecord) {
  const user = state.data.users.byId(userIdField(body))
  if (!user) throw new RequestError(404, 'no such user')
  return user
}

/** How many rows a seeding control adds: a thousand unless asked. */
function seedCount(body: JsonRecord): number {
  return optionalInteger(body, 'count', 1, 5000) ?? 1000
}

function faultOf(body: JsonRecord): Fault {
  // Checked first because the `=== true` below would otherwise quietly turn a value such as "yes"
  // into no drop at all.
  if (body.drop !== undefined && typeof body.drop !== 'boolean') throw new RequestError(400, 'field "drop" must be true or false')
  const fault: Fault = {
    status: optionalInteger(body, 'status', 200, 599),
    code: optionalInteger(body, 'code', -2_147_483_648, 2_147_483_647),
    message: optionalTextField(body, 'message'),
    delayMs: optionalInteger(body, 'delayMs', 0, MAX_DELAY_MS),
    drop: body.drop === true ? true : undefined,
  }
  // `drop: false` was stored as undefined above, so a body holding nothing else is refused here
  // instead of queueing a fault without effect.
  if (Object.values(fault).every((value) => value === undefined)) {
    throw new RequestError(400, 'a fault needs one of "status", "code", "delayMs", "drop"')
  }
  return fault
}

/** Close codes a server may send (RFC 6455 7.4): the standard ones it can use and the application range. */
function closeCodeField(body: JsonRecord): number {
  const code = integerField(body, 'code')
  // 1005 and 1006 only report a close locally and may not travel in a close frame. So 1000 and
  // 4001 pass, while 1005 and 2000 are refused.
  const standard = code >= 1000 && code <= 1014 && ![1004, 1005, 1006].includes(code)
  if (!standard && (code < 3000 || code > 4999)) throw new RequestError(400, `field "code" is not a close code a server may send: ${code}`)
  return code
}

/**
 * `text` wins over `frame` and goes out unchanged, so a test can push something that is not a
 * valid frame. A `frame` is rebuilt from its known fields, and others are dropped.
 */
function framePayload(body: JsonRecord): string {
  const text = optionalTextField(body, 'text')
  if (text !== undefined) return text
  const frame = body.frame
  if (!isJsonRecord(frame)) throw new RequestError(400, 'give "frame" (a record) or "text"')
  const wire: SocketFrame = {
    messageType: integerField(frame, 'messageType'),
    requestCode: optionalInteger(frame, 'requestCode', -2_147_483_648, 2_147_483_647) ?? 0,
    responseCode: integerField(frame, 'responseCode'),
  }
  // Encoded here and again with the whole frame: `{"a":1}` travels as the string "{\"a\":1}",
  // which the receiver must parse a second time. A null `info` is sent as the text "null"; only a
  // missing one is left out.
  if (frame.info !== undefined) wire.info = writeJson(frame.info)
  return writeJson(wire)
}

/**
 * For a name defined twice the later entry wins: the wallet and setting controls override the
 * routes written here, and these override the draw controls. Keep names distinct across all four
 * groups.
 */
const ROUTES: Record<string, { method: 'GET' | 'POST'; run: ControlRoute }> = {
  ...DRAW_CONTROLS,
  reset: {
    method: 'POST',
    // The queue, log and sockets live outside `state`, so each is cleared on its own; a fault left
    // waiting would otherwise hit a request of the next test.
    run: (_body, _query, { state, faults, requests, sockets }) => {
      state.reset()
      faults.clear()
      requests.clear()
      sockets.reset()
      return null
    },
  },
  fault: {
    method: 'POST',
    run: (body, _query, { faults }) => {
      const path = optionalTextField(body, 'path')
      if (!path?.startsWith('/')) throw new RequestError(400, 'field "path" must be a path beginning with "/"')
      // `faultOf` runs before `add`, so an invalid fault leaves the queue untouched. `queued` is
      // the length of this path's queue, so a second waiting fault answers 2.
      return { queued: faults.add(path, faultOf(body)) }
    },
  },
  'expire-tokens': {
    method: 'POST',
    run: (body, _query, { state }) => {
      // A missing id is passed on as undefined, but a malformed one still fails with 400.
      const userId = body.userId === undefined ? undefined : userIdField(body)
      if (body.refresh !== undefined && typeof body.refresh !== 'boolean') {
        throw new RequestError(400, 'field "refresh" must be true or false')
      }
      return { expired: state.tokens.expire({ userId, refresh: body.refresh === true }) }
    },
  },
  push: {
    method: 'POST',
    run: (body, _query, { sockets }) => ({ delivered: sockets.push(userIdField(body), framePayload(body)) }),
  },
  close: {
    method: 'POST',
    run: (body, _query, { sockets }) => {
      const reason = optionalTextField(body, 'reason') ?? ''
      // A close frame holds at most 125 bytes and the code takes two of them. The limit counts
      // UTF-8 bytes: 41 Chinese characters of three bytes each just fit.
      if (Buffer.byteLength(reason) > 123) throw new RequestError(400, 'field "reason" is longer than 123 bytes')
      return { closed: sockets.close(userIdField(body), closeCodeField(body), reason) }
    },
  },
  drop: {
    method: 'POST',
    run: (body, _query, { sockets }) => ({ dropped: sockets.drop(userIdField(body)) }),
  },
  'add-notices': {
    method: 'POST',
    run: (body, _query, { state }) => {
      state.data.notices.system.add(userIdField(body), optionalInteger(body, 'count', 1, 100) ?? 1)
      return { unread: state.data.notices.system.unread(userIdField(body)) }
    },
  },
  'refuse-chat': {
    method: 'POST',
    run: (body, _query, { state }) => {
      state.data.chat.refuseNext(userIdField(body), optionalInteger(body, 'count', 1, 100) ?? 1)
      return null
    },
  },
  'service-writes': {
    method: 'POST',
    run: (body, _query, { sockets }) => {
      const text = optionalTextField(body, 'text')
      if (text === undefined) throw new RequestError(400, 'field "text" must be a text')
      return { delivered: sockets.customerService.write(userIdField(body), text) }
    },
  },
  lock: {
    method: 'POST',
    run: (body, _query, { state, sockets }) => {
      const caseId = optionalInteger(body, 'caseId', 1, Number.MAX_SAFE_INTEGER)
      const uid = optionalInteger(body, 'uid', 1, Number.MAX_SAFE_INTEGER)
      const seconds = optionalInteger(body, 'seconds', 1, 86_400)
      if (caseId === undefined || uid === undefined || seconds === undefined) {
        throw new RequestError(400, 'a lock needs "caseId", "uid" and "seconds"')
      }
      // Checked before the lock is stored, so an unknown case changes nothing and no message is
      // sent.
      if (!state.data.catalogue.cases.has(caseId)) throw new RequestError(404, `no such box case: ${caseId}`)
      state.data.catalogue.lock(caseId, uid, seconds, Date.now())
      // Sent after the lock is stored, so a client that reacts by asking for the case again finds
      // it locked.
      sockets.deliver(sockets.rooms.locked(caseId, uid, seconds))
      return { members: sockets.rooms.membersOf(caseId).length }
    },
  },
  'seed-bag': {
    method: 'POST',
    run: (body, _query, { state }) => {
      const user = knownUser(state, body)
      seedManyEntries(state.data.bag, user, seedCount(body))
      // Answers all entries the user now holds, not just those added by this call.
      return { entries: state.data.bag.store.entries(String(user.info.id)).length }
    },
  },
  'seed-home-feed': {
    method: 'POST',
    run: (body, _query, { state }) => ({ added: homeWorld(state.data).addCards(seedCount(body)) }),
  },
  'seed-deals': {
    method: 'POST',
    run: (body, _query, { state }) => {
      seedManyDeals(state.data.market, seedCount(body))
      // Counts the whole market, including deals that were there before.
      return { deals: state.data.market.all().length }
    },
  },
  'seed-coin-flows': {
    method: 'POST',
    run: (body, _query, { state }) => {
      const user = knownUser(state, body)
      return { rows: seedCoinFlows(state.data.wallet.ledger, String(user.info.id), seedCount(body), Date.now()) }
    },
  },
  requests: {
    method: 'GET',
    run: (_body, query, { requests }) => requests.list(query.path),
  },
  sockets: {
    method: 'GET',
    run: (_body, _query, { sockets }) => sockets.state(),
  },
  ...WALLET_CONTROLS,
  ...SETTING_CONTROLS,
}

/** The test and demo control interface: JSON in, reply envelope out. */
export async function handleControl(
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
  query: QueryFields,
  targets: ControlTargets,
): Promise<void> {
  const name = pathname.slice(CONTROL_PREFIX.length)
  // `hasOwn` keeps inherited names such as "constructor" from being taken for a route; they answer
  // 404 like any unknown name.
  const route = Object.hasOwn(ROUTES, name) ? ROUTES[name] : undefined
  if (!route) throw new RequestError(404, `no such control: ${pathname}`)
  if (request.method !== route.method) throw new RequestError(405, `${pathname} takes ${route.method}`)
  // Read for both methods, but only a POST parses it; GET handlers receive an empty record.
  const raw = await readBody(request, JSON_BODY_LIMIT)
  let body: JsonRecord = {}
  if (route.method === 'POST') {
    // Even without a body: a cross-site page may post plain text unasked, but not JSON.
    requireJsonType(request.headers['content-type'])
    body = await parseBody('record', raw, request.headers['content-type'], query)
  }
  // The handler runs before anything is written, so if it throws, the response is still unsent and
  // the error reaches the caller.
  sendReply(response, 200, ok(route.run(body, query, targets)))
}
