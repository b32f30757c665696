import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Directory } from '@capacitor/filesystem'
import { documentType, openDocument } from './files'

const fake = vi.hoisted(() => ({ writeFile: vi.fn(), open: vi.fn() }))

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}))
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile: fake.writeFile },
}))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: fake.open } }))

beforeEach(() => {
  vi.clearAllMocks()
  fake.writeFile.mockImplementation(async ({ path }: { path: string }) => ({ uri: `file:///data/cache/${path}` }))
  fake.open.mockResolvedValue(undefined)
})

describe('openDocument on a phone', () => {
  it('writes the document to the cache and opens it with its type', async () => {
    await openDocument(new Blob(['%PDF-1.7'], { type: 'application/octet-stream' }), '招标文件.pdf')
    expect(fake.writeFile).toHaveBeenCalledWith({
      path: '招标文件.pdf',
      data: btoa('%PDF-1.7'),
      directory: Directory.Cache,
      recursive: true,
    })
    expect(fake.open).toHaveBeenCalledWith({
      filePath: 'file:///data/cache/招标文件.pdf',
      contentType: 'application/pdf',
      openWithDefault: true,
    })
  })

  it('passes on a viewer failure', async () => {
    fake.open.mockRejectedValue(new Error('Activity not found'))
    await expect(openDocument(new Blob(['x'], { type: 'application/msword' }), 'a.doc')).rejects.toThrow('Activity not found')
  })

  it('keeps a server name from leaving the cache folder', async () => {
    await openDocument(new Blob(['x']), '../../shared_prefs/a.pdf')
    expect(fake.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: '_.._shared_prefs_a.pdf' }))
  })
})

describe('documentType', () => {
  it.each([
    ['a.pdf', '', 'application/pdf'],
    ['a.PDF', 'application/octet-stream', 'application/pdf'],
    ['a.docx', '', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a.doc', '', 'application/msword'],
    ['scan.JPG', '', 'image/jpeg'],
    ['a.pdf', 'image/png', 'image/png'],
    ['archive.zip', '', undefined],
    ['noextension', 'application/octet-stream', undefined],
  ])('documentType(%j, %j) = %j', (name, type, expected) => {
    expect(documentType(name, type)).toBe(expected)
  })
})
