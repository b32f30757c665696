import type { PagePath, PathParams } from '@/platform'
import type { FileBinding } from '@/types'

/** One caption and its value on a card, a record page or an audit block. */
export interface TextRow {
  label: string
  value: string | number | null | undefined
}

/** A caption over the read-only thumbnails of a record's files. */
export interface FileRow {
  label: string
  files: FileBinding
}

export type SectionRow = TextRow | FileRow

export const isFileRow = (row: SectionRow): row is FileRow => 'files' in row

/** The thumbnails of a record's scan under their caption. */
export const scanRow = (label: string, id: string | null | undefined, fileType: string): FileRow => ({
  label,
  files: { bizId: id ?? '', fileType },
})

/** The pages that the given parameters open. */
type Opening<Q> = { [P in PagePath]: Q extends PathParams<P> ? `/${P}` : never }[PagePath]

/** A section's record form: opened to add a record, or to edit one by its id. */
export type SectionFormPath = Opening<{ edType: 'add' }> & Opening<{ edType: 'edit'; id: string }>

/** A section's record page, opened by the record's id. */
export type RecordPagePath = Opening<{ id: string }>
