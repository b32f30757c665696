import type { FileEntry } from './useFileList'

/** What a page reaches through an `Upload`'s template ref. */
export interface UploadExpose {
  /** The listed files and those on their way; a page reads its length to know whether a file is attached. */
  readonly fileList: FileEntry[]
  readonly fileUrlList: string[]
  /** Sends the chosen files of an `Upload` with `autoUpload` off. */
  submitUpload(): void
}
