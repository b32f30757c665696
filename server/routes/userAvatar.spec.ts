// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedUsers } from '../fixtures/users'
import { signIn } from '../signIn'
import { useStandIn } from '../testing/standIn'
import { AVATAR_FILE_TYPE, isAvatarImage, MAX_AVATAR_BYTES } from './userAvatar'

const [supplier, temp] = seedUsers()
const standIn = useStandIn({ reset: true, signIn: supplier })
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' })

async function upload(bizId: string, token = standIn.token, file: Blob = jpeg(), name = 'avatar.jpg') {
  const form = new FormData()
  form.append('bizId', bizId)
  form.append('fileType', AVATAR_FILE_TYPE)
  form.append('file', file, name)
  const request = new Request('http://stand.in/', { method: 'POST', body: form })
  const answer = await standIn.app.inject({
    method: 'POST',
    url: '/bidprocurement/common-tools/tools/commonUpload/upLoadFile',
    headers: { 'x-auth-token': token, 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return answer.json()
}

const avatarPath = async (token = standIn.token) => (await standIn.post('/common-user/user/user/queryUserAvatar', {}, token)).json().data

describe('the avatar upload', () => {
  it("binds to the token's user, and queryUserAvatar then gives the new path", async () => {
    expect(await avatarPath()).toBe('')
    const answer = await upload(supplier.id)
    expect(answer.header.ret).toBe('0')
    expect(answer.data.fileId).toMatch(/^file-/)
    const path = await avatarPath()
    expect(path).toBe(answer.data.path)
    const image = await standIn.get('/common-tools/tools/commonUpload/readImageRoot', { imagePath: path })
    expect(image.headers['content-type']).toBe('image/jpeg')
  })

  it("refuses another organisation's user id and stores nothing", async () => {
    expect((await upload(temp.id)).header.ret).toBe('1')
    expect(await avatarPath(await signIn(standIn.app, temp))).toBe('')
  })

  it.each([
    ['an unknown id', 'u-nobody'],
    ['an empty id', ''],
  ])('refuses %s', async (_case, bizId) => {
    expect((await upload(bizId)).header.ret).toBe('1')
  })

  it('needs a sign-in', async () => {
    expect((await upload(supplier.id, '')).header.ret).toBe('1000')
  })
})

describe('what may stand as an avatar', () => {
  it.each([
    ['a JPEG', 'jpg', 10, true],
    ['a PNG of 2 MB', 'png', MAX_AVATAR_BYTES, true],
    ['a PNG over 2 MB', 'png', MAX_AVATAR_BYTES + 1, false],
    ['a PDF', 'pdf', 10, false],
  ])('%s: %s', (_case, extend, size, ok) => {
    expect(isAvatarImage({ extend, content: Buffer.alloc(size) })).toBe(ok)
  })
})
