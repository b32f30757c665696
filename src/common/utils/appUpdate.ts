import { checkUpdate as checkUpdateCall } from '@/api/commonDesk'
import type { HttpResult } from '@/common/http'
import { getAppInfo, navigateTo, storage, type AppInfo, type SystemInfo } from '@/platform'
import { tip } from '@/common/tip'
import type { AppUpdateQuery, AppUpdateRecord } from '@/types'

/** "00" silent (home page), "01" on request (mine page): says when there is nothing new. */
export type AppUpdateMode = '00' | '01'

export const PACKAGE_INFO = '__package_info__'
export const APP_NAME = 'Kestrane招采'

export interface AppUpdateDeps {
  getAppInfo(): Promise<Pick<AppInfo, 'id' | 'version'>>
  checkUpdate(query: AppUpdateQuery): Promise<HttpResult<AppUpdateRecord>>
  storage: Pick<typeof storage, 'setSync' | 'removeSync'>
  navigateTo(url: string): Promise<void>
  nativeToast(text: string): void
}

const defaults: AppUpdateDeps = { getAppInfo, checkUpdate: checkUpdateCall, storage, navigateTo, nativeToast: (text) => tip.toast(text) }

/** The upgrade page's address for the pending record. */
export function upgradePageUrl(platform: string): string {
  return `/pages/appUpdate/upgrade-popup?local_storage_key=${PACKAGE_INFO}&platform=${platform}`
}

/**
 * Asks the version service for a newer version and, when there is one, opens the upgrade page
 * over the current page. Never fails: a failed check is silent in both modes.
 */
export async function appUpdate(
  systemInfo: Pick<SystemInfo, 'platform'>,
  mode: AppUpdateMode,
  deps: Partial<AppUpdateDeps> = {},
): Promise<void> {
  const use = { ...defaults, ...deps }
  const { platform } = systemInfo
  let record: AppUpdateRecord | undefined
  try {
    const app = await use.getAppInfo()
    const result = await use.checkUpdate({
      appId: app.id,
      appName: APP_NAME,
      versionNum: app.version,
      deviceType: platform === 'android' ? '01' : '02',
    })
    if (!result) return
    record = result.data
  } catch {
    // The client has shown the server's message where there was one.
    return
  }
  if (!record?.update) {
    if (mode === '01') use.nativeToast('已是最新版本无需更新')
    return
  }
  use.storage.setSync(PACKAGE_INFO, record)
  try {
    await use.navigateTo(upgradePageUrl(platform))
  } catch (error) {
    console.error('更新弹框跳转失败', error)
    use.storage.removeSync(PACKAGE_INFO)
  }
}
