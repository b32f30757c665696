import { checkUpdate as checkUpdateCall } from '@/api/commonDesk'
import type { HttpResult } from '@/common/http'
import { getAppInfo, storage, type AppInfo, type SystemInfo } from '@/platform'
import { router, type RouteLocation } from '@/router'
import { tip } from '@/common/tip'
import type { AppUpdateQuery, AppUpdateRecord } from '@/types'

/** "00" silent (home page), "01" on request (mine page): says when there is nothing new. */
export type AppUpdateMode = '00' | '01'

export const PACKAGE_INFO = '__package_info__'
export const APP_NAME = 'Kestrane招采'

export interface AppUpdateDeps {
  getAppInfo(): Promise<Pick<AppInfo, 'id' | 'version'>>
  checkUpdate(query: AppUpdateQuery): Promise<HttpResult<AppUpdateRecord>>
  storage: Pick<typeof storage, 'write' | 'remove'>
  openPage(to: RouteLocation): Promise<void>
  nativeToast(text: string): void
}

/**
 * The version check over its services: asks the version service for a newer version and, when
 * there is one, opens the upgrade page over the current page. Never fails: a failed check is
 * silent in both modes.
 */
export function createAppUpdate(deps: AppUpdateDeps) {
  return async function appUpdate(systemInfo: Pick<SystemInfo, 'platform'>, mode: AppUpdateMode): Promise<void> {
    const { platform } = systemInfo
    let record: AppUpdateRecord | undefined
    try {
      const app = await deps.getAppInfo()
      const result = await deps.checkUpdate({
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
      if (mode === '01') deps.nativeToast('已是最新版本无需更新')
      return
    }
    deps.storage.write(PACKAGE_INFO, record)
    try {
      await deps.openPage({ name: 'upgradePopup', params: { local_storage_key: PACKAGE_INFO, platform } })
    } catch (error) {
      console.error('更新弹框跳转失败', error)
      deps.storage.remove(PACKAGE_INFO)
    }
  }
}

export const appUpdate = createAppUpdate({
  getAppInfo,
  checkUpdate: checkUpdateCall,
  storage,
  openPage: (to) => router.push(to),
  nativeToast: (text) => tip.toast(text),
})
