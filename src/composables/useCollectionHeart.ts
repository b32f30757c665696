import type { Ref } from 'vue'
import { settle, type HttpResult } from '@/common/http'
import { businessIdOf } from '@/common/utils/tenderRoute'
import { useStore, type AppStore } from '@/store'
import type { TenderListItem } from '@/types'

/** "01" collected; anything else, "00" and the empty text included, is not. */
export const isCollected = (record: Pick<TenderListItem, 'isCollection'>) => record.isCollection === '01'

export interface CollectionHeartOptions<T extends TenderListItem> {
  /** The list the page holds now: reading gives it, writing stores it through the page's mutation. */
  list: Ref<T[]>
  store?: AppStore
}

/**
 * The collection heart of the tender lists. The answer is applied to the records of that
 * business id in the list held when it arrives, so a reload or an appended page in the
 * meantime never flips another card.
 */
export function useCollectionHeart<T extends TenderListItem>(options: CollectionHeartOptions<T>) {
  const store = options.store ?? useStore()
  // Business ids whose change is on its way: a second tap would send it again, or undo it
  // before the server has said anything.
  const sending = new Set<string>()

  /** Resolves true once the server has taken the change; a refusal, or a tap while one is on its way, changes nothing. */
  async function collect(record: T): Promise<boolean> {
    const id = businessIdOf(record)
    if (sending.has(id)) return false
    sending.add(id)
    const removing = isCollected(record)
    let result
    try {
      result = await settle<unknown>(
        removing
          ? (store.dispatch('deleteMyCollection', { ids: id }) as Promise<HttpResult<unknown>>)
          : (store.dispatch('addMyCollection', { bizId: id }) as Promise<HttpResult<unknown>>),
      )
    } finally {
      sending.delete(id)
    }
    if (!result) return false
    const isCollection = removing ? '00' : '01'
    options.list.value = options.list.value.map((item) => (businessIdOf(item) === id ? { ...item, isCollection } : item))
    return true
  }

  return { collect, isCollected }
}
