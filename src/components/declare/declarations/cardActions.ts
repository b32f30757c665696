/** What a declaration card offers besides "查看", which every card has. */
export interface CardActions {
  /** "撤销申报" in the card's head. */
  revoke: boolean
  /** "编辑" and "删除" in the card's foot. */
  change: boolean
}

const NONE: CardActions = { revoke: false, change: false }

// Pending ones can be revoked; refused, saved and revoked ones can be changed or deleted.
const BY_STATUS = new Map<string, CardActions>([
  ['00', { revoke: true, change: false }],
  ['02', { revoke: false, change: true }],
  ['03', { revoke: false, change: true }],
  ['04', { revoke: false, change: true }],
])

export function cardActions(auditStatus: string | null | undefined): CardActions {
  return BY_STATUS.get(auditStatus ?? '') ?? NONE
}
