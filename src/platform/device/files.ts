import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { NETWORK_TIMEOUT } from '@/common/config'
import { fetchWithoutRedirect } from '@/common/http/fetchWithoutRedirect'

/** What a transfer answered: its HTTP status and its body as text. */
export interface TransferResult {
  statusCode: number
  data: string
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName: string
  /** Name of the multipart part that holds the file. */
  name: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  fetch?: typeof fetch
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
}

export interface DownloadOptions {
  url: string
  headers?: Record<string, string>
  timeout?: number
  fetch?: typeof fetch
}

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await run(controller.signal)
  } finally {
    clearTimeout(timer)
  }
}

/** One multipart POST; any HTTP status but a redirect completes, a transfer failure or redirect rejects. */
export function uploadFile(options: UploadOptions): Promise<TransferResult> {
  const send = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args))
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  form.append(options.name, options.file, options.fileName)
  return withTimeout(options.timeout ?? NETWORK_TIMEOUT, async (signal) => {
    const response = await fetchWithoutRedirect(send, options.url, { method: 'POST', headers: options.headers, body: form, signal })
    return { statusCode: response.status, data: await response.text() }
  })
}

/** Downloads into memory, the phone's temporary place for a file; any HTTP status but a redirect completes. */
export function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  const send = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args))
  return withTimeout(options.timeout ?? NETWORK_TIMEOUT, async (signal) => {
    const response = await fetchWithoutRedirect(send, options.url, { headers: options.headers, signal })
    return { statusCode: response.status, blob: await response.blob() }
  })
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

// Names come from the server; keep them to one plain file name.
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_')
    .replace(/^\.+/, '')
    .trim()
  return cleaned.slice(0, 120) || 'download'
}

/** Writes a file into the app's own folder on the phone; gives its native address. */
export async function writeToDevice(blob: Blob, fileName: string, directory: Directory): Promise<string> {
  const result = await Filesystem.writeFile({
    path: safeFileName(fileName),
    data: await blobToBase64(blob),
    directory,
    recursive: true,
  })
  return result.uri
}

/** The browser build hands a file to the user as a download. */
export function browserDownload(blob: Blob, fileName: string, doc: Document = document): void {
  const url = URL.createObjectURL(blob)
  const link = doc.createElement('a')
  link.href = url
  link.download = safeFileName(fileName)
  link.rel = 'noopener'
  doc.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(url), 30_000)
}

/** Keeps a downloaded file: the phone's documents folder, or a browser download. */
export async function saveFile(blob: Blob, fileName: string): Promise<string> {
  if (!Capacitor.isNativePlatform()) {
    browserDownload(blob, fileName)
    return safeFileName(fileName)
  }
  return writeToDevice(blob, fileName, Directory.Documents)
}

/**
 * Keeps a download where the user finds it: Android's public Download folder, the documents folder
 * on iOS (shown in Files), a browser download otherwise. Gives the kept file's native address.
 */
export async function keepDownload(blob: Blob, fileName: string): Promise<string> {
  if (Capacitor.getPlatform() !== 'android') return saveFile(blob, fileName)
  const result = await Filesystem.writeFile({
    path: `Download/${safeFileName(fileName)}`,
    data: await blobToBase64(blob),
    directory: Directory.ExternalStorage,
    recursive: true,
  })
  return result.uri
}

const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

/** The type the system chooses a viewer by; servers often send documents as octet streams. */
export function documentType(fileName: string, blobType: string): string | undefined {
  if (blobType && blobType !== 'application/octet-stream') return blobType
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase()
  return (extension && DOCUMENT_TYPES[extension]) || undefined
}

/** Opens a file kept on the phone with the system's viewer. */
export async function openKeptFile(filePath: string, fileName: string): Promise<void> {
  const { FileOpener } = await import('@capacitor-community/file-opener')
  await FileOpener.open({ filePath, contentType: documentType(fileName, ''), openWithDefault: true })
}

/** Opens a downloaded document with the system's viewer; the browser build opens a new tab. */
export async function openDocument(blob: Blob, fileName: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    const url = URL.createObjectURL(blob)
    window.open(url, '_blank', 'noopener')
    setTimeout(() => URL.revokeObjectURL(url), 60_000)
    return
  }
  // The cache is what the file provider shares with the viewer app.
  const filePath = await writeToDevice(blob, fileName, Directory.Cache)
  const { FileOpener } = await import('@capacitor-community/file-opener')
  await FileOpener.open({ filePath, contentType: documentType(fileName, blob.type), openWithDefault: true })
}
