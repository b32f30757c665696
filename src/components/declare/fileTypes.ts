import { sections, type Section } from './sections'

type Files = Section['files']
type FileKey = Files extends infer F ? (F extends object ? keyof F : never) : never
type FileTypeOf<K extends FileKey> = Extract<Files, Record<K, string>>[K]

/** The file types under which the declaration files its attachments, each owned by one record's id (the sections' own). */
export const declareFileTypes = Object.fromEntries(sections.flatMap((s) => Object.entries(s.files))) as {
  readonly [K in FileKey]: FileTypeOf<K>
}

export type DeclareFileType = (typeof declareFileTypes)[FileKey]

/** The authorisation letter template, a platform document downloaded by its configured file id. */
export const TEMPLATE_FILE_TYPE = 'infustrial_entrust_tender_file'
