import { clearToken, goLogin, refreshToken } from '@/common/login/session'
import { isRecord } from '@/common/utils/is-record'
import { DEV, buildEnv } from '@/config/build'
import { defaultHeaders } from '@/config/headers'
import { envUrls } from '@/config/urls'
import { hideLoading } from '@/platform'
import { store } from '@/store'
import { http, type Headers, type RequestOptions, type SentRecord, type UploadOptions } from './client'
import { parseJson } from './json'
import { redact } from './redact'
import { TokenRenewal } from './renewal'
import { builtReply, type Reply, type TransferOutcome } from './reply'

/** Where the request step reads the access token, at the moment of each request. */
export interface TokenSource {
  readonly store_token: string
}

const JSON_TYPE = 'application/json;charset=UTF-8'
const REFUSED = [401, 403]

function authorizationKey(header: Headers): string | undefined {
  return Object.keys(header).find((key) => key.toLowerCase() === 'authorization')
}

function withHeaders<O extends RequestOptions | UploadOptions>(options: O, withToken: boolean, token: string): O {
  const header: Headers = { ...defaultHeaders, ...options.header }
  const present = authorizationKey(header)
  if (!withToken) {
    if (present) delete header[present]
  } else if (!present && token) {
    header.Authorization = token
  }
  return { ...options, header }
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
    console.log(`请求时间：${new Date(startTime).toLocaleString()}`, redact(record))
    console.log(`响应时间：${new Date(now).toLocaleTimeString()}响应耗时：${now - startTime}ms`, redact({ ...outcome, data: body }))
  } catch {
    // A log line is never worth a failed request.
  }
}

function failedRenewal(): Reply<null> {
  return { code: 401, data: null, message: '' }
}

function gatewayBaseUrl(): string {
  return buildEnv === DEV ? (store.store_dev_request_baseurl ?? envUrls.base_url) : envUrls.base_url
}

/** Configures the app's client: gateway, JSON bodies, fixed headers and token, replies and token renewal. */
export function installHttp(root: TokenSource): void {
  const renewal = new TokenRenewal(
    async () => (await refreshToken()).token,
    () => {
      clearToken()
      goLogin()
      hideLoading()
    },
  )

  function resend(record: SentRecord, token: string): Promise<unknown> {
    const present = authorizationKey(record.header)
    const header = { ...record.header }
    if (present) delete header[present]
    header.Authorization = token
    if (record.kind === 'upload') {
      const { url, filePath, name, formData } = record
      return http.uploadFile({ url, filePath, name, header, formData, renewed: true })
    }
    const { url, method, data, dataType, responseType, params, renewable } = record
    return http.request({ url, method, data, header, dataType, responseType, params, renewable, renewed: true })
  }

  function respond(result: unknown, record: SentRecord, startTime?: number): unknown {
    const outcome = result as TransferOutcome
    const body = readBody(outcome.data)
    if (buildEnv === DEV && startTime !== undefined) logExchange(record, startTime, outcome, body)
    const status = outcome.statusCode
    // A 200 answer that is not a reply record (text, a list) still resolves as a built reply, so callers always get one.
    if (status === 200 && isRecord(body)) return body
    const renewable = record.kind === 'upload' || record.renewable
    if (status !== undefined && REFUSED.includes(status) && renewable && !record.renewed) {
      return renewal.after((token) => resend(record, token), failedRenewal)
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
