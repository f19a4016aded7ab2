import type { RequestOptions, TransferResult, UploadFileOptions, UploadResult } from '@/platform'

/** What the fake gateway saw of one transfer. */
export interface Sent {
  path: string
  method: string
  data: unknown
  header: Record<string, string>
  upload?: { filePath: string; name: string; formData: Record<string, string> }
}

/** `body` is sent as JSON, `text` as it is; `fail` answers no status at all. */
export type Answer = { status?: number; body?: unknown; text?: string } | { fail: string }

export type Handler = (sent: Sent) => Answer | Promise<Answer>

function pathOf(url: string): string {
  const address = new URL(url)
  return address.pathname + address.search
}

/** A gateway behind the runtime's transfer calls, answering by path; unknown paths answer 404. */
export function createFakeGateway() {
  const sent: Sent[] = []
  const routes = new Map<string, Handler>()

  async function answer(entry: Sent): Promise<TransferResult> {
    sent.push(entry)
    const handler = routes.get(entry.path.split('?')[0]!)
    const reply = handler ? await handler(entry) : { status: 404, text: '' }
    if ('fail' in reply) throw { errMsg: reply.fail }
    const data = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body))
    return { statusCode: reply.status ?? 200, data, header: {}, errMsg: 'request:ok' }
  }

  return {
    sent,
    on(path: string, handler: Handler): void {
      routes.set(path, handler)
    },
    request(options: RequestOptions): Promise<TransferResult> {
      return answer({
        path: pathOf(options.url),
        method: options.method ?? 'GET',
        data: options.data,
        header: { ...options.header },
      })
    },
    async uploadFile(options: UploadFileOptions): Promise<UploadResult> {
      const { statusCode, data, errMsg } = await answer({
        path: pathOf(options.url),
        method: 'POST',
        data: undefined,
        header: { ...options.header },
        upload: { filePath: options.filePath, name: options.name, formData: { ...options.formData } },
      })
      return { statusCode, data, errMsg: errMsg.replace('request', 'uploadFile') }
    },
  }
}

export type FakeGateway = ReturnType<typeof createFakeGateway>

export function ok<T>(data: T): Answer {
  return { body: { code: 1000, data, message: 'success' } }
}

/** A promise with its resolver, for answers that arrive when the test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}
