import { settle } from '@/common/http'
import { tip as appTip, type Tip } from '@/common/tip'
import { businessIdOf } from '@/common/utils/tenderRoute'
import { useStore, type AppStore } from '@/store'
import type { TenderListItem } from '@/types'

export const REMOVED_TOAST_MS = 1000

export interface CollectionRemovalOptions {
  /** Asks for page 1 again once the toast is gone. */
  reload(): Promise<void>
  store?: AppStore
  tip?: Pick<Tip, 'success'>
  wait?: (ms: number) => Promise<void>
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Removing a collection from the collection list: the delete, a blocking success toast, then
 * page 1 again. While the delete or its toast is on, another tap sends nothing.
 */
export function useCollectionRemoval(options: CollectionRemovalOptions) {
  const store = options.store ?? useStore()
  const tip = options.tip ?? appTip
  const wait = options.wait ?? sleep
  let busy = false

  /** Resolves true once the server has removed it; a refusal, or a tap while busy, changes nothing. */
  async function remove(record: TenderListItem): Promise<boolean> {
    if (busy) return false
    busy = true
    try {
      const result = await settle(store.dispatch('deleteMyCollection', { ids: businessIdOf(record) }))
      if (!result) return false
      tip.success('取消成功', { duration: REMOVED_TOAST_MS, blocking: true })
      await wait(REMOVED_TOAST_MS)
    } finally {
      busy = false
    }
    void options.reload()
    return true
  }

  return { remove }
}
