import type { FieldRule } from 'vant'
import { storedFiles, type FileItem } from './types'

/** A file field rule: at least `count` stored files; files on their way or refused do not count. */
export function atLeastFiles(count: number, message: string): FieldRule {
  return { validator: (value: FileItem[] | undefined) => storedFiles(value ?? []).length >= count, message }
}
