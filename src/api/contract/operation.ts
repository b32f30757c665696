/**
 * How an operation's input travels:
 * - "fields": a POST body of the input's fields;
 * - "empty": a POST body that is the empty record;
 * - "query+empty": the fields as the query text, and the empty record as the POST body;
 * - "query": the fields as the query text of a POST without a body;
 * - "params": the fields as the query text of a GET;
 * - "list": a POST body that is the input list.
 */
export type SentForm = 'fields' | 'empty' | 'query+empty' | 'query' | 'params' | 'list'

export type Verb = 'GET' | 'POST'

/**
 * One server operation, declared once for the client and the stand-in. `Input` is what the client
 * function takes, `Fields` what travels on the wire and `Answer` the envelope's `data`.
 */
export interface Operation<Input, Answer, Fields = Input> {
  readonly verb: Verb
  readonly path: string
  readonly sent: SentForm
  /** An operation called with one text sends it under this key. */
  readonly key?: string
  /** Carries the types only; never set. */
  readonly types?: { readonly input: Input; readonly answer: Answer; readonly fields: Fields }
}

export type AnyOperation = Operation<unknown, unknown, unknown>

export type AnswerOf<O> = O extends Operation<unknown, infer A, unknown> ? A : never
export type FieldsOf<O> = O extends Operation<unknown, unknown, infer F> ? F : never

const verbOf = (sent: SentForm): Verb => (sent === 'params' ? 'GET' : 'POST')

/** An operation whose input is a record (or nothing, for `void`). */
export function op<Input extends object | void, Answer>(sent: SentForm, path: string): Operation<Input, Answer> {
  return { verb: verbOf(sent), path, sent }
}

/** An operation called with one text that travels in the query under `key`. */
export function keyed<K extends string, Answer>(
  sent: 'query' | 'query+empty' | 'params',
  path: string,
  key: K,
): Operation<string, Answer, Record<K, string>> {
  return { verb: verbOf(sent), path, sent, key }
}

/** An operation whose POST body is a list of records. */
export function listOp<Item extends object, Answer>(path: string): Operation<Item[], Answer> {
  return { verb: 'POST', path, sent: 'list' }
}
