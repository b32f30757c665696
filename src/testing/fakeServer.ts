import { apiConfig } from '@/common/config'
import type { Operation } from '@/api/contract'
import { upLoadFileUrl } from '@/api/fileAddresses'
import { commonToolsOperations } from '@/api/operations/commonTools'
import type { FileRecord } from '@/types'

type Fields = Record<string, unknown>
/** What an answer may hand back: the envelope's `data`, a refusal made by `refuse`, or `noEnvelope`. */
type Answer<A> = A | Refusal | NoEnvelope | Promise<A | Refusal | NoEnvelope>

const refusal = Symbol('refusal')
export interface Refusal {
  readonly [refusal]: string
}
/** An answer of the server's refusal with this message. */
export const refuse = (msg: string): Refusal => ({ [refusal]: msg })

const empty = Symbol('no envelope')
type NoEnvelope = { readonly [empty]: true }
/** An answer with an empty body: the call completes without an envelope. */
export const noEnvelope: NoEnvelope = { [empty]: true }

const routeOf = (path: string) => '/' + path.replace(/^\/+/, '').split('?')[0]
const envelope = (ret: string, msg: string, data: unknown) => new Response(JSON.stringify({ header: { ret, msg }, data }))

/** The fake servers of the running test, so that `settled()` can tell when they are idle. */
export const servers = new Set<{ inFlight(): string[]; traffic(): Traffic }>()

export interface Traffic {
  /** The route of every request so far, in the order sent. */
  sent: readonly string[]
  answered: number
}

/**
 * A server in memory behind the app's `fetch`: each operation answers as a test says (the empty
 * success by default), and the file service keeps what is uploaded, so a listing after an upload
 * holds the new file as the real one does.
 */
export function fakeServer() {
  const answers = new Map<string, (fields: Fields) => unknown>()
  const sent = new Map<string, Fields[]>()
  const files: (FileRecord & { bizId: string })[] = []
  let seq = 0

  function on<I, A, F>(operation: Operation<I, A, F>, answer: (fields: Partial<F> & Fields) => Answer<A>): void {
    answers.set(routeOf(operation.path), answer as (fields: Fields) => unknown)
  }

  /** The fields of every call of the operation so far, the query's and the body's together. */
  const calls = <I, A, F>(operation: Operation<I, A, F>): (Partial<F> & Fields)[] =>
    (sent.get(routeOf(operation.path)) ?? []) as (Partial<F> & Fields)[]

  const filesOf = (bizId: string, fileType: string) => files.filter((file) => file.bizId === bizId && file.fileType === fileType)

  /** Files already stored before the page opens. */
  function store(bizId: string, fileType: string, name = 'scan.png'): FileRecord {
    const [title, extend = ''] = name.split('.')
    const record = { fileId: `file-${++seq}`, fileType, title, extend, path: `upload/${seq}.${extend}`, bizId }
    files.push(record)
    return record
  }

  on(commonToolsOperations.getFileDetail, ({ bizId = '', fileType = '' }) => filesOf(String(bizId), String(fileType)))
  on(commonToolsOperations.delFile, ({ fileId }) => {
    const at = files.findIndex((file) => file.fileId === fileId)
    if (at >= 0) files.splice(at, 1)
    return null
  })

  /** Routes of the requests sent and not yet answered, by call. */
  const open = new Map<number, string>()
  const log: string[] = []
  let answered = 0

  async function fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = new URL(String(input instanceof Request ? input.url : input))
    const base = new URL(apiConfig.apiUrl)
    const route = routeOf(url.pathname.slice(base.pathname.length))
    const call = log.push(route)
    open.set(call, route)
    try {
      return await answer(route, url, init)
    } finally {
      open.delete(call)
      answered++
    }
  }

  async function answer(route: string, url: URL, init?: RequestInit): Promise<Response> {
    const fields: Fields = Object.fromEntries(url.searchParams)
    if (route === routeOf(upLoadFileUrl)) {
      const file = (init?.body as FormData).get('file') as File
      return envelope('0', '上传成功', store(String(fields.bizId), String(fields.fileType), file.name))
    }
    if (typeof init?.body === 'string' && init.body) Object.assign(fields, JSON.parse(init.body) as Fields)
    sent.set(route, [...(sent.get(route) ?? []), fields])
    const answerOf = answers.get(route)
    const data = answerOf ? await answerOf(fields) : null
    if (data === noEnvelope) return new Response('')
    if (data && typeof data === 'object' && refusal in data) return envelope('1', (data as Refusal)[refusal], null)
    return envelope('0', '', data ?? null)
  }

  const server = {
    fetch,
    on,
    calls,
    store,
    filesOf,
    /** The routes of the requests under way. */
    inFlight: (): string[] => [...open.values()],
    traffic: (): Traffic => ({ sent: [...log], answered }),
  }
  servers.add(server)
  return server
}

export type FakeServer = ReturnType<typeof fakeServer>
