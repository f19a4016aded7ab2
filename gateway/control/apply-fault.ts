/*
 * Acts out one fault on a request: it waits first, then drops the connection, sends an HTTP error
 * status or sends a 200 reply with a business code, whichever is set first in that order.
 */
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http'
import { setTimeout as sleep } from 'node:timers/promises'
import { fail, sendJson, sendReply } from '../http/reply'
import type { Fault } from './types'

/** Acts out a queued fault; answers whether the request has been dealt with (false: handle it normally). */
export async function applyFault(fault: Fault, request: IncomingMessage, response: ServerResponse): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs)
  if (fault.drop) {
    request.socket.destroy()
    return true
  }
  if (fault.status !== undefined) {
    // A 503 fault without its own message reads "Service Unavailable", and a status Node does not
    // know reads "fault".
    const message = fault.message ?? STATUS_CODES[fault.status] ?? 'fault'
    sendJson(response, fault.status, fault.code === undefined ? { data: null, message } : { code: fault.code, data: null, message })
    return true
  }
  if (fault.code !== undefined) {
    sendReply(response, 200, fail(fault.code, fault.message ?? 'fault'))
    return true
  }
  return false
}
