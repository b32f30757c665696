import { Capacitor } from '@capacitor/core'
import { Directory } from '@capacitor/filesystem'
import { browserDownload, writeToDevice } from './files'

/** The app's own album on Android, where the media plugin saves only into a named album. */
export const ALBUM_NAME = 'Kestrane招采'

type MediaPlugin = (typeof import('@capacitor-community/media'))['Media']

// Made once per run; a failed attempt is tried again on the next save.
let albumIdentifier: Promise<string> | null = null

async function findAlbum(media: MediaPlugin): Promise<string | undefined> {
  const { albums } = await media.getAlbums()
  return albums.find((album) => album.name === ALBUM_NAME)?.identifier
}

async function makeAlbum(media: MediaPlugin): Promise<string> {
  const found = await findAlbum(media)
  if (found) return found
  await media.createAlbum({ name: ALBUM_NAME })
  const made = await findAlbum(media)
  if (!made) throw new Error(`album ${ALBUM_NAME} was not made`)
  return made
}

function appAlbum(media: MediaPlugin): Promise<string> {
  albumIdentifier ??= makeAlbum(media).catch((error: unknown) => {
    albumIdentifier = null
    throw error
  })
  return albumIdentifier
}

/** Saves an image to the phone's photo album; the browser build downloads it. */
export async function saveImageToPhotosAlbum(image: Blob, fileName: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    browserDownload(image, fileName)
    return
  }
  const path = await writeToDevice(image, fileName, Directory.Cache)
  const { Media } = await import('@capacitor-community/media')
  // iOS saves to the camera roll; Android needs the album.
  const album = Capacitor.getPlatform() === 'android' ? await appAlbum(Media) : undefined
  await Media.savePhoto({ path, albumIdentifier: album, fileName: fileName.replace(/\.[^.]*$/, '') })
}

/** A file name for a saved image from its address and type. */
export function imageFileName(url: string, type: string, now = Date.now()): string {
  const fromType = type.startsWith('image/') ? type.slice(6).replace('jpeg', 'jpg').replace(/\+.*$/, '') : ''
  const fromUrl = /\.(png|jpe?g|gif|webp)(?:$|[?#&])/i.exec(url)?.[1]?.toLowerCase()
  return `kestrane_${now}.${fromType || fromUrl || 'png'}`
}
