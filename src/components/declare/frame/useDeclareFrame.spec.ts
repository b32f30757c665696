/*
 * Drives the declaration frame's state with stubbed services, router, dialogs and sign-out, with
 * no page mounted. A load asks for the supplier's steps and then for the ids of the basic
 * information; those ids decide which section tiles open, and are handed to writeRef. The cases
 * follow that path when it succeeds, when nothing is filed and when a request fails, then cover
 * preloading, signing out and going back.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError, type HttpResult } from '@/common/http'
import { ok } from '@/testing/envelope'
import type { DepartInfoAnswer, StepStatus } from '@/types'
import { editTiles } from './tiles'
import { useDeclareFrame, type DeclareFrameDeps } from './useDeclareFrame'

const STEPS: StepStatus[] = [{ name: '注册账号', status: '01', requestUrl: '' }]
const filed = (id: string, departId: string) => ok<DepartInfoAnswer>({ info: { id, departId }, expand: {}, finance: {} })
const nothingFiled = ok<DepartInfoAnswer>({ info: null, expand: {}, finance: {} })

/**
 * Builds stubs that answer successfully unless a case replaces some through own. The two default
 * loads note themselves in log, which gives their order.
 */
function frame(own: Partial<DeclareFrameDeps> = {}) {
  const log: string[] = []
  const deps = {
    getSupplierStatus: vi.fn(async (): Promise<HttpResult<StepStatus[]>> => (log.push('steps'), ok(STEPS))),
    getUpdateDepartInfo: vi.fn(async (): Promise<HttpResult<DepartInfoAnswer>> => (log.push('info'), filed('i-1', 'org-1'))),
    writeRef: vi.fn(),
    router: { push: vi.fn(async () => undefined), pushTab: vi.fn(async () => undefined) },
    tip: { confirm: vi.fn(async () => undefined), toast: vi.fn() },
    signOut: vi.fn(async () => undefined),
    preload: vi.fn(),
  }
  // The returned deps stays the default set: a stub passed through own is not reachable from
  // f.deps, and a replaced load leaves no entry in log.
  return { deps, log, ...useDeclareFrame({ ...deps, ...own }) }
}

describe('the declaration frame', () => {
  it('loads the steps, then the ids, which unlock the tiles and replace "supplerInfo"', async () => {
    const f = frame()
    await f.load()
    expect(f.log).toEqual(['steps', 'info'])
    expect(f.stepData.value).toEqual(STEPS)
    expect(f.deps.getUpdateDepartInfo).toHaveBeenCalledWith({ departId: '', declarationId: '', isViewPage: '' })
    expect(f.deps.writeRef).toHaveBeenCalledWith({ id: 'i-1', departId: 'org-1' })
    f.open(editTiles[3], 3)
    expect(f.deps.router.push).toHaveBeenCalledWith({ path: '/pages/supplier/declare/supplierRecord/supplierRecord-list' })
  })

  it('leads a supplier without basic information only to the basic-information form', async () => {
    const f = frame({ getUpdateDepartInfo: async () => nothingFiled })
    await f.load()
    expect(f.deps.writeRef).toHaveBeenCalledWith({ id: null, departId: null })
    // Without ids the first tile, the basic-information form, stays open while the others tested
    // are locked.
    expect([0, 1, 4].map(f.locked)).toEqual([false, true, true])
    f.open(editTiles[2], 2)
    expect(f.deps.router.push).not.toHaveBeenCalled()
    f.open(editTiles[0], 0)
    expect(f.deps.router.push).toHaveBeenCalledWith({ path: '/pages/supplier/declare/basicInfo/basicInfo-add' })
  })

  it('shows no steps and loads no ids when the steps fail; a failed id load keeps the previous ids', async () => {
    const failing = frame({ getSupplierStatus: () => Promise.reject(new HttpError('refused', '无权')) })
    await failing.load()
    // The failing stub logs nothing itself, so the empty log shows that the ids were not requested
    // after it.
    expect(failing.log).toEqual([])
    expect(failing.stepData.value).toEqual([])

    const f = frame()
    await f.load()
    f.deps.getUpdateDepartInfo.mockRejectedValueOnce(new HttpError('transfer'))
    await f.getInfoId()
    // Tile 2 stays open on the ids of the first load, and the single writeRef call is also from
    // that load.
    expect(f.locked(2)).toBe(false)
    expect(f.deps.writeRef).toHaveBeenCalledTimes(1)
  })

  it('preloads the basic-information form once its loads have settled, failed or not', async () => {
    for (const f of [frame(), frame({ getSupplierStatus: () => Promise.reject(new HttpError('transfer')) })]) {
      const loading = f.load()
      // load has not been awaited yet, so its requests are still unsettled here.
      expect(f.deps.preload).not.toHaveBeenCalled()
      await loading
      expect(f.deps.preload.mock.calls).toEqual([[['pages/supplier/declare/basicInfo/basicInfo-add']]])
    }
  })

  it('signs out on confirmation and says "已取消" when cancelled', async () => {
    const f = frame()
    await f.signOut()
    expect(f.deps.tip.confirm).toHaveBeenCalledWith('您确定要退出当前账户吗？')
    expect(f.deps.signOut).toHaveBeenCalledOnce()
    // Cancelling rejects the confirm promise; signOut must stay at the one call from the confirmed
    // round above.
    f.deps.tip.confirm.mockRejectedValueOnce(undefined)
    await f.signOut()
    expect(f.deps.tip.toast).toHaveBeenCalledWith('已取消')
    expect(f.deps.signOut).toHaveBeenCalledOnce()
  })

  it('goes back to the mine tab', () => {
    const f = frame()
    f.back()
    expect(f.deps.router.pushTab).toHaveBeenCalledWith({ name: 'mine' })
  })
})
