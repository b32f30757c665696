import { upLoadFileUrl } from '@/api/commonTools'

/** The upload control's settings, the same for the file field and the upload component over it. */
export interface FileControlProps {
  limit?: number
  multiple?: boolean
  autoUpload?: boolean
  /** The upload path, relative to the base address. */
  action?: string
  showFileList?: boolean
  limitType?: readonly string[]
  /** In megabytes. */
  fileSize?: number
  autoDelete?: boolean
  disabled?: boolean
  deletable?: boolean
}

export const fileControlDefaults = {
  limit: 20,
  multiple: false,
  autoUpload: true,
  action: upLoadFileUrl,
  showFileList: true,
  limitType: () => ['png', 'jpg', 'jpeg', 'webp', 'gif'],
  fileSize: 20,
  autoDelete: true,
  disabled: false,
  deletable: true,
}
