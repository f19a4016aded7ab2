/*
 * Builds the demo gateway's HTTP server and routes what reaches it. `startGateway` creates one
 * state, fault queue, request log and socket hub, which all requests then share. A request passes
 * the control and pay pages first, then logging, body reading and any queued fault, before an
 * operation, an activity page or a static file answers it. Whatever throws on the way ends in
 * `answerFailure`, so handlers report refusals by throwing a `RequestError`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { activityPageOf, serveActivityPage } from './activity-site/pages'
import { createPasswordKey } from './auth/rsa'
import { GatewayState } from './context'
import { applyFault } from './control/apply-fault'
import { FaultQueue } from './control/faults'
import { PAY_PAGE_PREFIX, handlePayPage } from './control/pay-page'
import { RequestLog } from './control/request-log'
import { CONTROL_PREFIX, handleControl, type ControlTargets } from './control/routes'
import { dispatch, readLoggedBody } from './dispatch'
import { queryFields } from './http/body'
import { RequestError, fail, sendError, sendReply } from './http/reply'
import { serveStatic } from './http/static'
import { createRegistry, type Operation } from './registry'
import { serviceOperations } from './services'
import { DEFAULT_SETTINGS, type GatewaySettings } from './settings'
import { SocketHub } from './socket/hub'

const HOST = '127.0.0.1'

export interface GatewayOptions extends Partial<GatewaySettings> {
  /** 0 picks a free port. */
  port?: number
  /** The built app to serve; default dist/app under the working folder. */
  appDir?: string
  /** Replaces the service areas' operations, so tests can mount their own. */
  operations?: readonly Operation[]
}

export interface RunningGateway {
  url: string
  port: number
  settings: GatewaySettings
  close(): Promise<void>
}

function settingsOf(options: GatewayOptions): GatewaySettings {
  // Undefined options are dropped before the spread; otherwise `{ code: undefined }` would replace
  // the default code with undefined.
  const given = Object.fromEntries(
    Object.keys(DEFAULT_SETTINGS)
      .map((key) => [key, options[key as keyof GatewaySettings]])
      .filter(([, value]) => value !== undefined),
  )
  return { ...DEFAULT_SETTINGS, ...given }
}

/** Splits the request target without URL parsing, which would read "//host/x" as another host. */
function splitTarget(target: string | undefined): { pathname: string; search: URLSearchParams } {
  if (!target?.startsWith('/')) throw new RequestError(400, 'request target must be a path')
  const mark = target.indexOf('?')
  return mark < 0
    ? { pathname: target, search: new URLSearchParams() }
    : { pathname: target.slice(0, mark), search: new URLSearchParams(target.slice(mark + 1)) }
}

function answerFailure(request: IncomingMessage, response: ServerResponse, error: unknown): void {
  // With the headers gone no error status can be sent, so the connection is cut and the client
  // sees a broken reply.
  if (response.headersSent) {
    response.destroy()
    return
  }
  if (error instanceof RequestError) {
    sendError(response, error)
    return
  }
  // Only the path is logged, because a query can carry tokens, as the activity page's does.
  console.error(`demo gateway: ${request.method} ${request.url?.split('?')[0]} failed:`, error)
  sendReply(response, 500, fail(500, 'internal error of the demo gateway'))
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((done, failed) => {
    server.once('error', failed)
    server.listen(port, HOST, () => {
      // Left in place, this listener would swallow later server errors by rejecting a promise that
      // is already settled.
      server.off('error', failed)
      done()
    })
  })
}

export async function startGateway(options: GatewayOptions = {}): Promise<RunningGateway> {
  const settings = settingsOf(options)
  const state = new GatewayState(settings, await createPasswordKey())
  const registry = createRegistry(options.operations ?? serviceOperations)
  const appDir = resolve(options.appDir ?? 'dist/app')
  const targets: ControlTargets = {
    state,
    faults: new FaultQueue(),
    requests: new RequestLog(),
    sockets: new SocketHub(() => state),
  }
  // Set after `targets` exists, because the hub needs the state and the state needs the hub.
  state.announce = (announcements) => targets.sockets.deliver(targets.sockets.rooms.announce(announcements))

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const { pathname, search } = splitTarget(request.url)
    const query = queryFields(search)
    // Control and pay page calls return before the log and the fault queue, so they neither appear
    // in the one nor use up the other.
    if (pathname.startsWith(CONTROL_PREFIX)) return handleControl(request, response, pathname, query, targets)
    if (pathname.startsWith(PAY_PAGE_PREFIX)) return handlePayPage(request, response, pathname, state)
    const operation = registry.get(pathname)
    // A GET or HEAD on an unregistered path counts as static and is not logged; a POST there is
    // logged and ends in the 404 below.
    const isStatic = !operation && (request.method === 'GET' || request.method === 'HEAD')
    const entry = isStatic ? undefined : targets.requests.record(request.method ?? '', pathname, query, request.headers)
    if (entry) response.on('finish', () => (entry.status = response.statusCode))
    // Read before a fault is taken, so a request that fails here leaves the queue as it was.
    const raw = isStatic ? Buffer.alloc(0) : await readLoggedBody(request, operation, entry)
    const fault = targets.faults.take(pathname)
    // A fault that only delays answers false, and the request then continues as usual.
    if (fault && (await applyFault(fault, request, response))) return
    if (operation) return dispatch(operation, request, response, raw, query, state, entry)
    const activityPage = isStatic ? activityPageOf(pathname) : undefined
    if (activityPage) return serveActivityPage(request, response, activityPage, search)
    if (isStatic) return serveStatic(request, response, appDir, pathname)
    throw new RequestError(404, `no such operation: ${pathname}`)
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => answerFailure(request, response, error))
  })
  server.on('upgrade', (request: IncomingMessage, socket, head: Buffer) => {
    try {
      targets.sockets.upgrade(request, socket, head, splitTarget(request.url).pathname)
    } catch {
      // An upgrade has no response object, so a bad target or a failed handshake just closes the
      // socket.
      socket.destroy()
    }
  })
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n')
    else socket.destroy()
  })
  await listen(server, options.port ?? 8080)
  // With port 0 the system picks the port, so the real one is read back from the server.
  const { port } = server.address() as AddressInfo

  return {
    url: `http://${HOST}:${port}`,
    port,
    settings,
    async close() {
      // The sockets end first: `closeAllConnections` does not reach upgraded ones, and an open
      // connection would keep `server.close` from finishing.
      await targets.sockets.shutdown()
      await new Promise<void>((done) => {
        server.close(() => done())
        server.closeAllConnections()
      })
    },
  }
}
