import { ref } from 'vue'
import { commonUserApi } from '@/api/commonUser'
import { userDepartApi } from '@/api/userDepart'
import { settle, type HttpResult } from '@/common/http'
import { tip as appTip, type Tip } from '@/common/tip'
import { confirmedOrToast } from '@/components/form/submit/confirmed'
import { preloadPages } from '@/platform/pageLoader'
import { afterFirstPaint } from '@/platform/paint'
import { router as appRouter, type Router } from '@/router'
import { useStore } from '@/store'
import type { DepartInfoAnswer, StepStatus } from '@/types'
import type { DepartInfoRef } from '@/types/declare'
import { writeDepartInfoRef } from '../departInfoRef'
import { BASIC_INFO_FORM, type SectionTile } from './tiles'

export interface DeclareFrameDeps {
  getSupplierStatus(departId: string): Promise<HttpResult<StepStatus[]>>
  getUpdateDepartInfo(query: { departId: string; declarationId: string; isViewPage: string }): Promise<HttpResult<DepartInfoAnswer>>
  writeRef(ref: DepartInfoRef): void
  router: Pick<Router, 'push' | 'pushTab'>
  tip: Pick<Tip, 'confirm' | 'toast'>
  /** The store's sign-out: the server's, then the local one; it never fails. */
  signOut(): Promise<void>
  /** Fetches the code of pages a tile may open next, without holding the frame's drawing back. */
  preload(paths: readonly string[]): void
}

/** The index of the one tile that opens while the supplier has no basic information. */
const ACTIVE = 0

/**
 * The state of the declaration frame: the steps, then the supplier's basic-information ids, which
 * unlock the tiles and go into "supplerInfo".
 */
export function useDeclareFrame(own: Partial<DeclareFrameDeps> = {}) {
  const deps: DeclareFrameDeps = {
    getSupplierStatus: (id) => commonUserApi.getSupplierStatus(id),
    getUpdateDepartInfo: (query) => userDepartApi.getUpdateDepartInfo(query),
    writeRef: (ids) => void writeDepartInfoRef(ids),
    router: appRouter,
    tip: appTip,
    signOut: own.signOut ?? defaultSignOut(),
    preload: (paths) => afterFirstPaint(() => preloadPages(paths)),
    ...own,
  }
  const stepData = ref<StepStatus[]>([])
  /** The organisation of the basic-information record, "" until one is known. */
  const inForId = ref('')

  /** Reloads the basic-information ids; a failed load keeps the previous ones. */
  async function getInfoId(): Promise<void> {
    const answer = await settle(deps.getUpdateDepartInfo({ departId: '', declarationId: '', isViewPage: '' }))
    if (!answer) return
    const info = answer.data?.info
    inForId.value = info?.departId ?? ''
    deps.writeRef({ id: info?.id ?? null, departId: info?.departId ?? null })
  }

  /** The steps first; without them the ids are not loaded and only the first tile opens. */
  async function load(): Promise<void> {
    try {
      const answer = await settle(deps.getSupplierStatus(''))
      if (!answer) return
      stepData.value = Array.isArray(answer.data) ? answer.data : []
      await getInfoId()
    } finally {
      // The long form is the page most often opened from here, and its code comes in a chain of chunks.
      deps.preload([BASIC_INFO_FORM.slice(1)])
    }
  }

  const locked = (index: number) => !inForId.value && index > ACTIVE

  function open(tile: SectionTile, index: number): void {
    if (inForId.value) void deps.router.push({ path: tile.url })
    else if (index === ACTIVE) void deps.router.push({ path: BASIC_INFO_FORM })
  }

  const back = () => void deps.router.pushTab({ name: 'mine' })

  async function signOut(): Promise<void> {
    if (await confirmedOrToast(deps.tip, '您确定要退出当前账户吗？', '已取消')) await deps.signOut()
  }

  return { stepData, inForId, locked, load, getInfoId, open, back, signOut }
}

function defaultSignOut(): () => Promise<void> {
  const store = useStore()
  return () => store.dispatch('signOut')
}
