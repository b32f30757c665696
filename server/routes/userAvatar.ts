import { serve } from '../contract'
import { commonUserOperations } from '../../src/api/operations/commonUser'
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { registerFileOwner, type UploadedFile } from '../fileOwners'
import type { SeedUser } from '../fixtures/users'
import type { ServerState } from '../state'
import { fileTable, type StoredFile } from './fileService'

export const AVATAR_FILE_TYPE = 'user_head_portrait_file'
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024

const JPEG = Buffer.from([0xff, 0xd8, 0xff])
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
/** The bytes each accepted name must begin with: the name alone proves nothing. */
const SIGNATURES = new Map([
  ['jpg', JPEG],
  ['jpeg', JPEG],
  ['png', PNG],
])

/** Why a file may not stand as an avatar: only a JPEG or PNG of at most 2 MB may. */
export function avatarRefusal({ extend, bytes }: UploadedFile): string | undefined {
  const signature = SIGNATURES.get(extend)
  if (!signature || !bytes.subarray(0, signature.length).equals(signature)) return '头像只能是JPG或PNG格式的图片'
  if (bytes.length > MAX_AVATAR_BYTES) return '头像图片大小不能超过2M'
  return undefined
}

/** The user's avatar: the last image uploaded to the user's own id. */
export function avatarOf(state: ServerState, user: SeedUser): StoredFile | undefined {
  return fileTable(state)
    .filter((file) => file.fileType === AVATAR_FILE_TYPE && file.bizId === user.id)
    .at(-1)
}

const register: RouteModule = (app, ctx) => {
  // An avatar hangs on a user id: that user alone uploads to it, lists or deletes it.
  registerFileOwner(AVATAR_FILE_TYPE, {
    ownerOf: (state, userId) => state.users.find((user) => user.id === userId)?.companyId,
    userOf: (_state, userId) => userId,
    checkUpload: avatarRefusal,
    missing: '用户不存在',
  })

  serve(
    app,
    commonUserOperations.queryUserAvatar,
    ctx.signedIn((_request, user) => ok(avatarOf(ctx.state(), user)?.path ?? '')),
  )
}

export default register
