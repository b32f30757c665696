/** Where a new photo comes from. */
export type PhotoSource = 'camera' | 'album'

/**
 * Lets the user take or choose one photo; gives an address the page can show, or null when the
 * user turned back. The browser build offers a file chooser. The plugin loads on first use.
 */
export async function pickPhoto(source: PhotoSource): Promise<string | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      webUseInput: true,
      quality: 90,
    })
    return photo.webPath ?? null
  } catch (error) {
    // The plugin reports a user who turned back as an error of its own words.
    if (/cancel/i.test(String((error as Error)?.message ?? error))) return null
    throw error
  }
}
