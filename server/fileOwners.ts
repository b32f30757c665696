import type { ServerState } from './state'
import type { SeedUser } from './fixtures/users'

/**
 * Who a record's files belong to, as the record's own table says. The file service never
 * gives a record to whoever uploads to it first: a file type without a rule takes uploads only
 * for records it places itself (the seeded documents).
 *
 * A table registers one rule per file type its records carry, when its routes are registered:
 *
 *     registerFileOwner(SIGNUP_FILE_TYPE, { ownerOf: (state, id) => signupById(state, id)?.orgId, beforeSave: true })
 */
export interface FileOwnerRule {
  /**
   * The organisation that owns the record `bizId`; null for a record of the platform's, whose
   * files every supplier reads and none writes; undefined when the table has no such record.
   */
  ownerOf(state: ServerState, bizId: string): string | null | undefined
  /** The platform writes the files; the owner only reads them. */
  platformWrites?: boolean
  /**
   * Files go up before the record is saved (the app makes the record's id): while the table
   * does not know the id, each organisation sees and keeps only its own uploads; once it does,
   * only the record's organisation.
   */
  beforeSave?: boolean
  /** The refusal for a record the caller may not see; "业务记录不存在" by default. */
  missing?: string
  /**
   * For a record of one person (an avatar hangs on a user's id): that user, who alone reads,
   * writes and deletes its files; the rest of the organisation does not.
   */
  userOf?(state: ServerState, bizId: string): string | undefined
  /** Why the caller may not change this type's files now (its filing waits for its audit or has passed it), or undefined. */
  changeRefusal?(state: ServerState, user: SeedUser): string | undefined
  /** The refusal for a file this type does not take, or undefined when it takes it. */
  checkUpload?(file: UploadedFile): string | undefined
}

/** A file as it arrived, before it is stored. */
export interface UploadedFile {
  /** The lower-case extension of its name. */
  extend: string
  bytes: Buffer
}

const rules = new Map<string, FileOwnerRule>()

/** Registering again replaces the rule: every server built in one process registers its tables. */
export function registerFileOwner(fileType: string, rule: FileOwnerRule): void {
  rules.set(fileType, rule)
}

export function fileOwnerRule(fileType: string): FileOwnerRule | undefined {
  return rules.get(fileType)
}
