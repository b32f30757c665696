import { downLoadFileUrl } from '@/api/fileAddresses'
import { tip } from '@/common/tip'
import { readToken } from '@/common/token'
import { createURL } from '@/common/utils/util'
import { TEMPLATE_FILE_TYPE } from '@/components/declare'
import { Capacitor } from '@capacitor/core'
import { downloadFile, keepDownload, openKeptFile } from '@/platform/device/files'

export const TEMPLATE_NAME = 'Kestrane产业招采平台授权委托模板.doc'

export interface TemplateDeps {
  download: typeof downloadFile
  keep: typeof keepDownload
  open: typeof openKeptFile
  platform: () => string
  toast: (message: string) => void
}

const appDeps: TemplateDeps = {
  download: downloadFile,
  keep: keepDownload,
  open: openKeptFile,
  platform: () => Capacitor.getPlatform(),
  toast: (message) => tip.toast(message),
}

/** The template's address: its query is encoded once, by `createURL`, and not again. */
export const templateUrl = (fileId: string) => downLoadFileUrl + createURL({ fileId, fileType: TEMPLATE_FILE_TYPE })

/**
 * Downloads the authorisation letter template with the token and keeps it under its fixed name:
 * Android's Download folder, iOS's documents, or a browser download; a phone then opens it.
 */
export async function downloadTemplate(fileId: string, deps: TemplateDeps = appDeps): Promise<void> {
  const platform = deps.platform()
  const failed = () => {
    // Only Android says so; elsewhere a failed download shows nothing.
    if (platform === 'android') deps.toast('下载失败')
  }
  let blob: Blob
  try {
    // The body is read as a blob anyway; a "responseType" header would only fail the CORS check.
    const result = await deps.download({ url: templateUrl(fileId), headers: { 'X-AUTH-TOKEN': readToken() } })
    // An error page must not be kept as the template.
    if (result.statusCode !== 200) return failed()
    blob = result.blob
  } catch {
    return failed()
  }
  let kept: string
  try {
    kept = await deps.keep(blob, TEMPLATE_NAME)
  } catch (error) {
    console.error('the template could not be kept', error)
    return failed()
  }
  if (platform === 'web') return
  try {
    await deps.open(kept, TEMPLATE_NAME)
  } catch {
    deps.toast('文件打开失败')
  }
}
