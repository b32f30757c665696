/*
 * Pins down when `settled()` returns and what `leftOpen()` reports, with a fake server behind
 * `fetch` and a client that is imported on its first call. Each fake server joins a shared set
 * that both functions read, so a test must call `serve` before it sends anything. `leftOpen()`
 * empties that set, which keeps one test's traffic out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lazyClient } from '@/api/lazyClient'
import { supplierMemberOperations as ops } from '@/api/operations/supplierMember'
import type { SupplierMemberApi } from '@/api/supplierMember'
import { fakeServer } from './fakeServer'
import { loadMemoryStorage } from './memoryStorage'
import { leftOpen, settled } from './settled'

afterEach(async () => {
  // Runs before `fetch` is restored, so that late requests still reach the fake. The result is
  // ignored because some tests leave a request open on purpose.
  await leftOpen()
  vi.unstubAllGlobals()
})

async function serve(answers: (server: ReturnType<typeof fakeServer>) => void = () => undefined) {
  const server = fakeServer()
  answers(server)
  vi.stubGlobal('fetch', server.fetch)
  await loadMemoryStorage({ Access_Token: 'tok-settled' })
  return server
}

// As the store's clients are: the module loads on the first call.
const member = () => lazyClient<SupplierMemberApi>(() => import('@/api/supplierMember').then((m) => m.supplierMemberApi))

describe('settled()', () => {
  it('waits for a client that loads on its first call, its request and what follows the answer', async () => {
    const server = await serve()
    const done = vi.fn()
    void member().checkMemberStatus().then(done)
    await settled()
    expect(server.traffic().sent).toEqual([ops.checkMemberStatus.path])
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('waits for requests that follow one another across tasks, however many', async () => {
    const server = await serve()
    const done = vi.fn()
    const api = member()
    void (async () => {
      // Ten calls outlast the three rounds `settled()` makes at least, so it has to keep going for
      // as long as the traffic count changes.
      for (let call = 0; call < 10; call++) {
        await api.getMemberDictionaries()
        // As a file read or a timer between two requests.
        await new Promise((resolve) => setTimeout(resolve, 0))
      }
      done()
    })()
    await settled()
    expect(server.traffic().sent).toHaveLength(10)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('returns while the test holds an answer back, with that request still under way', async () => {
    let answer: (value: null) => void = () => undefined
    // `answer` does nothing until the request arrives and the promise hands over its `resolve`,
    // hence the wait before it is called.
    const server = await serve((s) => s.on(ops.getMemberDictionaries, () => new Promise<never>((resolve) => (answer = resolve as never))))
    void member().getMemberDictionaries()
    await settled()
    expect(server.inFlight()).toEqual([ops.getMemberDictionaries.path])
    answer(null)
    await settled()
    expect(server.inFlight()).toEqual([])
  })
})

describe('leftOpen()', () => {
  it('is null once everything the test started has been answered', async () => {
    await serve()
    void member().getMemberDictionaries()
    await settled()
    expect(await leftOpen()).toBeNull()
  })

  it('names a request whose answer never came', async () => {
    // With one request sent and none answered the count stands still, so `settled()` returns
    // instead of running out of rounds.
    await serve((s) => s.on(ops.getMemberDictionaries, () => new Promise<never>(() => undefined)))
    void member().getMemberDictionaries()
    await settled()
    expect(await leftOpen()).toBe(`requests still unanswered: ${ops.getMemberDictionaries.path}`)
  })

  it('names a request sent after the test stopped waiting, and lets it finish there', async () => {
    const server = await serve()
    const done = vi.fn()
    void member().checkMemberStatus().then(done)
    // No wait came before, so nothing is in flight yet when `leftOpen()` looks; the request goes
    // out during its own wait and counts as late.
    expect(await leftOpen()).toBe(`requests sent after its last wait: ${ops.checkMemberStatus.path}`)
    expect(done).toHaveBeenCalledTimes(1)
    expect(server.inFlight()).toEqual([])
  })
})
