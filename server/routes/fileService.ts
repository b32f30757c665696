import type { FileRecord } from '../../src/types/file'
import { serve } from '../contract'
import { commonToolsOperations } from '../../src/api/operations/commonTools'
import { readFile, realpath } from 'node:fs/promises'
import { dirname, join, relative, isAbsolute, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyReply } from 'fastify'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { table, type ServerState } from '../state'
import { fixtureFiles } from '../fixtures/files/manifest'

/** What the stand-in keeps of a file: uploads hold their bytes, fixtures name a file on disk. */
export interface StoredFile extends FileRecord {
  bizId: string
  ownerCompanyId?: string
  content?: Buffer
}

const BASE = '/common-tools/tools/commonUpload'
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024
const FIXTURE_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'files')

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
}

function seed(): StoredFile[] {
  return fixtureFiles().map(({ fixture, ...file }) => ({ ...file, path: 'fixtures/' + fixture }))
}

/** The live file table; other route files add the documents their records point at. */
export function fileTable(state: ServerState): StoredFile[] {
  return table(state, 'files', seed)
}

/** Adds a document to the table (e.g. a bulletin's PDF made with `makePdf`) and gives its record. */
export function addStoredFile(
  state: ServerState,
  file: { fileId: string; bizId: string; fileType: string; title: string; extend: string; content: Buffer },
): FileRecord {
  const files = fileTable(state)
  const existing = files.find((f) => f.fileId === file.fileId)
  if (existing) return publicRecord(existing)
  const stored: StoredFile = { ...file, path: `upload/docs/${file.fileId}.${file.extend}` }
  files.push(stored)
  return publicRecord(stored)
}

function publicRecord({ fileId, fileType, title, extend, path }: StoredFile): FileRecord {
  return { fileId, fileType, title, extend, path }
}

/** "营业执照.JPG" → title "营业执照", extend "jpg"; any folder part of the name is dropped. */
export function splitName(filename: string): { title: string; extend: string } {
  const base = filename.split(/[/\\]/).pop()!.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 120)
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
  const segments = storageSegments(imagePath)
  if (!segments) return null
  const file = fileTable(state).find((f) => f.path === imagePath)
  if (!file) return null
  const extend = segments[segments.length - 1].split('.').pop()?.toLowerCase() ?? ''
  if (file.content) return { bytes: file.content, extend }
  if (segments[0] !== 'fixtures' || segments.length < 2) return null
  const bytes = await fixtureBytes(segments.slice(1))
  return bytes ? { bytes, extend } : null
}

// Stored files are served as inert data: a known type or bytes, never a page of this origin.
function sendFile(reply: FastifyReply, bytes: Buffer, extend: string, downloadName?: string) {
  reply
    .header('Content-Type', CONTENT_TYPES[extend] ?? 'application/octet-stream')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "sandbox; default-src 'none'")
    .header('Cache-Control', 'no-store')
  if (downloadName) {
    reply.header('Content-Disposition', `attachment; filename="download.${extend || 'bin'}"; filename*=UTF-8''${encodeURIComponent(downloadName)}`)
  }
  return reply.send(bytes)
}

let uploadSeq = 0

const register: RouteModule = (app, ctx) => {
  app.post<{ Querystring: { bizId?: string; fileType?: string } }>(
    `${BASE}/upLoadFile`,
    ctx.signedIn(async (request, user) => {
      if (!request.isMultipart()) return fail('请选择要上传的文件')
      const fields: Record<string, string> = {}
      let upload: { filename: string; bytes: Buffer; truncated: boolean } | undefined
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer()
          if (part.fieldname === 'file' && !upload) upload = { filename: part.filename, bytes, truncated: part.file.truncated }
        } else if (typeof part.value === 'string') {
          fields[part.fieldname] = part.value
        }
      }
      const bizId = request.query.bizId ?? fields.bizId ?? ''
      const fileType = request.query.fileType ?? fields.fileType ?? ''
      if (!upload) return fail('请选择要上传的文件')
      if (upload.truncated || upload.bytes.length > MAX_UPLOAD_BYTES) return fail('上传文件大小不能超过20M')
      if (!bizId || !fileType) return fail('业务编号或文件类型不能为空')
      const { title, extend } = splitName(upload.filename)
      uploadSeq += 1
      const fileId = `file-up-${Date.now().toString(36)}-${uploadSeq}`
      const file: StoredFile = {
        fileId,
        fileType,
        title,
        extend,
        bizId,
        path: `upload/${new Date().getFullYear()}/${fileId}${extend ? '.' + extend : ''}`,
        ownerCompanyId: user.companyId,
        content: upload.bytes,
      }
      fileTable(ctx.state()).push(file)
      return ok(publicRecord(file), '上传成功')
    }),
  )

  serve(app, commonToolsOperations.getFileDetail,
    ctx.signedIn(async (request) => {
      const { bizId = '', fileType = '' } = request.query
      if (!bizId) return ok([])
      return ok(fileTable(ctx.state()).filter((f) => f.bizId === bizId && f.fileType === fileType).map(publicRecord))
    }),
  )

  serve(app, commonToolsOperations.delFile,
    ctx.signedIn(async (request, user) => {
      const files = fileTable(ctx.state())
      const at = files.findIndex((f) => f.fileId === request.query.fileId && f.fileType === request.query.fileType)
      if (at < 0) return fail('文件不存在或已删除')
      if (files[at].ownerCompanyId !== user.companyId) return fail('无权删除该文件')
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
    ctx.signedIn(async (request, _user, reply) => {
      const file = fileTable(ctx.state()).find((f) => f.fileId === request.query.fileId && f.fileType === request.query.fileType)
      const found = file && (await storedBytes(ctx.state(), file.path))
      if (!file || !found) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在')
      return sendFile(reply, found.bytes, found.extend, file.extend ? `${file.title}.${file.extend}` : file.title)
    }),
  )
}

export default register
