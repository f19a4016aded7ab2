/*
 * Reads a request's raw bytes under a size limit and turns them into the argument a handler takes.
 * `readBody` gathers the bytes; `parseBody` takes them with the content type and query fields and
 * runs the parser of the operation's form. Refusals are `RequestError`s: 413 for size, 415 for a
 * wrong content type, 400 for content that cannot be used. No state is kept between requests.
 */
import type { IncomingMessage } from 'node:http'
import { isJsonRecord, readJson, type JsonRecord, type JsonValue } from './json'
import { RequestError } from './reply'

/** The five ways an operation carries its argument. */
export type Form = 'record' | 'value' | 'empty' | 'query' | 'upload'

export type QueryFields = Record<string, string>

export interface UploadedFile {
  name: string
  type: string
  size: number
  data: Buffer
}

/** What a handler receives as its body, by form. */
export interface FormBodies {
  record: JsonRecord
  value: JsonValue
  empty: JsonRecord
  query: QueryFields
  upload: UploadedFile
}

export const JSON_BODY_LIMIT = 1024 * 1024
export const UPLOAD_LIMIT = 10 * 1024 * 1024

/**
 * Reads the whole body. A body that announces or reaches more than the limit is refused at once with
 * 413, without reading the rest; the answer then closes the connection (see `sendError`).
 */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    // Both listeners come off before the pause, so no later chunk is stored and `done` can no
    // longer run.
    const refuse = () => {
      request.off('data', take)
      request.off('end', done)
      request.pause()
      reject(new RequestError(413, `request body larger than ${limit} bytes`))
    }
    const take = (chunk: Buffer) => {
      size += chunk.length
      // A body of exactly the limit still fits: with a limit of 10, chunks of 6 and 4 bytes pass,
      // while 6 and 5 are refused at the second.
      if (size > limit) refuse()
      else chunks.push(chunk)
    }
    const done = () => resolve(Buffer.concat(chunks))
    // Without the header this compares NaN, which gives false, so the count in `take` decides
    // alone.
    if (Number(request.headers['content-length']) > limit) {
      refuse()
      return
    }
    request.on('data', take)
    request.on('end', done)
    request.on('error', reject)
  })
}

/**
 * A repeated key keeps its last value: `a=1&a=2` gives `{ a: '2' }`.
 */
export function queryFields(search: URLSearchParams): QueryFields {
  const fields: QueryFields = {}
  for (const [key, value] of search) fields[key] = value
  return fields
}

/**
 * Drops parameters and letter case: `Application/JSON; charset=utf-8` becomes `application/json`.
 */
function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase()
}

export function requireJsonType(contentType: string | undefined): void {
  const type = mediaType(contentType)
  if (type !== 'application/json') {
    throw new RequestError(415, `content-type must be application/json, got ${type ? `"${type}"` : 'none'}`)
  }
}

function parseJsonText(raw: Buffer, contentType: string | undefined): JsonValue | undefined {
  // Comes before the type check, so a request without a body needs no content type.
  if (raw.length === 0) return undefined
  requireJsonType(contentType)
  try {
    return readJson(raw.toString('utf8'))
  } catch (error) {
    throw new RequestError(400, `body is not valid JSON: ${error instanceof Error ? error.message : String(error)}`)
  }
}

function jsonRecord(raw: Buffer, contentType: string | undefined, what: string): JsonRecord {
  // An empty body and a JSON `null` both count as a record without fields.
  const value = parseJsonText(raw, contentType) ?? {}
  if (!isJsonRecord(value)) throw new RequestError(400, `body must be ${what}`)
  return value
}

async function uploadedFile(raw: Buffer, contentType: string | undefined): Promise<UploadedFile> {
  if (mediaType(contentType) !== 'multipart/form-data') {
    throw new RequestError(415, 'content-type must be multipart/form-data for an upload')
  }
  let form: FormData
  try {
    // The platform's own multipart parser does the work. It needs the content type as sent, since
    // the boundary that splits the parts is one of its parameters.
    form = await new Request('http://gateway.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType ?? '' },
      body: new Uint8Array(raw),
    }).formData()
  } catch {
    throw new RequestError(400, 'multipart body cannot be read')
  }
  const file = form.get('file')
  if (!(file instanceof Blob)) throw new RequestError(400, 'missing file field "file"')
  return {
    name: 'name' in file && typeof file.name === 'string' ? file.name : 'file',
    type: file.type,
    size: file.size,
    data: Buffer.from(await file.arrayBuffer()),
  }
}

/** Turns the raw request into the body its operation's form promises, or refuses it naming what is wrong. */
export async function parseBody<F extends Form>(
  form: F,
  raw: Buffer,
  contentType: string | undefined,
  query: QueryFields,
): Promise<FormBodies[F]> {
  const bodies: { [K in Form]: () => FormBodies[K] | Promise<FormBodies[K]> } = {
    record: () => jsonRecord(raw, contentType, 'a JSON record'),
    value: () => {
      const value = parseJsonText(raw, contentType)
      // Only an empty body counts as missing; a JSON `null` is a value and passes.
      if (value === undefined) throw new RequestError(400, 'missing body value')
      return value
    },
    empty: () => jsonRecord(raw, contentType, 'an empty JSON record'),
    query: () => {
      // Called for its checks alone; the parsed record is dropped.
      jsonRecord(raw, contentType, 'an empty JSON record; the fields go in the query string')
      return query
    },
    upload: () => uploadedFile(raw, contentType),
  }
  return bodies[form]()
}
