// Checked by the type check, not run: each marked line must fail to compile.
import type { AppStore } from './index'

export function misspeltOrMisusedStoreMembers(store: AppStore) {
  // @ts-expect-error an action no module registers
  void store.dispatch('getBulletins', { pageNo: 1, pageSize: 10, tenderNo: '', bulletinType: '01' })
  // @ts-expect-error a payload of the wrong type
  void store.dispatch('setToken', 1)
  // @ts-expect-error a query without its page number
  void store.dispatch('getBulletin', { pageSize: 10, tenderNo: '', bulletinType: '01' })
  // @ts-expect-error a getter that does not exist
  void store.getters.bulletins

  // What must compile, with the answer's type carried through.
  const signedIn: Promise<boolean> = store.dispatch('setToken', 'tok')
  const records: { tenderName: string }[] = store.getters.bulletin
  return { signedIn, records }
}
