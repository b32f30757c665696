import type { TabEntry } from '@/components/common/tab/types'

export interface TenderMethodTab extends TabEntry {
  tenderMethod: string
}

/**
 * One tab per tender method. The lists disagree on the bidding tab's code (the sign-ups ask for "00",
 * the invitations for "01"), so the caller names it.
 */
export function tenderMethodTabs(biddingCode: string): readonly TenderMethodTab[] {
  return [
    { name: '招标', tenderMethod: biddingCode },
    { name: '询比采购', tenderMethod: '11' },
    { name: '单一来源', tenderMethod: '12' },
    { name: '竞争性谈判', tenderMethod: '13' },
    { name: '竞价', tenderMethod: '14' },
  ]
}

/** The tender method of a tab index; the first tab's for an index out of range. */
export function tabTenderMethod(tabs: readonly TenderMethodTab[], index: number): string {
  return (tabs[index] ?? tabs[0]).tenderMethod
}
