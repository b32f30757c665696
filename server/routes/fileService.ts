import { randomBytes } from 'node:crypto'
import type { FileRecord } from '../../src/types/file'
import { serve } from '../contract'
import { commonToolsOperations } from '../../src/api/operations/commonTools'
import { readFile, realpath } from 'node:fs/promises'
import { dirname, join, relative, isAbsolute, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyReply } from 'fastify'
import type { SeedUser } from '../fixtures/users'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { fileOwnerRule } from '../fileOwners'
import { table, type ServerState } from '../state'
import { fixtureFiles } from '../fixtures/files/manifest'
import { businessIdOf, seedTenders } from '../fixtures/tenders'

/** What the stand-in keeps of a file: uploads hold their bytes, fixtures name a file on disk. */
export interface StoredFile extends FileRecord {
  bizId: string
  /** The supplier organisation the file belongs to; platform documents have none and are public. */
  ownerCompanyId?: string
  /** Written by the platform for its owner, who reads it and may not delete it. */
  byPlatform?: boolean
  content?: Buffer
  /** The name of its bytes in the fixture folder. */
  fixture?: string
}

const BASE = '/common-tools/tools/commonUpload'
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024
/** What one organisation may keep in the stand-in's memory. */
export const MAX_FILES_PER_ORGANISATION = 100
export const MAX_BYTES_PER_ORGANISATION = 100 * 1024 * 1024
const FIXTURE_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'files')

const CONTENT_TYPES = new Map([
  ['pdf', 'application/pdf'],
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
])

/** The extensions an upload may have; the rest are stored as plain bytes. */
export const UPLOAD_EXTENSIONS: ReadonlySet<string> = new Set([...CONTENT_TYPES.keys(), 'xls', 'xlsx', 'zip', 'rar'])

// Files are read by path without a token, so a supplier's path must not be guessable.
const secretPath = (extend: string) => `upload/${randomBytes(16).toString('hex')}/${randomBytes(8).toString('hex')}.${extend}`

function seed(): StoredFile[] {
  return fixtureFiles().map((file) => ({
    ...file,
    path: file.ownerCompanyId ? secretPath(file.extend) : 'fixtures/' + file.fixture,
  }))
}

/**
 * The records the file service places itself, for file types no table has a rule for: the
 * seeded ones of a supplier organisation, and null for the platform's own records (bulletins,
 * configuration, documents the platform writes), to which no supplier attaches.
 */
function placedRecords(state: ServerState): Map<string, string | null> {
  return table(state, 'fileRecordOwners', () => {
    const owners = new Map<string, string | null>()
    for (const tender of seedTenders()) for (const id of [tender.id, businessIdOf(tender)]) owners.set(id, null)
    for (const file of fixtureFiles()) owners.set(file.bizId, file.byPlatform ? null : (file.ownerCompanyId ?? null))
    return owners
  })
}

/** What the caller may do with the files of one record. */
interface RecordAccess {
  read: boolean
  write: boolean
  /** The caller owns the record: its organisation, or the caller alone for a personal record. */
  owns: boolean
  missing: string
}

/** The owner comes from the record's own table (see `registerFileOwner`), never from a first upload. */
function recordAccess(state: ServerState, user: SeedUser, fileType: string, bizId: string): RecordAccess {
  const rule = fileOwnerRule(fileType)
  const placed = placedRecords(state).get(bizId)
  const missing = rule?.missing ?? '业务记录不存在'
  if (!rule) {
    if (typeof placed !== 'string') return { read: true, write: false, owns: false, missing }
    const own = placed === user.companyId
    return { read: true, write: own, owns: own, missing }
  }
  const owner = rule.ownerOf(state, bizId)
  if (owner === undefined) {
    // A record about to be saved: each organisation keeps to its own uploads meanwhile.
    const staged = Boolean(rule.beforeSave) && placed === undefined
    return { read: staged, write: staged, owns: false, missing }
  }
  if (owner === null) return { read: true, write: false, owns: false, missing }
  const own = owner === user.companyId && (!rule.userOf || rule.userOf(state, bizId) === user.id)
  return { read: own, write: own && !rule.platformWrites, owns: own, missing }
}

/** Platform documents are public; a supplier's files are for its own organisation. */
const visibleTo = (file: StoredFile, user: SeedUser) => !file.ownerCompanyId || file.ownerCompanyId === user.companyId

function readable(state: ServerState, user: SeedUser, file: StoredFile): boolean {
  return visibleTo(file, user) && recordAccess(state, user, file.fileType, file.bizId).read
}

/** The live file table; other route files add the documents their records point at. */
export function fileTable(state: ServerState): StoredFile[] {
  return table(state, 'files', seed)
}

/**
 * Adds a document the platform wrote (e.g. a bulletin's PDF made with `makePdf`) and gives its
 * record: public, or for one organisation to read when `ownerCompanyId` names it.
 */
export function addStoredFile(
  state: ServerState,
  file: { fileId: string; bizId: string; fileType: string; title: string; extend: string; content: Buffer; ownerCompanyId?: string },
): FileRecord {
  const files = fileTable(state)
  const existing = files.find((f) => f.fileId === file.fileId)
  if (existing) return publicRecord(existing)
  const path = file.ownerCompanyId ? secretPath(file.extend) : `upload/docs/${file.fileId}.${file.extend}`
  const stored: StoredFile = { ...file, path, byPlatform: true }
  files.push(stored)
  placedRecords(state).set(file.bizId, null)
  return publicRecord(stored)
}

function publicRecord({ fileId, fileType, title, extend, path }: StoredFile): FileRecord {
  return { fileId, fileType, title, extend, path }
}

/** "营业执照.JPG" → title "营业执照", extend "jpg"; any folder part of the name is dropped. */
export function splitName(filename: string): { title: string; extend: string } {
  const base = filename
    .split(/[/\\]/)
    .pop()!
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(0, 120)
  const dot = base.lastIndexOf('.')
  if (dot <= 0) return { title: base || '未命名', extend: '' }
  return { title: base.slice(0, dot), extend: base.slice(dot + 1).toLowerCase() }
}

/**
 * The storage-relative path as segments, or null when it could point outside storage:
 * absolute, "..", ".", empty segments, backslashes and NUL are all refused.
 */
export function storageSegments(imagePath: string): string[] | null {
  if (!imagePath || imagePath.includes('\0') || imagePath.includes('\\')) return null
  const segments = imagePath.split('/')
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null
  return segments
}

async function fixtureBytes(segments: string[]): Promise<Buffer | null> {
  const target = join(FIXTURE_ROOT, ...segments)
  const inside = (path: string, root: string) => {
    const rel = relative(root, path)
    return rel !== '' && !rel.startsWith('..' + sep) && rel !== '..' && !isAbsolute(rel)
  }
  if (!inside(target, FIXTURE_ROOT)) return null
  try {
    // A link inside the folder must not lead out of it either.
    const [real, root] = await Promise.all([realpath(target), realpath(FIXTURE_ROOT)])
    if (!inside(real, root)) return null
    return await readFile(real)
  } catch {
    return null
  }
}

/**
 * The bytes of a stored file by its path: only paths the table knows are served, uploads
 * from memory and fixtures from their own folder, never from anywhere else on disk.
 */
async function storedBytes(state: ServerState, imagePath: string): Promise<{ bytes: Buffer; extend: string } | null> {
  if (!storageSegments(imagePath)) return null
  const file = fileTable(state).find((f) => f.path === imagePath)
  if (!file) return null
  if (file.content) return { bytes: file.content, extend: file.extend }
  const segments = file.fixture ? storageSegments(file.fixture) : null
  const bytes = segments && (await fixtureBytes(segments))
  return bytes ? { bytes, extend: file.extend } : null
}

/** Whether an organisation has room for one more upload of this size. */
function hasRoom(state: ServerState, companyId: string, size: number): boolean {
  const own = fileTable(state).filter((f) => f.content && f.ownerCompanyId === companyId)
  const bytes = own.reduce((sum, f) => sum + (f.content?.length ?? 0), 0)
  return own.length < MAX_FILES_PER_ORGANISATION && bytes + size <= MAX_BYTES_PER_ORGANISATION
}

// Stored files are served as inert data: a known type or bytes, never a page of this origin.
function sendFile(reply: FastifyReply, bytes: Buffer, extend: string, downloadName?: string) {
  reply
    .header('Content-Type', CONTENT_TYPES.get(extend) ?? 'application/octet-stream')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "sandbox; default-src 'none'")
    .header('Cache-Control', 'no-store')
  if (downloadName) {
    // `filename` must stay ASCII for the header to be sent at all; the real name goes in `filename*`.
    const fallback = `download.${/^[a-z0-9]+$/.test(extend) ? extend : 'bin'}`
    reply.header('Content-Disposition', `attachment; filename="${fallback}"; filename*=UTF-8''${encodeURIComponent(downloadName)}`)
  }
  return reply.send(bytes)
}

const register: RouteModule = (app, ctx) => {
  app.post<{ Querystring: { bizId?: string; fileType?: string } }>(
    `${BASE}/upLoadFile`,
    ctx.signedIn(async (request, user) => {
      if (!request.isMultipart()) return fail('请选择要上传的文件')
      const fields = new Map<string, string>()
      let upload: { filename: string; bytes: Buffer; truncated: boolean } | undefined
      // One byte over the limit is enough to tell a file is too large; nothing bigger is held.
      const limits = { fileSize: MAX_UPLOAD_BYTES + 1, files: 4, fields: 8, fieldSize: 1024, parts: 12 }
      for await (const part of request.parts({ limits })) {
        if (part.type === 'file') {
          if (part.fieldname !== 'file' || upload) {
            part.file.resume()
            continue
          }
          const bytes = await part.toBuffer()
          upload = { filename: part.filename, bytes, truncated: part.file.truncated }
        } else if (typeof part.value === 'string') {
          fields.set(part.fieldname, part.value)
        }
      }
      const bizId = request.query.bizId ?? fields.get('bizId') ?? ''
      const fileType = request.query.fileType ?? fields.get('fileType') ?? ''
      if (!upload) return fail('请选择要上传的文件')
      if (upload.truncated || upload.bytes.length > MAX_UPLOAD_BYTES) return fail('上传文件大小不能超过20M')
      if (!bizId || !fileType) return fail('业务编号或文件类型不能为空')
      const { title, extend } = splitName(upload.filename)
      if (!UPLOAD_EXTENSIONS.has(extend)) return fail('不支持的文件类型')
      const state = ctx.state()
      if (!recordAccess(state, user, fileType, bizId).write) return fail('无权上传到该业务')
      const rule = fileOwnerRule(fileType)
      const refusal = rule?.changeRefusal?.(state, user) ?? rule?.checkUpload?.({ extend, bytes: upload.bytes })
      if (refusal) return fail(refusal)
      if (!hasRoom(state, user.companyId, upload.bytes.length)) return fail('上传文件过多，请先删除不用的文件')
      const file: StoredFile = {
        fileId: 'file-' + randomBytes(12).toString('hex'),
        fileType,
        title,
        extend,
        bizId,
        path: secretPath(extend),
        ownerCompanyId: user.companyId,
        content: upload.bytes,
      }
      fileTable(state).push(file)
      return ok(publicRecord(file), '上传成功')
    }),
  )

  serve(
    app,
    commonToolsOperations.getFileDetail,
    ctx.signedIn(async (request, user) => {
      const { bizId = '', fileType = '' } = request.query
      if (!bizId) return ok([])
      const access = recordAccess(ctx.state(), user, fileType, bizId)
      if (!access.read) return fail(access.missing)
      return ok(
        fileTable(ctx.state())
          .filter((f) => f.bizId === bizId && f.fileType === fileType && visibleTo(f, user))
          .map(publicRecord),
      )
    }),
  )

  serve(
    app,
    commonToolsOperations.delFile,
    ctx.signedIn(async (request, user) => {
      const files = fileTable(ctx.state())
      const at = files.findIndex((f) => f.fileId === request.query.fileId && f.fileType === request.query.fileType)
      if (at < 0) return fail('文件不存在或已删除')
      const file = files[at]
      // The uploader may take its file back where it may still write, and the owner of a record
      // may clear what hangs on it; what the platform wrote stays.
      const access = recordAccess(ctx.state(), user, file.fileType, file.bizId)
      const mayDelete =
        file.ownerCompanyId !== undefined && !file.byPlatform && ((file.ownerCompanyId === user.companyId && access.write) || access.owns)
      if (!mayDelete) return fail('无权删除该文件')
      const locked = fileOwnerRule(file.fileType)?.changeRefusal?.(ctx.state(), user)
      if (locked) return fail(locked)
      files.splice(at, 1)
      return ok(null, '删除成功')
    }),
  )

  // Images and documents load by address, without the token header.
  for (const operation of ['readImageRoot', 'readImage']) {
    app.get<{ Querystring: { imagePath?: string } }>(`${BASE}/${operation}`, async (request, reply) => {
      const found = await storedBytes(ctx.state(), request.query.imagePath ?? '')
      if (!found) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在')
      return sendFile(reply, found.bytes, found.extend)
    })
  }

  app.get<{ Querystring: { fileId?: string; fileType?: string } }>(
    `${BASE}/downLoadFile`,
    ctx.signedIn(async (request, user, reply) => {
      const file = fileTable(ctx.state()).find(
        (f) => f.fileId === request.query.fileId && f.fileType === request.query.fileType && readable(ctx.state(), user, f),
      )
      const found = file && (await storedBytes(ctx.state(), file.path))
      if (!file || !found) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在')
      return sendFile(reply, found.bytes, found.extend, file.extend ? `${file.title}.${file.extend}` : file.title)
    }),
  )
}

export default register
