import { formatDate } from '@/common/utils/util'
import { storedFiles, type FileItem } from '@/components/form/file/types'
import type { FileBinding } from '@/types'

/**
 * The record a form opens with: each layer over the empty record in turn. A field a layer lacks
 * (absent or null) keeps what lies below it, so an empty `expand` wipes no default.
 */
export function mergeRecord<M extends object>(empty: M, ...layers: readonly (object | null | undefined)[]): M {
  const merged: Record<string, unknown> = { ...(empty as Record<string, unknown>) }
  for (const layer of layers) {
    if (!layer) continue
    for (const [key, value] of Object.entries(layer)) if (value !== undefined && value !== null) merged[key] = value
  }
  return merged as M
}

/** A server date text or "YYYY-MM-DD" as the form shows it: the date alone, "" when unreadable. */
export const dateOnly = (value: string | null | undefined): string => formatDate(value)

/** A date as the declaration sends it, "YYYY-MM-DD HH:mm:ss"; "" stays "". */
export function dateTime(value: string | null | undefined): string {
  const minutes = formatDate(value, 'momentDateTime')
  return minutes ? `${minutes}:00` : ''
}

/** Ticked codes as one text joined by ","; a text (as loaded, untouched) goes unchanged. */
export function joinCodes(codes: readonly string[] | string | null | undefined): string {
  if (Array.isArray(codes)) return codes.join(',')
  return typeof codes === 'string' ? codes : ''
}

/** A text of codes joined by "," as a list; a list stays as it is. */
export function splitCodes(codes: readonly string[] | string | null | undefined): string[] {
  if (Array.isArray(codes)) return [...codes]
  return typeof codes === 'string' && codes ? codes.split(',') : []
}

/** The "true" flag a section form's upload rule tests: "true" once a file is stored, else "". */
export const uploadFlag = (files: readonly FileItem[]): 'true' | '' => (storedFiles(files).length ? 'true' : '')

/** A date range as the page shows it: "start至end". */
export const RANGE_MARK = '至'

export function joinRange(start: string | null | undefined, end: string | null | undefined): string {
  return `${dateOnly(start)}${RANGE_MARK}${dateOnly(end)}`
}

/** The two halves of a shown range, each as a date-time text ("" for a missing half). */
export function splitRange(text: string | null | undefined): [start: string, end: string] {
  const [start = '', end = ''] = (text ?? '').split(RANGE_MARK)
  return [dateTime(start), dateTime(end)]
}

/** One binding per file type, all owned by the record `bizId`. */
export function bindingsOf<T extends string>(bizId: string, fileTypes: readonly T[]): Record<T, FileBinding> {
  return Object.fromEntries(fileTypes.map((fileType) => [fileType, { bizId, fileType }])) as unknown as Record<T, FileBinding>
}
