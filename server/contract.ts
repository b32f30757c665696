import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Operation } from '../src/api/contract/operation'
import type { Envelope } from './envelope'

/** The fields as they may arrive: any may be missing, numbers may come as texts, others may come along. */
type Loose<F> = { [K in keyof F]?: F[K] extends number ? number | string : F[K] } & Record<string, unknown>

/** What a handler of an operation with the wire fields `F` receives. */
export interface OperationRequest<F> {
  Body: Loose<F> | undefined
  Querystring: { [K in keyof F]?: string }
}

/** An operation's handler answers with its declared record, or with a refusal. */
export type OperationHandler<F, A> = (
  request: FastifyRequest<OperationRequest<F>>,
  reply: FastifyReply,
) => Promise<Envelope<A> | Envelope<null>>

/** The route under the stand-in's prefix: one leading "/", as the client joins it. */
export function routeOf(operation: Operation<unknown, unknown, unknown>): string {
  return '/' + operation.path.replace(/^\/+/, '')
}

/** Registers an operation of a service table with its verb and path, typed by its fields and answer. */
export function serve<I, A, F>(app: FastifyInstance, operation: Operation<I, A, F>, handler: OperationHandler<F, A>): void {
  app.route<OperationRequest<F>>({ method: operation.verb, url: routeOf(operation), handler })
}
