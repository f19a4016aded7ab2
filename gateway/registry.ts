import type { IncomingHttpHeaders } from 'node:http'
import type { GatewayContext } from './context'
import type { DemoUser } from './data/users'
import type { Form, FormBodies, QueryFields } from './http/body'
import type { Reply } from './http/reply'

export type { Form } from './http/body'

export interface ServiceRequest<F extends Form = Form, U extends DemoUser | null = DemoUser | null> {
  body: FormBodies[F]
  query: QueryFields
  headers: IncomingHttpHeaders
  /** The signed-in user; always present for operations that are not public. */
  user: U
  gateway: GatewayContext
}

export type Handler<F extends Form, U extends DemoUser | null> = (request: ServiceRequest<F, U>) => Reply | Promise<Reply>

export interface Operation {
  /** The full path, service prefix included. */
  readonly path: string
  readonly method: 'GET' | 'POST'
  readonly form: Form
  readonly public: boolean
  handle(request: ServiceRequest): Reply | Promise<Reply>
}

export interface OperationSpec<F extends Form> {
  path: string
  form: F
  method?: 'GET' | 'POST'
}

/** An operation sent without a token: its handler gets no user. */
export function publicOperation<F extends Form>(spec: OperationSpec<F>, handle: Handler<F, null>): Operation {
  return {
    path: spec.path,
    method: spec.method ?? 'POST',
    form: spec.form,
    public: true,
    handle: (request) => handle({ ...request, body: request.body as FormBodies[F], user: null }),
  }
}

/** An operation that needs the signed-in user's token; the dispatcher refuses it with 401/403 otherwise. */
export function userOperation<F extends Form>(spec: OperationSpec<F>, handle: Handler<F, DemoUser>): Operation {
  return {
    path: spec.path,
    method: spec.method ?? 'POST',
    form: spec.form,
    public: false,
    handle: (request) => {
      if (!request.user) throw new Error(`${spec.path} reached without a user`)
      return handle({ ...request, body: request.body as FormBodies[F], user: request.user })
    },
  }
}

/** An operation as the app's clients declare it: the full path they post to, its form, whether it is public. */
export interface DeclaredOperation<F extends Form = Form> {
  readonly url: string
  readonly form: F
  readonly public: boolean
}

/** Mounts a handler on an operation the app declares, so path, form and token rule come from one place. */
export function fromDeclaration<F extends Form>(
  declaration: DeclaredOperation<F>,
  handle: Handler<F, DemoUser | null>,
): Operation {
  const spec = { path: declaration.url, form: declaration.form }
  return declaration.public ? publicOperation(spec, handle) : userOperation(spec, handle)
}

/** Operations by full path; two modules claiming one path is a mistake caught at start. */
export function createRegistry(operations: readonly Operation[]): ReadonlyMap<string, Operation> {
  const registry = new Map<string, Operation>()
  for (const operation of operations) {
    if (registry.has(operation.path)) throw new Error(`two operations claim ${operation.path}`)
    registry.set(operation.path, operation)
  }
  return registry
}
