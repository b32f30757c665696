/*
 * Drives the heart against a real Vuex store whose collection actions are fakes, so a request
 * stays open until the test answers it. A tap goes through `collect` to one of the two actions,
 * `answer` settles the oldest open request, and the change returns to the store through
 * `SET_BULLETIN`. Because the answers are held back, a case can replace the list or tap again
 * while a change is under way.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { createStore } from 'vuex'
import { HttpError, type HttpResult } from '@/common/http'
import { createBulletinModule } from '@/store/modules/bulletin'
import type { RootState } from '@/store/types'
import type { TenderListItem } from '@/types'
import { useCollectionHeart } from './useCollectionHeart'

/**
 * `id` and `bizId` differ ("a" and "biz-a"), so an expectation shows which of them was sent.
 */
const card = (id: string, fields: Partial<TenderListItem> = {}) =>
  ({ id, bizId: 'biz-' + id, isCollection: '00', tenderName: id, ...fields }) as TenderListItem

/** Answers the collection requests when the test says so. */
function setup(initial: TenderListItem[]) {
  // Kept in sending order: `answer` takes the oldest one, and throws when no request is open.
  const answers: ((result: HttpResult<null> | Error) => void)[] = []
  // Both actions end in this one spy, wrapped as `add` or `delete`, so a single call list shows
  // which action ran and with what payload.
  const collection = vi.fn(
    (_query: unknown) =>
      new Promise<HttpResult<null>>((resolve, reject) =>
        answers.push((result) => (result instanceof Error ? reject(result) : resolve(result))),
      ),
  )
  const store = createStore({
    modules: {
      bulletin: createBulletinModule({ getBulletinOrInvitation: vi.fn() }),
      collection: {
        actions: { addMyCollection: (_c, q) => collection({ add: q }), deleteMyCollection: (_c, q) => collection({ delete: q }) },
      },
    },
  }) as unknown as import('vuex').Store<RootState>
  store.commit('SET_BULLETIN', initial)
  // Writing commits a new array to the store, and the next read returns it, just as a page's own
  // list would behave.
  const list = computed<TenderListItem[]>({
    get: () => store.state.bulletin.bulletin,
    set: (value) => store.commit('SET_BULLETIN', value),
  })
  const heart = useCollectionHeart({ list, store })
  const ok: HttpResult<null> = { header: { ret: '0', msg: '' }, data: null }
  const state = () => list.value.map((r) => `${r.id}:${r.isCollection}`)
  return { heart, list, collection, answer: (result: HttpResult<null> | Error = ok) => answers.shift()!(result), state }
}

describe('the collection heart', () => {
  it.each([
    ['"00"', '00', { add: { bizId: 'biz-a' } }, '01'],
    ['empty', '', { add: { bizId: 'biz-a' } }, '01'],
    ['unknown', '1', { add: { bizId: 'biz-a' } }, '01'],
    ['"01"', '01', { delete: { ids: 'biz-a' } }, '00'],
  ])('a record whose isCollection is %s is sent %j and then shows %s', async (_name, isCollection, sent, after) => {
    // Only "01" counts as collected. The value "1" therefore sends an add and ends as "01", while
    // "01" sends a delete and ends as "00".
    const { heart, list, collection, answer, state } = setup([card('a', { isCollection })])
    const done = heart.collect(list.value[0])
    expect(collection).toHaveBeenCalledWith(sent)
    answer()
    await expect(done).resolves.toBe(true)
    expect(state()).toEqual([`a:${after}`])
  })

  it('a record without bizId is added and removed by its id', async () => {
    const { heart, list, collection, answer } = setup([card('bul-009', { bizId: '' })])
    const add = heart.collect(list.value[0])
    answer()
    await add
    // The record has to be read again: `collect` put a changed copy in the list, and the old
    // object still says "00" and would send a second add.
    const remove = heart.collect(list.value[0])
    answer()
    await remove
    expect(collection.mock.calls).toEqual([[{ add: { bizId: 'bul-009' } }], [{ delete: { ids: 'bul-009' } }]])
    expect(list.value[0].isCollection).toBe('00')
  })

  it('after a reload moved the record, the answer flips that record and no other', async () => {
    const { heart, list, answer, state } = setup([card('a'), card('b'), card('c')])
    const done = heart.collect(list.value[1])
    // A first page arrives meanwhile: b moved to the end, a new record stands where it was.
    list.value = [card('n'), card('a'), card('c'), card('b')]
    answer()
    await done
    // The tap was on index 1, where "a" stands now. Matching by business id finds b at index 3.
    expect(state()).toEqual(['n:00', 'a:00', 'c:00', 'b:01'])
  })

  it('an answer for a record no longer held changes nothing', async () => {
    const { heart, list, answer, state } = setup([card('a')])
    const done = heart.collect(list.value[0])
    list.value = [card('x')]
    answer()
    await done
    // No record matches "biz-a", so the list is written back with the same content.
    expect(state()).toEqual(['x:00'])
  })

  // A rejected `HttpError` and the two falsy answers must end alike: `collect` resolves false and
  // the list is not written.
  it.each<[string, HttpResult<null> | Error]>([
    ['a refusal', new HttpError('refused', '收藏失败')],
    ['an expired sign-in on a white-listed page', false],
    ['an empty body', ''],
  ])('%s leaves the empty heart', async (_name, result) => {
    const { heart, list, answer, state } = setup([card('a')])
    const done = heart.collect(list.value[0])
    answer(result)
    await expect(done).resolves.toBe(false)
    expect(state()).toEqual(['a:00'])
  })

  it('an error that is not a failed request is not hidden', async () => {
    const { heart, list, answer } = setup([card('a')])
    const done = heart.collect(list.value[0])
    answer(new TypeError('boom'))
    await expect(done).rejects.toThrow('boom')
  })
})

describe('the collection heart while its change is on its way', () => {
  it('ignores further taps on that record and sends once', async () => {
    const { heart, list, collection, answer, state } = setup([card('a')])
    const first = heart.collect(list.value[0])
    // Awaited while the first request is still open, which shows that a repeated tap is turned
    // away at once and does not wait for the answer.
    await expect(heart.collect(list.value[0])).resolves.toBe(false)
    expect(collection).toHaveBeenCalledTimes(1)
    answer()
    await first
    expect(state()).toEqual(['a:01'])
    // Once answered, a tap undoes it.
    const undo = heart.collect(list.value[0])
    expect(collection).toHaveBeenLastCalledWith({ delete: { ids: 'biz-a' } })
    answer()
    await undo
    expect(state()).toEqual(['a:00'])
  })

  it('takes a tap on another record at once', async () => {
    const { heart, list, collection, answer, state } = setup([card('a'), card('b')])
    const a = heart.collect(list.value[0])
    const b = heart.collect(list.value[1])
    expect(collection).toHaveBeenCalledTimes(2)
    answer()
    // The second answer maps over the list that already holds a's change, so both flips survive.
    answer()
    await Promise.all([a, b])
    expect(state()).toEqual(['a:01', 'b:01'])
  })

  it('takes a tap again after a failed change', async () => {
    const { heart, list, collection, answer } = setup([card('a')])
    const first = heart.collect(list.value[0])
    answer(new HttpError('transfer'))
    await first
    // A failure frees the business id as well, so this tap sends again. Its request stays open, as
    // just the number of calls matters.
    void heart.collect(list.value[0])
    expect(collection).toHaveBeenCalledTimes(2)
  })
})
