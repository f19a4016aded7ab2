import type { Form, Operation as Declared, ReplyKind } from '@/api/operations'
import type { DemoUser } from '../data/users'
import { signedInUser } from '../http/access'
import type { FormBodies } from '../http/body'
import { isJsonRecord } from '../http/json'
import { RequestError, ok, type Reply } from '../http/reply'
import { publicOperation, userOperation, type Operation, type ServiceRequest } from '../registry'

type Answered = Reply | Promise<Reply>

export type PublicHandler<F extends Form> = (request: ServiceRequest<F, null>) => Answered
export type UserHandler<F extends Form> = (request: ServiceRequest<F, DemoUser>) => Answered
export type GuestHandler<F extends Form> = (request: ServiceRequest<F, DemoUser | null>) => Answered

/** An operation the app also calls signed out (from screens on the guard's open list). */
export interface GuestAnswer<F extends Form> {
  readonly guest: true
  readonly handle?: GuestHandler<F>
}

/** Answered with or without a token; a token that comes must be valid. Without a handler, empty. */
export function forGuests<F extends Form>(handle?: GuestHandler<F>): GuestAnswer<F> {
  return { guest: true, handle }
}

type AnswerFor<O> =
  O extends Declared<unknown, unknown, infer F, infer P>
    ? P extends true
      ? PublicHandler<F>
      : UserHandler<F> | GuestAnswer<F>
    : never

export type Answers<A> = { readonly [K in keyof A]?: AnswerFor<A[K]> }

const EMPTY_DATA: Readonly<Record<ReplyKind, () => unknown>> = {
  none: () => null,
  record: () => ({}),
  list: () => [],
  texts: () => [],
  page: () => ({ rows: [], total: 0 }),
  number: () => 0,
  text: () => '',
}

/** The well-formed empty answer of a reply kind: no rows, no record, nothing. */
export function emptyReply(kind: ReplyKind): Reply {
  return ok(EMPTY_DATA[kind]())
}

/**
 * What the dispatcher's body parsing lets through but the declared form rules out: a record where a
 * bare value belongs, fields where an empty record belongs, a query-form call without a query.
 */
function refuseOtherForms(declared: Declared, request: ServiceRequest): void {
  const { body, query } = request
  if (declared.form === 'value' && isJsonRecord(body)) {
    throw new RequestError(400, 'body must be a bare value (an id, a code, a text, a number or a list), not a record')
  }
  if (declared.form === 'empty' && isJsonRecord(body) && Object.keys(body).length > 0) {
    throw new RequestError(400, 'body must be an empty JSON record')
  }
  if (declared.form === 'query' && Object.keys(query).length === 0) {
    throw new RequestError(400, 'the fields must go in the query string, with an empty JSON record as body')
  }
}

function checked(declared: Declared, operation: Operation): Operation {
  return {
    ...operation,
    handle: (request) => {
      refuseOtherForms(declared, request)
      return operation.handle(request)
    },
  }
}

function guestOperation(declared: Declared, handle: GuestHandler<Form>): Operation {
  return {
    path: declared.url,
    method: 'POST',
    form: declared.form,
    // The dispatcher skips its token check; the handler still refuses a token that is not valid.
    public: true,
    handle: (request) =>
      handle({
        ...request,
        body: request.body as FormBodies[Form],
        user: request.headers.authorization ? signedInUser(request.headers, request.gateway) : null,
      }),
  }
}

function served(declared: Declared, answer: unknown): Operation {
  const spec = { path: declared.url, form: declared.form }
  const empty = () => emptyReply(declared.reply)
  if (declared.public) return publicOperation(spec, (answer as PublicHandler<Form> | undefined) ?? empty)
  if (typeof answer === 'function') return userOperation(spec, answer as UserHandler<Form>)
  if (answer) return guestOperation(declared, (answer as GuestAnswer<Form>).handle ?? empty)
  return userOperation(spec, empty)
}

/** One declared operation, checked and answered as `serveArea` does, for areas whose other operations live elsewhere. */
export function serveOperation<O extends Declared>(declared: O, answer: AnswerFor<O>): Operation {
  return checked(declared, served(declared, answer))
}

/**
 * Every operation of one declared area, answered by its handler where the area has data and with the
 * empty answer of its kind otherwise. Path, form and token rule come from the declaration, so a
 * request of the wrong form is refused alike everywhere.
 */
export function serveArea<A extends Readonly<Record<string, Declared>>>(area: A, answers: Answers<A> = {}): Operation[] {
  return Object.entries(area).map(([name, declared]) =>
    checked(declared, served(declared, (answers as Record<string, unknown>)[name])),
  )
}
