import { apiConfig } from '@/common/config'

// File addresses go around the client; kept apart so a caller takes them without the service table.

/** Upload path, relative: the upload component puts `apiUrl` in front and the query behind. */
export const upLoadFileUrl = 'common-tools/tools/commonUpload/upLoadFile'
/** Image path, relative: callers put `apiUrl` in front and an encoded stored path behind. */
export const readImageRoot = 'common-tools/tools/commonUpload/readImageRoot?imagePath='
export const readImage = 'common-tools/tools/commonUpload/readImage?imagePath='
/** Download address: callers append the query of `fileId` and `fileType`. */
export const downLoadFileUrl = apiConfig.apiUrl + 'common-tools/tools/commonUpload/downLoadFile'

/** The full address of a stored file's image or PDF; the path is encoded as one value. */
export function getPreviewUrl(path: string): string {
  return apiConfig.apiUrl + readImageRoot + encodeURIComponent(path)
}
