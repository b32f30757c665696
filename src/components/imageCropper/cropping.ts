import type { CropperSelection } from 'cropperjs'

export interface CropperQuery {
  /** Side of the image made, in px. */
  destWidth: number
  /** Side of the fixed crop frame on screen, in px. */
  rectWidth: number
  fileType: 'jpg' | 'png'
}

function side(text: string | undefined, fallback: number): number {
  const value = Number(text)
  return Number.isInteger(value) && value >= 16 && value <= 2048 ? value : fallback
}

export function cropperQuery(raw: Record<string, string | undefined>): CropperQuery {
  return { destWidth: side(raw.destWidth, 300), rectWidth: side(raw.rectWidth, 200), fileType: raw.fileType === 'png' ? 'png' : 'jpg' }
}

/** What the cropper says of a file that is no picture it can show. */
export const UNREADABLE_IMAGE = '无法读取该图片，请选择JPG或PNG格式的图片'

/** The picture behind the address, decoded; null when it is no image (a text file named .jpg). */
export async function decodedImage(address: string, make: () => HTMLImageElement = () => new Image()): Promise<HTMLImageElement | null> {
  const image = make()
  image.src = address
  image.alt = ''
  try {
    await image.decode()
  } catch {
    return null
  }
  return image.naturalWidth > 0 && image.naturalHeight > 0 ? image : null
}

/** A fixed square frame over an image the user moves and zooms. */
export function cropTemplate(frame: number): string {
  return (
    '<cropper-canvas background>' +
    '<cropper-image scalable translatable></cropper-image>' +
    '<cropper-shade></cropper-shade>' +
    '<cropper-handle action="move" plain></cropper-handle>' +
    `<cropper-selection width="${frame}" height="${frame}" outlined>` +
    '<cropper-grid role="grid" covered></cropper-grid>' +
    '</cropper-selection>' +
    '</cropper-canvas>'
  )
}

/** The framed part as a `destWidth` square image of `fileType`. */
export async function cropToBlob(selection: Pick<CropperSelection, '$toCanvas'>, { destWidth, fileType }: CropperQuery): Promise<Blob> {
  const canvas = await selection.$toCanvas({
    width: destWidth,
    height: destWidth,
    // JPEG has no transparency: what the image does not cover is white, not black.
    beforeDraw: (context) => {
      context.fillStyle = '#fff'
      context.fillRect(0, 0, destWidth, destWidth)
    },
  })
  const type = fileType === 'png' ? 'image/png' : 'image/jpeg'
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the crop could not be encoded'))), type, 0.9),
  )
}
