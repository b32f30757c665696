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
