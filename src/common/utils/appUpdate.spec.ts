/*
 * Runs the update check over mocked services and looks at its effects: the query sent, the notice
 * shown, the record stored and the page opened. One helper builds the mocks, and each case
 * supplies the server's answer. Together the cases follow the check from reading the app version,
 * through the answer, to opening the upgrade page or stopping early.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError, type ResponseEnvelope } from '@/common/http'
import type { AppUpdateRecord } from '@/types'
import { routeAddress, type RouteLocation } from '@/router'
import { createAppUpdate, type AppUpdateDeps } from './appUpdate'

const envelope = (data: AppUpdateRecord | null): ResponseEnvelope<AppUpdateRecord> => ({
  header: { ret: '0', msg: '' },
  data: data as AppUpdateRecord,
})

/**
 * `update: true` alone leads to the upgrade page; the check itself never compares 2.1.0 with the
 * installed 2.0.0.
 */
const release: AppUpdateRecord = {
  update: true,
  versionNum: '2.1.0',
  content: '修复已知问题',
  downloadUrl: 'https://download.example.com/kestrane-2.1.0.apk',
}

/**
 * `plain` backs the storage mocks, so a case can see whether a record is left after the run.
 */
function setup(answer: AppUpdateDeps['checkUpdate']) {
  const plain = new Map<string, unknown>()
  const deps = {
    getAppInfo: vi.fn(async () => ({ id: 'com.kestrane.supplier', version: '2.0.0' })),
    checkUpdate: vi.fn(answer),
    storage: {
      write: vi.fn((key: string, value: unknown) => void plain.set(key, value)),
      remove: vi.fn((key: string) => void plain.delete(key)),
    },
    openPage: vi.fn(async (_to: RouteLocation) => undefined),
    nativeToast: vi.fn(),
  }
  return { deps, plain, appUpdate: createAppUpdate(deps) }
}

describe('appUpdate', () => {
  // Only android gives "01"; any other platform, web included, falls through to "02".
  it.each([
    ['android', '01'],
    ['ios', '02'],
    ['web', '02'],
  ] as const)('on %s asks with deviceType %s and the reported version', async (platform, deviceType) => {
    const { deps, appUpdate } = setup(async () => envelope({ update: false }))
    await appUpdate({ platform }, '00')
    expect(deps.checkUpdate).toHaveBeenCalledWith({
      appId: 'com.kestrane.supplier',
      appName: 'Kestrane招采',
      versionNum: '2.0.0',
      deviceType,
    })
  })

  // `times` is both the expected count and the switch for the text check, which is skipped at 0.
  it.each([
    ['00', 0],
    ['01', 1],
  ] as const)('with nothing new in mode %s shows the notice %i times', async (mode, times) => {
    const { deps, appUpdate } = setup(async () => envelope({ update: false }))
    await appUpdate({ platform: 'android' }, mode)
    expect(deps.nativeToast).toHaveBeenCalledTimes(times)
    if (times) expect(deps.nativeToast).toHaveBeenCalledWith('已是最新版本无需更新')
    expect(deps.openPage).not.toHaveBeenCalled()
  })

  it.each(['00', '01'] as const)('with a new version in mode %s keeps the record and opens the upgrade page', async (mode) => {
    const { deps, plain, appUpdate } = setup(async () => envelope(release))
    await appUpdate({ platform: 'ios' }, mode)
    expect(plain.get('__package_info__')).toEqual(release)
    // The address carries only the storage key and the platform, so the record has to be in
    // storage before the page opens.
    expect(routeAddress(deps.openPage.mock.calls[0][0])).toBe(
      '/pages/appUpdate/upgrade-popup?local_storage_key=__package_info__&platform=ios',
    )
    expect(deps.nativeToast).not.toHaveBeenCalled()
  })

  it('leaves no record behind when the upgrade page cannot open', async () => {
    const { deps, plain, appUpdate } = setup(async () => envelope(release))
    // The record is already written when the push rejects, so the check has to take it back. The
    // error is logged and the call still resolves.
    deps.openPage.mockRejectedValueOnce(new Error('页面不存在'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await appUpdate({ platform: 'android' }, '00')
    expect(plain.has('__package_info__')).toBe(false)
    expect(console.error).toHaveBeenCalledWith('更新弹框跳转失败', expect.any(Error))
  })

  it.each([
    ['a refusal', () => Promise.reject(new HttpError('refused', '服务异常'))],
    ['a transfer failure', () => Promise.reject(new HttpError('transfer'))],
    ['a completion without an envelope', () => Promise.resolve(undefined)],
  ])('stays silent in both modes after %s', async (_name, answer) => {
    // A new setup for each mode keeps the call counts apart. Mode "01" matters here, because a
    // failed check must not be reported as "nothing new".
    for (const mode of ['00', '01'] as const) {
      const { deps, appUpdate } = setup(answer)
      await expect(appUpdate({ platform: 'android' }, mode)).resolves.toBeUndefined()
      expect(deps.nativeToast).not.toHaveBeenCalled()
      expect(deps.openPage).not.toHaveBeenCalled()
    }
  })

  it('stays silent when the platform cannot tell the version', async () => {
    const { deps, appUpdate } = setup(async () => envelope(release))
    // The version lookup shares a try block with the request, so its failure ends the run before
    // anything is sent.
    deps.getAppInfo.mockRejectedValueOnce(new Error('no plugin'))
    await appUpdate({ platform: 'android' }, '01')
    expect(deps.checkUpdate).not.toHaveBeenCalled()
    expect(deps.nativeToast).not.toHaveBeenCalled()
  })
})
