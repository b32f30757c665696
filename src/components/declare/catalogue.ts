import type { CascaderOption } from 'vant'
import { commonToolsApi } from '@/api/commonTools'
import { expectEnvelope } from '@/common/http'
import type { LoadLevel } from '@/components/form'

/** A level of the purchase catalogue for a lazy tree: the root with `parentId` null, else the opened node's. */
export const catalogueLevel: LoadLevel = async (parent) => {
  const parentId = parent.value === undefined ? null : String(parent.value)
  const answer = expectEnvelope(await commonToolsApi.getPurcatalogCategoryTree({ categoryName: '', webPlanSite: '', parentId }))
  return (Array.isArray(answer.data) ? answer.data : []).map((node) => ({ ...node, text: node.categoryName, value: node.id }))
}

export const catalogueIsLeaf = (option: CascaderOption): boolean => option.categoryIsLeaf === '0'
