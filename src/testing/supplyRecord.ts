import type { SupplyRecordInfo } from '@/types'

/** The contract the supply-record specs fill in and read back: coated sand for a foundry of the group. */
export const sandContract = {
  partners: '01',
  productName: '覆膜砂',
  productId: 'cat-010102',
  purchasingUnit: '中铸重工第一铸造厂',
  purchasingUnitId: 'org-zz-01',
  contractDate: '2020-03-09 00:00:00',
  contractAmount: '86.25',
} satisfies Partial<SupplyRecordInfo>
