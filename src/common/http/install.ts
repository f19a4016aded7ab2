import { RenewalFailure, clearToken, goLogin, refreshToken } from '@/common/login/session'
import { maskCredentials, maskSent } from '@/common/log/mask'
import { isRecord } from '@/common/utils/is-record'
import { DEV, buildEnv } from '@/config/build'
import { defaultHeaders } from '@/config/headers'
import { envUrls } from '@/config/urls'
import { hideLoading } from '@/platform'
import { store } from '@/store'
import { http, type Headers, type RequestOptions, type SentRecord, type UploadOptions } from './client'
import { parseJson } from './json'
import { TokenRenewal, signedOutReply, type RenewalOutcome } from './renewal'
import { builtReply, type TransferOutcome } from './reply'

/** Where the request step reads the access token, at the moment of each request. */
export interface TokenSource {
  readonly store_token: string
}

const JSON_TYPE = 'application/json;charset=UTF-8'
const REFUSED = [401, 403]

function authorizationKey(header: Headers): string | undefined {
  return Object.keys(header).find((key) => key.toLowerCase() === 'authorization')
}

// A public call or one that brings its own credential never goes out with the session token, so its refusal is answered, not renewed.
function withHeaders<O extends RequestOptions | UploadOptions>(options: O, withToken: boolean, token: string): O {
  const header: Headers = { ...defaultHeaders, ...options.header }
  const present = authorizationKey(header)
  if (!withToken) {
    if (present) delete header[present]
    return { ...options, header, renewable: false }
  }
  if (present) return { ...options, header, renewable: false }
  if (token) header.Authorization = token
  return { ...options, header }
}

/** The session token a call went out with, "" when it had none. */
function sentToken(record: SentRecord): string {
  const key = authorizationKey(record.header)
  return key ? (record.header[key] ?? '') : ''
}

function readBody(text: string | undefined): unknown {
  if (text === undefined) return undefined
  try {
    return parseJson(text)
  } catch {
    return text
  }
}

function logExchange(record: SentRecord, startTime: number, outcome: TransferOutcome, body: unknown): void {
  try {
    const now = Date.now()
    console.log(`请求时间：${new Date(startTime).toLocaleString()}`, maskSent(record))
    console.log(`响应时间：${new Date(now).toLocaleTimeString()}响应耗时：${now - startTime}ms`, maskCredentials({ ...outcome, data: body }))
  } catch {
    // A log line is never worth a failed request.
  }
}

function gatewayBaseUrl(): string {
  return buildEnv === DEV ? (store.store_dev_request_baseurl ?? envUrls.base_url) : envUrls.base_url
}

/** Configures the app's client: gateway, JSON bodies, fixed headers and token, replies and token renewal. */
export function installHttp(root: TokenSource): void {
  async function renew(): Promise<RenewalOutcome> {
    try {
      return { token: (await refreshToken()).token }
    } catch (failure) {
      // A server error or an unreadable answer says nothing about the renewal token: the user stays signed in.
      if (failure instanceof RenewalFailure && !failure.refused) {
        hideLoading()
        return { failed: failure.reply }
      }
      clearToken()
      goLogin()
      hideLoading()
      return { failed: signedOutReply() }
    }
  }

  const renewal = new TokenRenewal({ renew, storedToken: () => root.store_token, sentCount: () => http.sentCount })

  function resend(record: SentRecord, token: string): Promise<unknown> {
    const present = authorizationKey(record.header)
    const header = { ...record.header }
    if (present) delete header[present]
    header.Authorization = token
    if (record.kind === 'upload') {
      const { url, filePath, name, formData } = record
      return http.uploadFile({ url, filePath, name, header, formData, renewed: true })
    }
    const { url, method, data, dataType, responseType, params } = record
    return http.request({ url, method, data, header, dataType, responseType, params, renewed: true })
  }

  function respond(result: unknown, record: SentRecord, startTime?: number): unknown {
    const outcome = result as TransferOutcome
    const body = readBody(outcome.data)
    if (buildEnv === DEV && startTime !== undefined) logExchange(record, startTime, outcome, body)
    const status = outcome.statusCode
    // A 200 answer that is not a reply record (text, a list) still resolves as a built reply, so callers always get one.
    if (status === 200 && isRecord(body)) return body
    if (status !== undefined && REFUSED.includes(status)) {
      if (record.renewable && !record.renewed) {
        return renewal.refused({
          token: sentToken(record),
          sequence: record.sequence,
          resend: (token) => resend(record, token),
          answer: (reply) => reply,
        })
      }
      // Answered rather than renewed: the code says it was a refusal whatever the body's own code.
      return { ...builtReply(outcome, body), code: status }
    }
    return builtReply(outcome, body)
  }

  http.setConfig({
    baseUrl: gatewayBaseUrl(),
    header: { 'content-type': JSON_TYPE },
    showLoading: false,
    loadingText: '努力加载中~',
    loadingTime: 800,
    loadingMask: true,
    originalData: true,
  })
  http.interceptor.request = (options, withToken) => withHeaders(options, withToken, root.store_token)
  http.interceptor.response = respond
}
