/** A level of the purchase catalogue: the root with `parentId` null, else the opened node's id. */
export interface CategoryTreeQuery {
  categoryName: string
  parentId?: string | null
  webPlanSite: string
}

export interface CategoryNode {
  id: string
  categoryName: string
  parentId: string | null
  /** "0" marks a leaf. */
  categoryIsLeaf: string
}

export interface OrganizationTreeQuery {
  categoryName: string
  parentId?: string | null
  webPlanSite: string
  orgTypes: string[]
  excludeIds?: string
}

export interface OrganizationNode {
  id: string
  departname: string
  /** "0" marks a leaf. */
  existLeaf: string
}
