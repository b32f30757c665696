// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { signIn } from '../signIn'
import { useStandIn } from '../testing/standIn'
import { AVATAR_FILE_TYPE, MAX_AVATAR_BYTES } from './userAvatar'

/**
 * The colleague is of the supplier's organisation and temp is of another, so the tests can tell a
 * check by user from a check by organisation.
 */
const [supplier, temp, colleague] = seedUsers()
const standIn = useStandIn({ reset: true, signIn: supplier })
const TOOLS = '/common-tools/tools/commonUpload'

/** Bytes that begin as the format does; the stand-in reads no further than the signature. */
const bytesOf = (signature: number[], size = 16) => {
  // A new array is filled with zeros, which pad the signature up to the size. The size must not be
  // below the signature's length, or set throws.
  const bytes = new Uint8Array(size)
  bytes.set(signature)
  return bytes
}
const JPEG = [0xff, 0xd8, 0xff, 0xe0]
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
/**
 * This signature is plain text, so it is written as such and spread into byte numbers like the
 * others.
 */
const GIF = [...Buffer.from('GIF89a')]

async function upload(bizId: string, bytes = bytesOf(JPEG), name = 'avatar.jpg', token = standIn.token) {
  const form = new FormData()
  form.append('bizId', bizId)
  form.append('fileType', AVATAR_FILE_TYPE)
  form.append('file', new Blob([bytes]), name)
  // The request is never sent; it only encodes the form as multipart. The boundary it picks is in
  // its content type, so that header has to travel with the body, or the server could not split
  // the parts.
  const request = new Request('http://stand.in/', { method: 'POST', body: form })
  const answer = await standIn.app.inject({
    method: 'POST',
    url: `/bidprocurement${TOOLS}/upLoadFile`,
    headers: { 'x-auth-token': token, 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return answer.json()
}

const avatarPath = async (token = standIn.token) => (await standIn.post('/common-user/user/user/queryUserAvatar', {}, token)).json().data
/**
 * Gives the whole answer, not just its data, because some tests look at the refusal in the header.
 */
const listed = async (bizId: string, token = standIn.token) =>
  (await standIn.get(`${TOOLS}/getFileDetail`, { bizId, fileType: AVATAR_FILE_TYPE }, token)).json()

describe('the avatar upload', () => {
  // The second row is exactly at the limit, which is still allowed; the refusals below include one
  // byte more.
  it.each([
    ['a JPEG', bytesOf(JPEG), 'avatar.jpg', 'image/jpeg'],
    ['a JPEG of exactly 2 MB', bytesOf(JPEG, MAX_AVATAR_BYTES), 'avatar.jpeg', 'image/jpeg'],
    ['a PNG', bytesOf(PNG), 'avatar.png', 'image/png'],
  ])('takes %s, and queryUserAvatar then gives its path', async (_case, bytes, name, contentType) => {
    // With no avatar at the start, the path found later can only come from this upload.
    expect(await avatarPath()).toBe('')
    const answer = await upload(supplier.id, bytes, name)
    expect(answer.header.ret).toBe('0')
    expect(answer.data.fileId).toMatch(/^file-/)
    const path = await avatarPath()
    expect(path).toBe(answer.data.path)
    const image = await standIn.get(`${TOOLS}/readImageRoot`, { imagePath: path })
    expect(image.headers['content-type']).toBe(contentType)
    // Reading the image back by its path shows that the content type was set and that no byte was
    // lost.
    expect(image.rawPayload.length).toBe(bytes.length)
  })

  it('gives the latest upload as the avatar', async () => {
    // The first upload is a JPEG and the second a PNG, and the path must be that of the second.
    await upload(supplier.id, bytesOf(JPEG))
    const second = await upload(supplier.id, bytesOf(PNG), 'avatar.png')
    expect(await avatarPath()).toBe(second.data.path)
  })

  // Name and content must agree: a PNG is an allowed format, yet under a .jpg name it is refused,
  // and so is plain text under that name.
  it.each([
    ['a GIF', bytesOf(GIF), 'avatar.gif', '头像只能是JPG或PNG格式的图片'],
    ['a text file named as a JPEG', new TextEncoder().encode('not an image at all'), 'avatar.jpg', '头像只能是JPG或PNG格式的图片'],
    ['a PNG named as a JPEG', bytesOf(PNG), 'avatar.jpg', '头像只能是JPG或PNG格式的图片'],
    ['a JPEG of 2 MB and one byte', bytesOf(JPEG, MAX_AVATAR_BYTES + 1), 'avatar.jpg', '头像图片大小不能超过2M'],
  ])('refuses %s and stores nothing', async (_case, bytes, name, msg) => {
    expect((await upload(supplier.id, bytes, name)).header).toEqual({ ret: '1', msg })
    expect(await avatarPath()).toBe('')
    // The file list is checked as well as the avatar, since a refused file could have been kept
    // without becoming the avatar.
    expect((await listed(supplier.id)).data).toEqual([])
  })

  it.each([
    ['a colleague of the same organisation', colleague],
    ['a user of another organisation', temp],
  ])('refuses the id of %s and stores nothing', async (_case, other) => {
    // Guards the test itself: with equal ids the upload would be to the caller's own account.
    expect(other.id).not.toBe(supplier.id)
    expect((await upload(other.id)).header).toEqual({ ret: '1', msg: '无权上传到该业务' })
    // Looks with the other user's own token, because a user's avatar files are not listed for
    // anyone else.
    const token = await signIn(standIn.app, other)
    expect(await avatarPath(token)).toBe('')
    expect((await listed(other.id, token)).data).toEqual([])
  })

  it.each([
    ['an unknown id', 'u-nobody'],
    ['an empty id', ''],
  ])('refuses %s', async (_case, bizId) => {
    expect((await upload(bizId)).header.ret).toBe('1')
  })

  it('needs a sign-in', async () => {
    // An empty token is answered with 1000, which tells a missing sign-in from the ordinary
    // refusal 1.
    expect((await upload(supplier.id, bytesOf(JPEG), 'avatar.jpg', '')).header.ret).toBe('1000')
  })
})

describe("a user's avatar files", () => {
  it('are listed, downloaded and deleted by that user alone, not by a colleague', async () => {
    const { data: file } = await upload(supplier.id)
    const download = (token: string) => standIn.get(`${TOOLS}/downLoadFile`, { fileId: file.fileId, fileType: AVATAR_FILE_TYPE }, token)
    const remove = async (token: string) =>
      (await standIn.post(`${TOOLS}/delFile?fileId=${file.fileId}&fileType=${AVATAR_FILE_TYPE}`, undefined, token)).json()
    const other = await signIn(standIn.app, colleague)

    // Each route refuses in its own way: the list says that the user does not exist, the download
    // answers 404, and the deletion names the missing right.
    expect((await listed(supplier.id, other)).header).toEqual({ ret: '1', msg: '用户不存在' })
    expect((await download(other)).statusCode).toBe(404)
    expect((await remove(other)).header.msg).toBe('无权删除该文件')
    // The avatar is still there, so the refused deletion changed nothing.
    expect(await avatarPath()).toBe(file.path)

    expect((await listed(supplier.id)).data.map((f: { fileId: string }) => f.fileId)).toEqual([file.fileId])
    expect((await download(standIn.token)).statusCode).toBe(200)
    expect((await remove(standIn.token)).header).toEqual({ ret: '0', msg: '删除成功' })
    // Deleting the file also takes the avatar away; no path to a missing file is left.
    expect(await avatarPath()).toBe('')
  })
})
