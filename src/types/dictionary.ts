/** One dictionary entry. */
export interface TypeItem {
  typecode: string
  typename: string
}

/** A dictionary group, its entries in `typeList`. */
export interface TypeGroup {
  typegroupcode?: string
  typegroupname?: string
  typeList: TypeItem[]
}

/** A dictionary answer: group code to group (e.g. `tenderMethod`, `plan_purchase_organization`). */
export type TypeGroupMap = Partial<Record<string, TypeGroup>>
