import { basePrefix, type ServiceName } from './prefixes'

/**
 * How an operation carries its argument: a JSON record; one bare value as the whole body; nothing (an
 * empty record goes); the fields in the query string with an empty record as body; one file in "file".
 */
export type Form = 'record' | 'value' | 'empty' | 'query' | 'upload'

/**
 * The shape of a reply's `data`: `list` holds records, `texts` texts (or numbers). The client fails a
 * success of another shape; the demo gateway answers the empty one of its kind until it has data.
 */
export type ReplyKind = 'none' | 'record' | 'list' | 'texts' | 'page' | 'number' | 'text'

/** A single value as the whole body: an id, a code, a text, a number or a list of ids. */
export type BareValue = string | number | readonly (string | number)[]

/** A value of a query-form field; `undefined` fields are left out of the query string. */
export type QueryValue = string | number | boolean | undefined

/** The local path of the file an upload sends, as the image chooser answers it. */
export type FilePath = string

declare const carried: unique symbol

/** One gateway operation, declared once for the client, its tests and the demo gateway. */
export interface Operation<Body = unknown, Data = unknown, F extends Form = Form, P extends boolean = boolean> {
  /** The client function's name; several areas reuse one (`loadInfo`, `buy`, …). */
  readonly name: string
  readonly service: ServiceName
  /** The area folder below the service prefix, "" or ending in "/". */
  readonly area: string
  /** The operation's own path below its area folder. */
  readonly path: string
  /** Service prefix, area folder and path joined: what the client posts to. */
  readonly url: string
  readonly form: F
  /** Sent without the token even when one is stored. */
  readonly public: P
  readonly reply: ReplyKind
  /** A success may carry `data` null instead of its kind. */
  readonly orNothing: boolean
  /** Types only: what the client takes and what the reply's `data` holds. */
  readonly [carried]?: { body: Body; data: Data }
}

export type BodyOf<O> = O extends Operation<infer Body, unknown> ? Body : never
export type DataOf<O> = O extends Operation<unknown, infer Data> ? Data : never

type KindOfMember<D> = D extends null | undefined
  ? 'none'
  : D extends string
    ? 'text'
    : D extends number
      ? 'number'
      : D extends readonly (string | number)[]
        ? 'texts'
        : D extends readonly unknown[]
          ? 'list'
          : D extends { rows: readonly unknown[] }
            ? 'page'
            : D extends object
              ? 'record'
              : never

/** The reply kinds a data type allows; any operation may also answer nothing. */
export type KindOf<D> = KindOfMember<D> | 'none'

interface SpecOptions {
  /** When the server's path differs from the function's name. */
  path?: string
  /** A success may also carry no `data` (null): a bid that makes no order, a task with nothing to show. */
  orNothing?: boolean
}

/** An operation before its area places it: form, reply kind and carried types. */
export interface OperationSpec<Body, Data, F extends Form, P extends boolean = false> extends SpecOptions {
  form: F
  reply: ReplyKind
  public: P
  readonly [carried]?: { body: Body; data: Data }
}

function spec<Body, Data, F extends Form>(form: F, reply: ReplyKind, options: SpecOptions): OperationSpec<Body, Data, F> {
  return { form, reply, public: false, ...options }
}

export function record<Body extends object | void, Data>(reply: KindOf<Data>, options: SpecOptions = {}) {
  return spec<Body, Data, 'record'>('record', reply, options)
}

export function value<Body extends BareValue, Data>(reply: KindOf<Data>, options: SpecOptions = {}) {
  return spec<Body, Data, 'value'>('value', reply, options)
}

export function empty<Data>(reply: KindOf<Data>, options: SpecOptions = {}) {
  return spec<void, Data, 'empty'>('empty', reply, options)
}

export function query<Body extends Readonly<Record<keyof Body, QueryValue>>, Data>(
  reply: KindOf<Data>,
  options: SpecOptions = {},
) {
  return spec<Body, Data, 'query'>('query', reply, options)
}

export function upload<Data>(reply: KindOf<Data>, options: SpecOptions = {}) {
  return spec<FilePath, Data, 'upload'>('upload', reply, options)
}

/** Marks an operation that goes without the token even when one is stored. */
export function publicly<Body, Data, F extends Form>(
  operation: OperationSpec<Body, Data, F>,
): OperationSpec<Body, Data, F, true> {
  return { ...operation, public: true }
}

type Placed<S> =
  S extends OperationSpec<infer Body, infer Data, infer F, infer P> ? Operation<Body, Data, F, P> : never

export type AreaOperations<S> = { readonly [K in keyof S]: Placed<S[K]> }

/** Places an area's operations below their service prefix and area folder, each named by its key. */
export function defineArea<const S extends Record<string, OperationSpec<unknown, unknown, Form, boolean>>>(
  service: ServiceName,
  area: string,
  specs: S,
): AreaOperations<S> {
  const operations = Object.fromEntries(
    Object.entries(specs).map(([name, { form, reply, path = name, public: isPublic, orNothing = false }]) => {
      const operation: Operation = {
        name,
        service,
        area,
        path,
        url: `${basePrefix[service]}${area}${path}`,
        form,
        public: isPublic,
        reply,
        orNothing,
      }
      return [name, Object.freeze(operation)]
    }),
  )
  return Object.freeze(operations) as AreaOperations<S>
}
