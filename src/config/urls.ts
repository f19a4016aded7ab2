import { DEV, PRO, buildEnv, gatewayHost, socketHost, type BuildEnv } from './build'

export interface EnvUrls {
  /** Scheme, host and port, without a path. */
  base_url: string
  /** Scheme, host, port and path, ending in "/"; the socket client appends the user id and the token. */
  socket_url: string
}

export const SOCKET_PATH = '/yfs-websocket-service/websocket/'

/** The socket address of a gateway: its "http" becomes "ws", so "https" becomes "wss". */
export function socketUrlOf(baseUrl: string): string {
  return baseUrl.replace('http', 'ws') + SOCKET_PATH
}

export function envUrlsFor(env: BuildEnv, host: string, devSocketHost: string, pageOrigin: string): EnvUrls {
  // A build without a host is served by its own gateway, as the demo is.
  if (!host) return { base_url: pageOrigin, socket_url: socketUrlOf(pageOrigin) }
  if (env === DEV) return { base_url: `http://${host}`, socket_url: `ws://${devSocketHost || host}:9000/websocket/` }
  const base_url = `${env === PRO ? 'https' : 'http'}://${host}`
  return { base_url, socket_url: socketUrlOf(base_url) }
}

export const envUrls: EnvUrls = envUrlsFor(buildEnv, gatewayHost, socketHost, globalThis.location?.origin ?? '')
