/** A stored file as the file service lists it; its display name is `title` + "." + `extend`. */
export interface FileRecord {
  fileId: string
  fileType: string
  title: string
  extend: string
  path: string
}

/** The owner key of attached files. */
export interface FileBinding {
  bizId: string
  fileType: string
}

export interface FileDetailQuery {
  bizId: string
  fileType: string
  /** The current time in ms, so that no cached list is used. */
  t?: number
}

export interface FileKey {
  fileId: string
  fileType: string
}
