import type { TypeItem } from '@/types'

const items = (entries: [string, string][]): readonly TypeItem[] => entries.map(([typecode, typename]) => ({ typecode, typename }))

/** The audit and declaration status of every audit view and of the declaration records. */
export const auditStatusList = items([
  ['00', '待审核'],
  ['01', '审核通过'],
  ['02', '审核不通过'],
  ['03', '已保存'],
  ['04', '已撤销'],
])

/** The supplier categories of the basic-information form's tick boxes. */
export const supplierTypeCodeGroupList = items([
  ['00', '货物制造商'],
  ['01', '货物贸易商'],
  ['02', '施工'],
  ['03', '服务'],
])

/** Whether a supply record's buyer telephone is a domestic one. */
export const isDomesticPhoneList = items([
  ['01', '是'],
  ['00', '否'],
])
