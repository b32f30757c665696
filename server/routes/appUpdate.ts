import { serve } from '../contract'
import { commonDeskOperations } from '../../src/api/operations/commonDesk'
import type { RouteModule } from '../context'
import { ok } from '../envelope'

/** A published newer version, as tests steer the version service to answer it. */
export function pendingRelease(deviceType = '01') {
  const android = deviceType === '01'
  return {
    update: true,
    versionNum: '2.1.0',
    versionName: '2.1.0',
    content: '1. 新增报名进度提醒\n2. 优化公告列表加载速度\n3. 修复已知问题',
    forceUpdate: false,
    downloadUrl: android
      ? 'https://download.kestrane-zc.example/app/kestrane-supplier-2.1.0.apk'
      : 'https://download.kestrane-zc.example/app/ios',
  }
}

/** The stand-in publishes nothing newer; tests steer an update with `pendingRelease`. */
const register: RouteModule = (app) => {
  serve(app, commonDeskOperations.checkUpdate, async (request) => ok({ update: false, versionNum: request.query.versionNum ?? '' }))
}

export default register
