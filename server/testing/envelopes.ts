import type { Operation } from '../../src/api/contract/operation'
import type { Envelope } from '../envelope'
import type { StandIn } from './standIn'

/** Calls of operations that answer with their typed envelope, for specs that read the answer. */
export function envelopes(standIn: StandIn) {
  return async <I, A, F>(operation: Operation<I, A, F>, input: I, token?: string): Promise<Envelope<A>> =>
    (await standIn.call(operation, input, token)).json()
}
