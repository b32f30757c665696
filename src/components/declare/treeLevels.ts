import type { CascaderOption } from 'vant'
import type { HttpResult } from '@/common/http'
import type { LoadLevel } from '@/components/form'
import type { CategoryNode, CategoryTreeQuery, OrganizationNode, OrganizationTreeQuery } from '@/types/tree'

// Shown with its expander unless the server marks it a leaf with "0".
const LEAF = '0'

/** The level's nodes; a call without an envelope fails, so the level stays unopened. */
async function nodesOf<T>(call: Promise<HttpResult<T[]>>): Promise<T[]> {
  const answer = await call
  if (!answer) throw new Error('the tree level came without an envelope')
  return Array.isArray(answer.data) ? answer.data : []
}

const parentOf = (parent: CascaderOption): string | null => (parent.value === undefined ? null : String(parent.value))

/** The purchase catalogue, a level at a time. */
export function catalogueLevels(fetch: (query: CategoryTreeQuery) => Promise<HttpResult<CategoryNode[]>>): LoadLevel {
  return async (parent) =>
    (await nodesOf(fetch({ categoryName: '', parentId: parentOf(parent), webPlanSite: '' }))).map((node) => ({
      value: node.id,
      text: node.categoryName,
      leaf: node.categoryIsLeaf === LEAF,
    }))
}

/** The purchasing units of the organisation tree, a level at a time. */
export function organizationLevels(
  fetch: (query: OrganizationTreeQuery) => Promise<HttpResult<OrganizationNode[]>>,
  extra: Pick<OrganizationTreeQuery, 'excludeIds'> = {},
): LoadLevel {
  return async (parent) =>
    (await nodesOf(fetch({ categoryName: '', parentId: parentOf(parent), webPlanSite: '', orgTypes: ['1'], ...extra }))).map((node) => ({
      value: node.id,
      text: node.departname,
      leaf: node.existLeaf === LEAF,
    }))
}

/** The leaf flag that both loaders put on their options. */
export const isLeafOption = (option: CascaderOption): boolean => option.leaf === true
