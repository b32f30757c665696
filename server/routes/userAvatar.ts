import { serve } from '../contract'
import { commonUserOperations } from '../../src/api/operations/commonUser'
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { registerFileOwner } from '../fileOwners'
import type { SeedUser } from '../fixtures/users'
import type { ServerState } from '../state'
import { fileTable, type StoredFile } from './fileService'

export const AVATAR_FILE_TYPE = 'user_head_portrait_file'
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024
const AVATAR_EXTENSIONS = new Set(['jpg', 'jpeg', 'png'])

/** Whether a stored file may stand as an avatar: a JPEG or PNG of at most 2 MB. */
export function isAvatarImage(file: Pick<StoredFile, 'extend' | 'content'>): boolean {
  return AVATAR_EXTENSIONS.has(file.extend) && (file.content?.length ?? Infinity) <= MAX_AVATAR_BYTES
}

/** The user's avatar: the last image uploaded to the user's own id. */
export function avatarOf(state: ServerState, user: SeedUser): StoredFile | undefined {
  return fileTable(state)
    .filter((file) => file.fileType === AVATAR_FILE_TYPE && file.bizId === user.id && isAvatarImage(file))
    .at(-1)
}

const register: RouteModule = (app, ctx) => {
  // An avatar hangs on a user id; only that user's organisation uploads to it or reads it.
  registerFileOwner(AVATAR_FILE_TYPE, {
    ownerOf: (state, userId) => state.users.find((user) => user.id === userId)?.companyId,
    missing: '用户不存在',
  })

  serve(
    app,
    commonUserOperations.queryUserAvatar,
    ctx.signedIn((_request, user) => ok(avatarOf(ctx.state(), user)?.path ?? '')),
  )
}

export default register
