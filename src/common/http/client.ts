/*
 * Sends requests and uploads through the platform layer and turns each result into one promise. A
 * call passes the request step, is frozen into a record with a sequence number, goes out, and
 * comes back through `settle` and `respond`, where the response step decides the answer. The
 * record reaches that step too, so a refused call can be sent again from it. Configuration, both
 * steps, the send counter and the loading timer are shared by all calls of one client, so the
 * steps must be installed before the first call that depends on them.
 */
import {
  hideLoading,
  request as sendRequest,
  showLoading,
  uploadFile as sendUpload,
  type HttpMethod,
  type RuntimeError,
  type TransferResult,
  type UploadResult,
} from '@/platform'
import { isRecord } from '@/common/utils/is-record'
import type { TransferOutcome } from './reply'

export type Headers = Record<string, string>

export interface HttpConfig {
  baseUrl: string
  header: Headers
  method: HttpMethod
  dataType: string
  responseType: string
  showLoading: boolean
  loadingText: string
  loadingTime: number
  loadingMask: boolean
  /** True: the response step gets every transfer result; false: only the body of 200 answers, others reject. */
  originalData: boolean
}

/**
 * Header entries are merged one by one in `setConfig`, so a partial header adds to the configured
 * one.
 */
export type PartialConfig = Partial<Omit<HttpConfig, 'header'>> & { header?: Headers }

export interface RequestOptions {
  url?: string
  method?: HttpMethod
  data?: unknown
  header?: Headers
  dataType?: string
  responseType?: string
  params?: Record<string, unknown>
  /** Marks the resend after a renewal, so a second refusal is answered instead of renewed again. */
  renewed?: boolean
  /** False for the renewal call itself: its refusal fails the renewal instead of waiting for it. */
  renewable?: boolean
}

export interface UploadOptions {
  url?: string
  filePath: string
  name?: string
  header?: Headers
  formData?: Record<string, string>
  renewed?: boolean
  renewable?: boolean
}

/** A request as it was sent, kept so it can be sent again. */
export interface RequestRecord {
  kind: 'request'
  url: string
  method: HttpMethod
  header: Headers
  data: unknown
  dataType: string
  responseType: string
  params: Record<string, unknown>
  baseUrl: string
  renewed: boolean
  renewable: boolean
  /** The client's count of transfers when this one went out, itself included. */
  sequence: number
}

export interface UploadRecord {
  kind: 'upload'
  url: string
  filePath: string
  name: string
  header: Headers
  formData: Record<string, string>
  baseUrl: string
  renewed: boolean
  renewable: boolean
  sequence: number
}

/**
 * `kind` tells the two apart; the resend in `installHttp` branches on it to pick `uploadFile` or
 * `request`.
 */
export type SentRecord = RequestRecord | UploadRecord

/**
 * Runs synchronously before the record is built and must return the options themselves, not a
 * promise.
 */
export type RequestStep = <O extends RequestOptions | UploadOptions>(options: O, withToken: boolean) => O

/** Gets the transfer result (or, without `originalData`, the body), the record and, for requests, the start time. */
export type ResponseStep = (result: unknown, record: SentRecord, startTime?: number) => unknown

const DEFAULT_CONFIG: HttpConfig = {
  baseUrl: '',
  header: {},
  method: 'POST',
  dataType: 'string',
  responseType: 'text',
  showLoading: true,
  loadingText: '请求中...',
  loadingTime: 800,
  loadingMask: true,
  originalData: false,
}

/**
 * No `g` flag: with one, `test` would remember its position between calls and miss matches.
 */
const COMPLETE_ADDRESS = /^https?:\/\//i
const MULTIPART = 'multipart/form-data;'

export function joinUrl(baseUrl: string, url: string): string {
  if (COMPLETE_ADDRESS.test(url)) return url
  return baseUrl + (url.startsWith('/') ? '' : '/') + url
}

/**
 * Returns a new object and leaves `target` untouched. Records merge recursively, other values
 * replace, and a key given explicitly as `undefined` also overwrites.
 */
function mergeDeep<T extends object>(target: T, partial: object): T {
  const merged: Record<string, unknown> = { ...(target as Record<string, unknown>) }
  for (const [key, value] of Object.entries(partial)) {
    const current = merged[key]
    merged[key] = isRecord(current) && isRecord(value) ? mergeDeep(current, value) : value
  }
  return merged as T
}

/**
 * A configured JSON content type would mislabel an upload body, whose type needs the boundary
 * chosen while sending. Only the exact `MULTIPART` value survives.
 */
function withoutContentType(header: Headers): Headers {
  return Object.fromEntries(
    Object.entries(header).filter(([key, value]) => key.toLowerCase() !== 'content-type' || value === MULTIPART),
  )
}

/**
 * A failed transfer has no `statusCode`, so its outcome carries just `errMsg`; later steps
 * recognise failure by the missing status.
 */
function outcomeOf(result: TransferResult | UploadResult | RuntimeError): TransferOutcome {
  return 'statusCode' in result ? { statusCode: result.statusCode, data: result.data, errMsg: result.errMsg } : { errMsg: result.errMsg }
}

export class HttpClient {
  /**
   * The fresh `header` keeps clients from sharing the default's object.
   */
  config: HttpConfig = { ...DEFAULT_CONFIG, header: {} }
  interceptor: { request?: RequestStep; response?: ResponseStep } = {}
  /**
   * Stays set after the timer has fired, until `stopLoading` clears it.
   */
  private loadingTimer: ReturnType<typeof setTimeout> | undefined
  private sends = 0

  /** How many transfers went out so far, retries included. */
  get sentCount(): number {
    return this.sends
  }

  /**
   * Replaces the config object instead of changing it. Calls already sent keep the base address
   * and headers in their records.
   */
  setConfig(partial: PartialConfig): void {
    this.config = mergeDeep(this.config, partial)
  }

  /**
   * `withToken` is only handed to the request step; without a step it has no effect.
   */
  get<T = unknown>(url: string, data: unknown = {}, header: Headers = {}, withToken = true): Promise<T> {
    return this.request<T>({ url, data, header, method: 'GET' }, withToken)
  }

  post<T = unknown>(url: string, data: unknown = {}, header: Headers = {}, withToken = true): Promise<T> {
    return this.request<T>({ url, data, header, method: 'POST' }, withToken)
  }

  put<T = unknown>(url: string, data: unknown = {}, header: Headers = {}, withToken = true): Promise<T> {
    return this.request<T>({ url, data, header, method: 'PUT' }, withToken)
  }

  delete<T = unknown>(url: string, data: unknown = {}, header: Headers = {}, withToken = true): Promise<T> {
    return this.request<T>({ url, data, header, method: 'DELETE' }, withToken)
  }

  upload<T = unknown>(
    url: string,
    filePath: string,
    name = 'file',
    header: Headers = {},
    formData: Record<string, string> = {},
    withToken = true,
  ): Promise<T> {
    return this.uploadFile<T>({ url, filePath, name, header, formData }, withToken)
  }

  // Not async: the transfer starts before this returns, so calls made in a row go out in that order.
  request<T = unknown>(options: RequestOptions, withToken = true): Promise<T> {
    const stepped = this.interceptor.request ? this.interceptor.request(options, withToken) : options
    const { config } = this
    // `url` is stored unjoined, so a resend joins it to the base address in force by then. Call
    // headers override configured ones only where the key is spelled the same.
    const record: RequestRecord = {
      kind: 'request',
      url: stepped.url ?? '',
      method: stepped.method ?? config.method,
      header: { ...config.header, ...stepped.header },
      data: stepped.data,
      dataType: stepped.dataType ?? config.dataType,
      responseType: stepped.responseType ?? config.responseType,
      params: stepped.params ?? {},
      baseUrl: config.baseUrl,
      renewed: stepped.renewed ?? false,
      renewable: stepped.renewable ?? true,
      sequence: ++this.sends,
    }
    const startTime = Date.now()
    this.startLoading()
    // The header is copied again so that nothing done to the sent one alters the record.
    const sent = sendRequest({
      url: joinUrl(record.baseUrl, record.url),
      method: record.method,
      data: record.data,
      header: { ...record.header },
    })
    return this.settle<T>(sent, record, startTime)
  }

  uploadFile<T = unknown>(options: UploadOptions, withToken = true): Promise<T> {
    const stepped = this.interceptor.request ? this.interceptor.request(options, withToken) : options
    const { config } = this
    const record: UploadRecord = {
      kind: 'upload',
      url: stepped.url ?? '',
      filePath: stepped.filePath,
      name: stepped.name ?? 'file',
      header: { ...withoutContentType(config.header), ...stepped.header },
      formData: stepped.formData ?? {},
      baseUrl: config.baseUrl,
      renewed: stepped.renewed ?? false,
      renewable: stepped.renewable ?? true,
      sequence: ++this.sends,
    }
    this.startLoading()
    const sent = sendUpload({
      url: joinUrl(record.baseUrl, record.url),
      filePath: record.filePath,
      name: record.name,
      header: { ...record.header },
      formData: { ...record.formData },
    })
    return this.settle<T>(sent, record)
  }

  /**
   * Success and failure take the same path, so loading ends either way.
   */
  private settle<T>(sent: Promise<TransferResult | UploadResult>, record: SentRecord, startTime?: number): Promise<T> {
    const finish = (result: TransferResult | UploadResult | RuntimeError): Promise<T> => {
      this.stopLoading()
      return this.respond<T>(outcomeOf(result), record, startTime)
    }
    // Passing both handlers to one `then` matters: a rejection raised by `finish` itself must not
    // run `finish` a second time.
    return sent.then(finish, (error: RuntimeError) => finish(error))
  }

  /**
   * Being async, it turns a throw here or in the step into a rejection. `originalData` is read
   * when the answer arrives, not when the call was sent.
   */
  private async respond<T>(outcome: TransferOutcome, record: SentRecord, startTime?: number): Promise<T> {
    const step = this.interceptor.response
    if (this.config.originalData) return (step ? await step(outcome, record, startTime) : outcome) as T
    // Also catches failed transfers, whose status is undefined.
    if (outcome.statusCode !== 200) throw outcome
    return (step ? await step(outcome.data, record, startTime) : outcome.data) as T
  }

  private startLoading(): void {
    const { showLoading: enabled, loadingTime, loadingText, loadingMask } = this.config
    // One timer serves overlapping calls. With `loadingTime` 800, a lone call answered after 300
    // ms shows no indicator.
    if (!enabled || this.loadingTimer !== undefined) return
    this.loadingTimer = setTimeout(() => void showLoading({ title: loadingText, mask: loadingMask }), loadingTime)
  }

  private stopLoading(): void {
    // Skipped while the indicator is disabled, so one a screen opened itself stays up.
    if (this.config.showLoading) hideLoading()
    // Runs whatever the setting, so switching `showLoading` off mid-call leaves no timer pending.
    clearTimeout(this.loadingTimer)
    this.loadingTimer = undefined
  }
}

/** The one client of the app; `installHttp` configures it at start-up. */
export const http = new HttpClient()
