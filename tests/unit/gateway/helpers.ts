/*
 * Starts a real gateway on a temporary folder and gives tests the means to talk to it over HTTP.
 * The usual path is `startTestGateway`, then `signIn` at its url, then `call` with the
 * `authorization` value it returned as `token`. For password logins, `publicKeyOf` fetches the key
 * that `encryptPassword` needs. Whoever starts a gateway has to call `close`, which stops the
 * server and deletes its folder.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { mkdtemp, rm, writeFile, mkdir } from 'node:fs/promises'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startGateway, type GatewayOptions, type RunningGateway } from '../../../gateway/app'
import { GatewayControl } from '../../support/gateway-control'

/**
 * The gateway is started with this code and `signIn` sends it, so a test that passes another
 * `code` option can't use `signIn` against that gateway.
 */
export const TEST_CODE = '2468'
export const BASIC = `Basic ${Buffer.from('app:app').toString('base64')}`
export const TOKEN_PATH = '/yfs-auth-service/oauth/token'
export const USER_INFO_PATH = '/yfs-user-service/v2/api/user/loadUserInfo'
export const PUBLIC_KEY_PATH = '/yfs-auth-service/rsa/getPublicKey'

/**
 * The wrapper around the gateway's JSON answers. `code` is separate from the HTTP status, and
 * `signIn` takes 1000 as success.
 */
export interface Reply<T = unknown> {
  code: number
  data: T
  message: string
}

export interface TokenData {
  tokenHead: string
  token: string
  refreshToken: string
}

export interface TestGateway {
  url: string
  appDir: string
  control: GatewayControl
  close(): Promise<void>
}

/** A gateway on a free port serving a small app folder, with a sibling file outside it to guard. */
export async function startTestGateway(options: GatewayOptions = {}): Promise<TestGateway> {
  // `mkdtemp` adds a random ending, so test files running side by side get separate folders.
  const root = await mkdtemp(join(tmpdir(), 'gateway-test-'))
  const appDir = join(root, 'app')
  await mkdir(join(appDir, 'assets'), { recursive: true })
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>demo</title>')
  await writeFile(join(appDir, 'assets', 'main.js'), 'export {}')
  await writeFile(join(appDir, 'assets', 'style.css'), 'body{}')
  await writeFile(join(root, 'secret.txt'), 'outside the app')
  // Port 0 lets the system pick a free port, which is why tests must use the returned url.
  // `options` comes last and can replace any of the defaults.
  const gateway: RunningGateway = await startGateway({ port: 0, appDir, code: TEST_CODE, ...options })
  return {
    url: gateway.url,
    appDir,
    control: new GatewayControl(gateway.url),
    async close() {
      // The server stops first, so the folder isn't removed while it is still serving from it.
      await gateway.close()
      await rm(root, { recursive: true, force: true })
    },
  }
}

export interface CallOptions {
  token?: string
  headers?: Record<string, string>
  method?: string
  /** Sent as it stands; otherwise `body` goes as JSON. */
  raw?: string
}

/**
 * Posts JSON unless told otherwise and returns the HTTP status along with the parsed reply,
 * without throwing on a refusal. An undefined `body` sends none, which a GET needs because `fetch`
 * rejects a GET with a body.
 */
export async function call<T = unknown>(
  url: string,
  path: string,
  body?: unknown,
  options: CallOptions = {},
): Promise<{ status: number; reply: Reply<T> }> {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers }
  // Set after the merge, so `token` wins over an `authorization` in `headers`.
  if (options.token) headers.authorization = options.token
  const response = await fetch(url + path, {
    method: options.method ?? 'POST',
    headers,
    body: options.raw ?? (body === undefined ? undefined : JSON.stringify(body)),
  })
  return { status: response.status, reply: (await response.json()) as Reply<T> }
}

/**
 * Returns refusals as they come, so tests can check failed logins; `signIn` is the variant that
 * throws.
 */
export async function token(url: string, body: Record<string, unknown>, credential = BASIC) {
  return call<TokenData>(url, TOKEN_PATH, body, { headers: { authorization: credential } })
}

/** Signs in by SMS code and answers the `Authorization` value the app would store. */
export async function signIn(url: string, mobile = '+86 13800138000'): Promise<{ authorization: string } & TokenData> {
  const { reply } = await token(url, { grant_type: 'sms_code', mobile, code: TEST_CODE })
  if (reply.code !== 1000) throw new Error(`sign-in failed: ${reply.message}`)
  // Head and token are joined without a separator, so any space between them has to be part of
  // `tokenHead`.
  return { authorization: reply.data.tokenHead + reply.data.token, ...reply.data }
}

/** Encrypts as the app's encryptor does: RSAES-PKCS1-v1_5 under the served key, Base64. */
export function encryptPassword(publicKey: string, password: string): string {
  const key = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' })
  // This padding contains random bytes, so the same password encrypts differently each time and
  // results can't be compared with each other.
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(password)).toString('base64')
}

export async function publicKeyOf(url: string): Promise<string> {
  const { reply } = await call<string>(url, PUBLIC_KEY_PATH, undefined, { method: 'GET' })
  return reply.data
}

/** A GET with the path exactly as written; fetch would normalise "..". */
export function rawGet(url: string, path: string): Promise<{ status: number; body: string; type: string }> {
  const { hostname, port } = new URL(url)
  return new Promise((resolve, reject) => {
    // The url supplies just host and port; `path` goes into the request line untouched.
    const request = httpRequest({ hostname, port, path, method: 'GET' }, (response) => {
      let body = ''
      response.on('data', (chunk: Buffer) => (body += chunk.toString()))
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body, type: String(response.headers['content-type']) }),
      )
    })
    // Without this a failed connection would raise an unhandled error event instead of rejecting
    // the promise.
    request.on('error', reject)
    request.end()
  })
}
