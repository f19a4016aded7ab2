// The HTTP folder's index also exports its installer, which reaches the session and so these clients.
import type { Reply } from '@/common/http/reply'
import { defineService, type Service } from '@/common/http/service'
import type { QueryFields } from '@/common/utils/query-string'
import type { Form, Operation } from './operations/define'
import { basePrefix, type ServiceName } from './operations/prefixes'
import { conformReply } from './reply-kind'

/** A client function: the operation's one argument in, its reply out; it never rejects. */
export type Call<Body, Data> = [Body] extends [void]
  ? () => Promise<Reply<Data>>
  : (body: Body) => Promise<Reply<Data>>

const services = new Map<ServiceName, Service>()

function serviceOf(name: ServiceName): Service {
  let service = services.get(name)
  if (!service) {
    service = defineService(basePrefix[name])
    services.set(name, service)
  }
  return service
}

/** The client function of a declared operation, sent in the operation's form to its path, its reply checked against the declared kind. */
export function clientOf<Body, Data, F extends Form>(operation: Operation<Body, Data, F>): Call<Body, Data> {
  const service = serviceOf(operation.service)
  const path = operation.area + operation.path
  const options = { public: operation.public }
  const calls: Record<Form, () => (body: never) => Promise<Reply<Data>>> = {
    record: () => {
      const send = service.record<object, Data>(path, options)
      // An operation whose record is optional still posts a record.
      return (body?: object) => send(body ?? {})
    },
    value: () => service.value<Body, Data>(path, options),
    empty: () => service.empty<Data>(path, options),
    query: () => service.query<QueryFields, Data>(path, options),
    upload: () => service.upload<Data>(path, options),
  }
  const send = calls[operation.form]()
  return ((body: never) => send(body).then((reply) => conformReply(operation, reply))) as Call<Body, Data>
}
