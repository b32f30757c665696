import { Capacitor, registerPlugin } from '@capacitor/core'
import { Directory } from '@capacitor/filesystem'
import { browserDownload, writeToDevice } from './files'

interface MediaPlugin {
  savePhoto(options: { path: string; fileName?: string }): Promise<{ filePath: string }>
}

// Bound by name to the native media plugin (@capacitor-community/media).
const Media = registerPlugin<MediaPlugin>('Media')

/** Saves an image to the phone's photo album; the browser build downloads it. */
export async function saveImageToPhotosAlbum(image: Blob, fileName: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    browserDownload(image, fileName)
    return
  }
  const path = await writeToDevice(image, fileName, Directory.Cache)
  await Media.savePhoto({ path, fileName: fileName.replace(/\.[^.]*$/, '') })
}

/** A file name for a saved image from its address and type. */
export function imageFileName(url: string, type: string, now = Date.now()): string {
  const fromType = type.startsWith('image/') ? type.slice(6).replace('jpeg', 'jpg').replace(/\+.*$/, '') : ''
  const fromUrl = /\.(png|jpe?g|gif|webp)(?:$|[?#&])/i.exec(url)?.[1]?.toLowerCase()
  return `kestrane_${now}.${fromType || fromUrl || 'png'}`
}
