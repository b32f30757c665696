import { beforeEach, describe, expect, it, vi } from 'vitest'

const fake = vi.hoisted(() => ({
  platform: 'android',
  albums: [] as { identifier: string; name: string }[],
  getAlbums: vi.fn(),
  createAlbum: vi.fn(),
  savePhoto: vi.fn(),
  writeFile: vi.fn(),
}))

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => fake.platform },
}))
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile: fake.writeFile },
}))
vi.mock('@capacitor-community/media', () => ({
  Media: { getAlbums: fake.getAlbums, createAlbum: fake.createAlbum, savePhoto: fake.savePhoto },
}))

// The album is remembered per run of the module: each test starts a new run.
async function load() {
  vi.resetModules()
  return import('./photos')
}

const image = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })

beforeEach(() => {
  vi.clearAllMocks()
  fake.platform = 'android'
  fake.albums = [{ identifier: '/sdcard/Pictures/Camera', name: 'Camera' }]
  fake.getAlbums.mockImplementation(async () => ({ albums: [...fake.albums] }))
  fake.createAlbum.mockImplementation(async ({ name }: { name: string }) => {
    fake.albums.push({ identifier: `/sdcard/Pictures/${name}`, name })
  })
  fake.savePhoto.mockResolvedValue({ filePath: '/sdcard/Pictures/Kestrane招采/kestrane_1.png' })
  fake.writeFile.mockImplementation(async ({ path }: { path: string }) => ({ uri: `file:///data/cache/${path}` }))
})

describe('saveImageToPhotosAlbum', () => {
  it('on Android makes the app album once, then saves every image there', async () => {
    const { saveImageToPhotosAlbum } = await load()
    await saveImageToPhotosAlbum(image(), 'kestrane_1.png')
    await saveImageToPhotosAlbum(image(), 'kestrane_2.png')
    expect(fake.createAlbum).toHaveBeenCalledTimes(1)
    expect(fake.createAlbum).toHaveBeenCalledWith({ name: 'Kestrane招采' })
    expect(fake.savePhoto.mock.calls.map(([options]) => options)).toEqual([
      { path: 'file:///data/cache/kestrane_1.png', albumIdentifier: '/sdcard/Pictures/Kestrane招采', fileName: 'kestrane_1' },
      { path: 'file:///data/cache/kestrane_2.png', albumIdentifier: '/sdcard/Pictures/Kestrane招采', fileName: 'kestrane_2' },
    ])
  })

  it('reuses an album left by an earlier run', async () => {
    fake.albums.push({ identifier: '/sdcard/Pictures/Kestrane招采', name: 'Kestrane招采' })
    const { saveImageToPhotosAlbum } = await load()
    await saveImageToPhotosAlbum(image(), 'a.png')
    expect(fake.createAlbum).not.toHaveBeenCalled()
    expect(fake.savePhoto).toHaveBeenCalledWith(expect.objectContaining({ albumIdentifier: '/sdcard/Pictures/Kestrane招采' }))
  })

  it('fails the save when the album cannot be made, and tries again next time', async () => {
    fake.createAlbum.mockRejectedValueOnce(new Error('Cant create album'))
    const { saveImageToPhotosAlbum } = await load()
    await expect(saveImageToPhotosAlbum(image(), 'a.png')).rejects.toThrow('Cant create album')
    expect(fake.savePhoto).not.toHaveBeenCalled()
    await saveImageToPhotosAlbum(image(), 'a.png')
    expect(fake.createAlbum).toHaveBeenCalledTimes(2)
    expect(fake.savePhoto).toHaveBeenCalledTimes(1)
  })

  it('on iOS saves to the camera roll without an album', async () => {
    fake.platform = 'ios'
    const { saveImageToPhotosAlbum } = await load()
    await saveImageToPhotosAlbum(image(), 'kestrane_1.jpg')
    expect(fake.getAlbums).not.toHaveBeenCalled()
    expect(fake.createAlbum).not.toHaveBeenCalled()
    expect(fake.savePhoto).toHaveBeenCalledWith({
      path: 'file:///data/cache/kestrane_1.jpg',
      albumIdentifier: undefined,
      fileName: 'kestrane_1',
    })
  })
})
