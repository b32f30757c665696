import { apiConfig } from '@/common/config'
import { joinUrl } from '@/common/http'
import { upLoadFileUrl } from '@/api/fileAddresses'
import type { TransferResult, UploadOptions } from '@/platform/device/files'

/** The global event the cropping page sends with the cropped image's address. */
export const AVATAR_CROPPED = 'uAvatarCropper'
export const AVATAR_FILE_TYPE = 'user_head_portrait_file'

export interface AvatarUploadDeps {
  upload(options: UploadOptions): Promise<TransferResult>
  /** The bytes behind the cropped image's address. */
  readImage(url: string): Promise<Blob>
  /** Read at upload time: an upload after a new sign-in carries the new token. */
  readToken(): string
  userId(): string
  toast(message: string): void
  error(message: string): void
  queryUserAvatar(): Promise<void>
  saveFileId(fileId: string): void
}

function envelopeOf(text: string): { ret: string; fileId?: string } | null {
  try {
    const body: unknown = JSON.parse(text)
    if (typeof body !== 'object' || body === null) return null
    const { header, data } = body as { header?: { ret?: unknown }; data?: { fileId?: unknown } }
    if (typeof header !== 'object' || header === null) return null
    return { ret: String(header.ret), fileId: typeof data?.fileId === 'string' ? data.fileId : undefined }
  } catch {
    return null
  }
}

/** Uploads a cropped avatar as the user's file; only "0" changes anything. */
export async function uploadAvatar(deps: AvatarUploadDeps, imageUrl: string): Promise<void> {
  let result: TransferResult
  try {
    const file = await deps.readImage(imageUrl)
    result = await deps.upload({
      url: joinUrl(apiConfig.apiUrl, upLoadFileUrl),
      file,
      fileName: 'avatar.jpg',
      name: 'file',
      headers: { 'X-AUTH-TOKEN': deps.readToken() },
      formData: { bizId: deps.userId(), fileType: AVATAR_FILE_TYPE },
    })
  } catch (error) {
    console.warn('avatar upload failed', error)
    deps.error('上传失败')
    return
  }
  const answer = envelopeOf(result.data)
  // A proxy's error page or an empty body is no answer of the file service.
  if (!answer) {
    deps.error('上传失败')
    return
  }
  if (answer.ret !== '0') return
  deps.toast('上传成功！')
  if (answer.fileId) deps.saveFileId(answer.fileId)
  deps.queryUserAvatar().catch((error: unknown) => console.warn('avatar not reloaded', error))
}
