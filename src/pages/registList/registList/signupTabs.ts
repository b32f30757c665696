import type { TabEntry } from '@/components/common/tab/types'

export interface SignupTab extends TabEntry {
  tenderMethod: string
}

/** One tab per tender method; "招标" asks for "00", the bidding lists' own code. */
export const SIGNUP_TABS: readonly SignupTab[] = [
  { name: '招标', tenderMethod: '00' },
  { name: '询比采购', tenderMethod: '11' },
  { name: '单一来源', tenderMethod: '12' },
  { name: '竞争性谈判', tenderMethod: '13' },
  { name: '竞价', tenderMethod: '14' },
]

/** The tender method of a tab index; the first tab's for an index out of range. */
export function getTenderMethod(index: number): string {
  return (SIGNUP_TABS[index] ?? SIGNUP_TABS[0]).tenderMethod
}
