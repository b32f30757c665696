import { apiConfig } from '@/common/config'
import { HttpError, joinUrl, type ResponseEnvelope } from '@/common/http'
import { useFormAction, type FormAction, type FormActionOptions } from '@/components/form'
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
  queryUserAvatar(): Promise<void>
  saveFileId(fileId: string): void
  /** Tests hand in their own message service. */
  deps?: FormActionOptions<[string], unknown, unknown>['deps']
}

type UploadAnswer = ResponseEnvelope<{ fileId?: unknown } | null>

/** The file service's envelope, or "" for an answer that is none (a proxy's error page, an empty body). */
function envelopeOf(text: string): UploadAnswer | '' {
  try {
    const body: unknown = JSON.parse(text)
    if (typeof body !== 'object' || body === null) return ''
    const { header, data } = body as Partial<UploadAnswer>
    if (typeof header !== 'object' || header === null) return ''
    return { header: { ret: String(header.ret), msg: typeof header.msg === 'string' ? header.msg : '' }, data: data ?? null }
  } catch {
    return ''
  }
}

/** Uploads a cropped avatar as the user's file, one at a time; only "0" changes anything, every failure says so. */
export function useAvatarUpload(deps: AvatarUploadDeps): FormAction<[string], void> {
  return useFormAction<[string], UploadAnswer['data'], void>({
    send: async (imageUrl) => {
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
        throw new HttpError('transfer', '', error)
      }
      const answer = envelopeOf(result.data)
      // Around the client: a refusal is said here, with the server's text when it gave one.
      if (answer && answer.header.ret !== '0') throw new HttpError('refused', answer.header.msg)
      return answer
    },
    failure: '上传失败',
    failAs: 'error',
    success: '上传成功！',
    successAs: 'toast',
    then: ({ data }) => {
      if (typeof data?.fileId === 'string') deps.saveFileId(data.fileId)
      deps.queryUserAvatar().catch((error: unknown) => console.warn('avatar not reloaded', error))
    },
    deps: deps.deps,
  })
}
