// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import multipart from '@fastify/multipart'
import { createContext } from '../context'
import { createState, type ServerState } from '../state'
import { openSession } from '../sessions'
import { registerFileOwner } from '../fileOwners'
import fileService, { fileTable, MAX_FILES_PER_ORGANISATION, splitName, storageSegments } from './fileService'
import { readFileSync } from 'node:fs'
import { fixtureFiles } from '../fixtures/files/manifest'
import { fixtureDocuments } from '../fixtures/makeFixtures'

/**
 * Includes the '/bidprocurement' prefix under which the service is registered below; the two have
 * to change together.
 */
const API = '/bidprocurement/common-tools/tools/commonUpload'
const TOKEN = 'tok-supplier'
const OTHER = 'tok-temp'

let state: ServerState
let app: FastifyInstance
let base: string
/** The record table of the test file types: the owner of each record id. */
let records: Map<string, string>

beforeAll(async () => {
  // The registration is made once for the whole run, but the function looks up `records` when it
  // is called, so it sees the map of the current test and not the one present at registration.
  for (const fileType of ['scan', 'other', 't', 'user_head_portrait_file']) {
    registerFileOwner(fileType, { ownerOf: (_state, bizId) => records.get(bizId) })
  }
  app = Fastify()
  // The parser's limit lies above the service's own 20 MB. A file one byte over 20 MB therefore
  // gets through the parser and is refused with the service's message.
  await app.register(multipart, { limits: { fileSize: 25 * 1024 * 1024 } })
  // The context gets a function and not the state itself, so beforeEach can swap in a new state
  // without restarting the server.
  const ctx = createContext(() => state, true)
  await app.register(async (scope) => fileService(scope, ctx), { prefix: '/bidprocurement' })
  // Port 0 lets the system pick a free port, and listen returns the resulting address. A real
  // socket is used because the tests send their forms through fetch.
  base = await app.listen({ host: '127.0.0.1', port: 0 })
})
afterAll(() => app.close())

beforeEach(() => {
  // These ids belong to org-hy-001, the organisation behind TOKEN. 'u-supplier-001' is a user id
  // that also serves as a record id, for the avatar upload.
  const ours = ['biz-1', 'biz-2', 'biz-3', 'biz-4', 'biz-5', 'biz-many', 'b', 'u-supplier-001']
  records = new Map([...ours.map((id): [string, string] => [id, 'org-hy-001']), ['biz-theirs', 'org-jd-002']])
  state = createState()
  // The sessions live in the state, so both have to be opened again after each swap, under fixed
  // tokens the helpers can name.
  openSession(state, 'u-supplier-001', TOKEN)
  openSession(state, 'u-temp-002', OTHER)
})

/**
 * Form fields are appended ahead of the file, so they arrive first. No content type is set,
 * because fetch has to write it with the boundary it generates. A null file sends a form without
 * that part.
 */
function upload(query: string, file: Blob | null, name = '营业执照.png', fields: Record<string, string> = {}, token = TOKEN) {
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) form.append(key, value)
  if (file) form.append('file', file, name)
  return fetch(`${base}${API}/upLoadFile${query}`, { method: 'POST', headers: { 'X-AUTH-TOKEN': token }, body: form }).then((r) => r.json())
}

const list = (bizId: string, fileType: string, token = TOKEN) =>
  fetch(`${base}${API}/getFileDetail?bizId=${encodeURIComponent(bizId)}&fileType=${fileType}&t=1`, {
    headers: { 'X-AUTH-TOKEN': token },
  }).then((r) => r.json())

/**
 * Made anew for each call. The reading test compares these seven bytes with what the service
 * returns, so the two lists must stay equal.
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' })

describe('file service: upload, list, delete', () => {
  it('stores a file sent in the part "file" and lists it by owner, in upload order', async () => {
    // The upper-case ending must come back as 'png', apart from the title.
    const first = await upload('?bizId=biz-1&fileType=scan', png(), '营业执照.PNG')
    expect(first.header).toEqual({ ret: '0', msg: '上传成功' })
    expect(first.data).toMatchObject({ fileType: 'scan', title: '营业执照', extend: 'png' })
    await upload('?bizId=biz-1&fileType=scan', png(), '税务登记证.jpg')
    // Same record but another file type: the list of 'scan' below must not include it.
    await upload('?bizId=biz-1&fileType=other', png())
    const listed = await list('biz-1', 'scan')
    expect(listed.data.map((f: { title: string }) => f.title)).toEqual(['营业执照', '税务登记证'])
    // The exact set of keys is checked, so an internal field such as the owner or the content
    // would fail the test if it reached the client.
    expect(Object.keys(listed.data[0]).sort()).toEqual(['extend', 'fileId', 'fileType', 'path', 'title'])
  })

  it('takes bizId and fileType from form fields as the avatar upload sends them', async () => {
    // The query is empty here, so both values can come from the form alone.
    const answer = await upload('', png(), 'avatar.jpg', { bizId: 'u-supplier-001', fileType: 'user_head_portrait_file' })
    expect(answer.header.ret).toBe('0')
    expect((await list('u-supplier-001', 'user_head_portrait_file')).data).toHaveLength(1)
  })

  // The size row is one byte over the limit: 20 × 1024 × 1024 + 1 = 20971521.
  it.each([
    ['no file part', '?bizId=b&fileType=t', null, '请选择要上传的文件'],
    ['an empty bizId', '?bizId=&fileType=t', png(), '业务编号或文件类型不能为空'],
    ['a file over 20 MB', '?bizId=b&fileType=t', new Blob([new Uint8Array(20 * 1024 * 1024 + 1)]), '上传文件大小不能超过20M'],
  ])('refuses %s with HTTP 200 and a failure envelope', async (_name, query, file, msg) => {
    const answer = await upload(query, file)
    expect(answer.header).toEqual({ ret: '1', msg })
    // The table also lists fixture files; entries with content are the ones these tests count as
    // uploads, so zero means the refused file was not kept.
    expect(fileTable(state).filter((f) => f.content)).toHaveLength(0)
  })

  // 'constructor' and '__proto__' are names that every plain object inherits. A bare lookup in a
  // table of extensions would find something for them, so they are tested beside the types that
  // are simply not accepted.
  it.each(['x.html', 'x.svg', 'a.constructor', 'a.__proto__', 'a.文档', 'noextension'])('refuses an upload named %j', async (name) => {
    expect((await upload('?bizId=b&fileType=t', png(), name)).header).toEqual({ ret: '1', msg: '不支持的文件类型' })
  })

  it('stops an organisation at its share of the memory', async () => {
    // The uploads up to the limit must succeed and the next must fail. The last upload, from
    // another organisation, shows that the count is kept per organisation and not for the server
    // as a whole.
    for (let i = 0; i < MAX_FILES_PER_ORGANISATION; i++) expect((await upload(`?bizId=biz-many&fileType=scan`, png())).header.ret).toBe('0')
    expect((await upload('?bizId=biz-many&fileType=scan', png())).header.msg).toBe('上传文件过多，请先删除不用的文件')
    expect((await upload('?bizId=biz-theirs&fileType=scan', png(), 'a.png', {}, OTHER)).header.ret).toBe('0')
  })

  it('keeps only the part "file" and refuses a request of too many parts', async () => {
    const form = new FormData()
    // The part named 'other' comes first, so a service that took whichever file arrived first
    // would keep the wrong one.
    form.append('other', png(), 'big.png')
    form.append('file', png(), 'a.png')
    const kept = await fetch(`${base}${API}/upLoadFile?bizId=b&fileType=t`, {
      method: 'POST',
      headers: { 'X-AUTH-TOKEN': TOKEN },
      body: form,
    })
    expect((await kept.json()).header.ret).toBe('0')
    const flood = new FormData()
    for (let i = 0; i < 40; i++) flood.append('f' + i, 'x')
    const refused = await fetch(`${base}${API}/upLoadFile?bizId=b&fileType=t`, {
      method: 'POST',
      headers: { 'X-AUTH-TOKEN': TOKEN },
      body: flood,
    })
    // Too many parts is refused with an HTTP error status, unlike the field errors, which answer
    // 200 with an envelope. The single stored file is the one from the first request.
    expect(refused.status).toBeGreaterThanOrEqual(400)
    expect(fileTable(state).filter((f) => f.content)).toHaveLength(1)
  })

  it('answers "1000" to an upload without a valid token', async () => {
    expect((await upload('?bizId=b&fileType=t', png(), 'a.png', {}, 'nope')).header.ret).toBe('1000')
  })

  it('deletes by file id and type, only for the organisation that owns the file', async () => {
    const { data } = await upload('?bizId=biz-2&fileType=scan', png())
    const del = (fileId: string, fileType: string, token = TOKEN) =>
      fetch(`${base}${API}/delFile?fileId=${fileId}&fileType=${fileType}`, { method: 'POST', headers: { 'X-AUTH-TOKEN': token } }).then(
        (r) => r.json(),
      )
    expect((await del(data.fileId, 'scan', OTHER)).header.msg).toBe('无权删除该文件')
    // The owner asks with the right id but the wrong type: the two must match the same file, or
    // nothing is deleted.
    expect((await del(data.fileId, 'wrong')).header.ret).toBe('1')
    expect((await del(data.fileId, 'scan')).header).toEqual({ ret: '0', msg: '删除成功' })
    expect((await list('biz-2', 'scan')).data).toEqual([])
    // Taken from the fixtures, not from an upload: being signed in as a supplier does not give the
    // right to delete it.
    const platformDoc = fixtureFiles()[0]
    expect((await del(platformDoc.fileId, platformDoc.fileType)).header.msg).toBe('无权删除该文件')
  })
})

describe('file service: between organisations', () => {
  // TOKEN is supplier01 of org-hy-001, whose declaration scans the fixtures hold; OTHER is another organisation.
  const licence = fixtureFiles().find((f) => f.fileId === 'file-licence-hy-001')!
  const download = (fileId: string, fileType: string, token: string) =>
    fetch(`${base}${API}/downLoadFile?fileId=${fileId}&fileType=${fileType}`, { headers: { 'X-AUTH-TOKEN': token } })
  const del = (fileId: string, fileType: string, token: string) =>
    fetch(`${base}${API}/delFile?fileId=${fileId}&fileType=${fileType}`, { method: 'POST', headers: { 'X-AUTH-TOKEN': token } }).then((r) =>
      r.json(),
    )

  it('lists and downloads a supplier file for its organisation only', async () => {
    expect((await list(licence.bizId, licence.fileType)).data.map((f: { fileId: string }) => f.fileId)).toEqual([licence.fileId])
    // A foreign caller gets an empty list here, while the download below answers 404.
    expect((await list(licence.bizId, licence.fileType, OTHER)).data).toEqual([])
    expect((await download(licence.fileId, licence.fileType, TOKEN)).status).toBe(200)
    const refused = await download(licence.fileId, licence.fileType, OTHER)
    expect(refused.status).toBe(404)
    // A missing length counts as 0. The small bound shows that the refusal does not carry the
    // document itself.
    expect(Number(refused.headers.get('content-length') ?? 0)).toBeLessThan(100)
  })

  it('keeps platform documents open to every supplier', async () => {
    // A fixture without an ownerCompanyId is a platform document, open to reading by suppliers
    // but, as the next test shows, not to attachments.
    const bulletin = fixtureFiles().find((f) => !f.ownerCompanyId)!
    expect((await list(bulletin.bizId, bulletin.fileType, OTHER)).data).toHaveLength(1)
    expect((await download(bulletin.fileId, bulletin.fileType, OTHER)).status).toBe(200)
  })

  it.each([
    ["another organisation's record", licence.bizId],
    ['a platform document', fixtureFiles().find((f) => !f.ownerCompanyId)!.bizId],
    ['a bulletin', 'biz-001'],
  ])('refuses an attachment to %s', async (_name, bizId) => {
    // The file type is the licence's own in each row, so the rows differ just in the record they
    // aim at.
    expect((await upload(`?bizId=${bizId}&fileType=${licence.fileType}`, png(), 'planted.png', {}, OTHER)).header).toEqual({
      ret: '1',
      msg: '无权上传到该业务',
    })
    expect(fileTable(state).filter((f) => f.content)).toHaveLength(0)
  })

  // The last column is the expected list: [] means the list succeeds and is empty, null means the
  // list itself is refused with a message.
  it.each([
    ['a type no table has a rule for', 'cert-new', 'supplier_certificate_scanning_copy_base', []],
    ['an id its table does not know', 'cert-new', 'scan', null],
    ['a record its table gives to another organisation', 'biz-theirs', 'scan', null],
  ])('refuses an upload to %s, whoever comes first, and lists nothing of it', async (_name, bizId, fileType, listed) => {
    expect((await upload(`?bizId=${bizId}&fileType=${fileType}`, png())).header.msg).toBe('无权上传到该业务')
    expect(fileTable(state).filter((f) => f.content)).toHaveLength(0)
    const answer = await list(bizId, fileType)
    // Chooses what to compare by that column: the data when a list is expected, otherwise the
    // header of the refusal.
    expect(listed ? answer.data : answer.header).toEqual(listed ?? { ret: '1', msg: '业务记录不存在' })
  })

  it('lets the record owner delete what hangs on it, and no one else', async () => {
    const { data } = await upload('?bizId=biz-2&fileType=scan', png())
    const member = fileTable(state).find((f) => f.fileId === data.fileId)!
    // The file now names a different organisation while 'biz-2' still belongs to org-hy-001. TOKEN
    // can delete it all the same, so the right follows the owner of the record and not just the
    // mark on the file.
    member.ownerCompanyId = 'org-former-member'
    expect((await del(data.fileId, 'scan', OTHER)).header.msg).toBe('无权删除该文件')
    expect((await del(data.fileId, 'scan', TOKEN)).header).toEqual({ ret: '0', msg: '删除成功' })
  })

  it('stores supplier files under paths that tell nothing and cannot be guessed', async () => {
    const first = (await upload('?bizId=biz-5&fileType=scan', png())).data
    const second = (await upload('?bizId=biz-5&fileType=scan', png())).data
    // The folder is 32 hex digits and the file name 16, and neither shows the record id or the
    // title. The next check compares the folders, which must differ even for the same record and
    // type.
    for (const file of [first, second]) expect(file.path).toMatch(/^upload\/[0-9a-f]{32}\/[0-9a-f]{16}\.png$/)
    expect(first.path.split('/')[1]).not.toBe(second.path.split('/')[1])
    const [scan] = (await list(licence.bizId, licence.fileType)).data
    expect(scan.path).not.toContain(licence.fixture)
    // The fixture's real file name does not open it, but the path given in the list does. Reading
    // by path needs no token, so the path itself must not be easy to derive.
    expect((await fetch(`${base}${API}/readImageRoot?imagePath=fixtures/${licence.fixture}`)).status).toBe(404)
    expect((await fetch(`${base}${API}/readImageRoot?imagePath=${scan.path}`)).status).toBe(200)
  })
})

describe('file service: reading stored files', () => {
  // Encodes the path so that it arrives exactly as written. In a row with '%2F' the percent sign
  // is itself encoded, so after one decoding the server still sees the literal '%2F'.
  const read = (imagePath: string) => fetch(`${base}${API}/readImageRoot?imagePath=${encodeURIComponent(imagePath)}`)

  it('serves an uploaded image by its path without a token, as inert data', async () => {
    const { data } = await upload('?bizId=biz-3&fileType=scan', png(), 'x.png')
    const res = await read(data.path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    // The header tells browsers to keep to the declared type, and the sandbox policy below
    // restricts the response if it is opened as a page of its own.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-security-policy')).toContain('sandbox')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]))
  })

  it('serves a fixture PDF from its folder', async () => {
    const [record] = (await list('bul-zb-2026-0318', 'bulletin_template_pdf_base')).data
    const res = await read(record.path)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-')
  })

  it('serves page-like bytes under an accepted name as bytes, never as a page', async () => {
    // The name passes because 'zip' is accepted; the markup inside must not influence the type
    // sent back.
    const { data } = await upload('?bizId=biz-4&fileType=scan', new Blob(['<script>alert(1)</script>']), 'x.zip')
    expect((await read(data.path)).headers.get('content-type')).toBe('application/octet-stream')
  })

  // Covers climbing with '..', escaped and backslash separators, an absolute path, a file in the
  // fixture folder that is not a document, a NUL character before an accepted ending, an upload
  // that does not exist, and an empty path. They share one answer, 404.
  it.each([
    '../routes/fileService.ts',
    'fixtures/../../routes/fileService.ts',
    'fixtures/..%2F..%2Fapp.ts',
    '/etc/passwd',
    'fixtures/manifest.ts',
    'fixtures\\..\\..\\app.ts',
    'fixtures/bid-notice-qt450.pdf\0.png',
    'upload/nothing.png',
    '',
  ])('refuses the path %j', async (imagePath) => {
    expect((await read(imagePath)).status).toBe(404)
  })

  // An empty, '.' or '..' segment rejects the whole path instead of being resolved. '/x' fails
  // because splitting it leaves an empty first segment.
  it.each([
    ['fixtures/a.pdf', ['fixtures', 'a.pdf']],
    ['fixtures/../x', null],
    ['./x', null],
    ['/x', null],
    ['a//b', null],
  ])('storage segments of %j', (path, segments) => {
    expect(storageSegments(path)).toEqual(segments)
  })

  it('downloads one file by id and type with the token, named for the user', async () => {
    const template = fixtureFiles().find((f) => f.fileType === 'infustrial_entrust_tender_file')!
    const url = `${base}${API}/downLoadFile?fileId=${template.fileId}&fileType=${template.fileType}`
    // Without a token the answer is a JSON envelope with '1000' and not the file, unlike reading
    // by path.
    expect((await (await fetch(url)).json()).header.ret).toBe('1000')
    const res = await fetch(url, { headers: { 'X-AUTH-TOKEN': TOKEN } })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-disposition')).toContain(`filename*=UTF-8''${encodeURIComponent('法定代表人授权委托书.doc')}`)
    // The header must be printable ASCII throughout, so the Chinese name can travel just in its
    // percent-encoded form.
    expect(res.headers.get('content-disposition')).toMatch(/^[\x20-\x7e]+$/)
    expect(
      (await fetch(`${base}${API}/downLoadFile?fileId=${template.fileId}&fileType=x`, { headers: { 'X-AUTH-TOKEN': TOKEN } })).status,
    ).toBe(404)
  })
})

it('keeps the committed fixture files in step with the script that makes them', () => {
  // Compares each committed file byte for byte with a fresh run of its maker, so a maker must give
  // the same bytes each time. After a change to one, its file has to be written again.
  for (const doc of fixtureDocuments) {
    expect(readFileSync(new URL(`../fixtures/files/${doc.name}`, import.meta.url)).equals(doc.bytes()), doc.name).toBe(true)
  }
  const named = new Set(fixtureDocuments.map((doc) => doc.name))
  // The opposite direction: a fixture record that names a document the script does not make fails
  // here.
  for (const file of fixtureFiles()) expect(named.has(file.fixture), file.fixture).toBe(true)
})

describe('file names', () => {
  // Folders are cut off at either kind of slash, then the last dot divides the name: 'a.b.c.png'
  // gives 'a.b.c' and 'png'. A dot at the very start does not count, so '.hidden' stays whole with
  // an empty extension.
  it.each([
    ['营业执照.JPG', '营业执照', 'jpg'],
    ['C:\\scans\\合同.pdf', '合同', 'pdf'],
    ['../../etc/passwd', 'passwd', ''],
    ['.hidden', '.hidden', ''],
    ['a.b.c.png', 'a.b.c', 'png'],
  ])('%j → %j . %j', (name, title, extend) => {
    expect(splitName(name)).toEqual({ title, extend })
  })
})
