import { reactive, ref } from 'vue'
import { supplierBaseInfoApi } from '@/api/supplierBaseInfo'
import { userDepartApi } from '@/api/userDepart'
import { settle } from '@/common/http'
import { confirmedOrToast, storedFiles, type FileItem } from '@/components/form'
import { backStep, nextStep, useSectionActions } from '@/components/declare'
import type { DepartLinkerInfo } from '@/types'
import { handlerRows, keepTyped, linkerSave, type DepartPara, type HandlerRow } from './handlers'

/** A supplier keeps two or three handlers. */
export const MIN_HANDLERS = 2
export const MAX_HANDLERS = 3
/** Empty rows a load asks the server for at most, in case it reports an addition it did not make. */
const MAX_TOP_UPS = MIN_HANDLERS

const QUALIFICATIONS = nextStep('handlers').path
const BASIC_INFO = backStep('handlers').path

export interface HandlersOptions {
  para: DepartPara
  /** Every handler form's rules; fails when one does not pass. */
  validate: () => Promise<unknown>
}

/** Each handler's uploads, by handler id: what "下一步" checks. */
interface HandlerFiles {
  identity: FileItem[]
  letter: FileItem[]
}

/** The handlers of the filing: loaded from the server, topped up to two, saved together. */
export function useHandlers(options: HandlersOptions) {
  const handlers = ref<HandlerRow[]>([])
  const files = reactive<Record<string, HandlerFiles>>({})

  const actions = useSectionActions({
    save: () => supplierBaseInfoApi.saveDepartLinkerInfo(linkerSave(handlers.value, options.para)),
    validate: options.validate,
  })
  const { tip } = actions.deps

  /** Made with the rows, not while the page draws them. */
  const filesOf = (id: string): HandlerFiles => files[id]

  async function listed(): Promise<DepartLinkerInfo[] | null> {
    const answer = await settle(
      supplierBaseInfoApi.getUpdateLinker({ departId: '', declarationId: '', isViewPage: '01', isUpdateButton: '00' }),
    )
    const list = answer?.data?.linkerlist
    return Array.isArray(list) ? list : null
  }

  /** Replaces the rows by the server's, after asking for empty rows until there are two. */
  async function load(): Promise<void> {
    let list = await listed()
    for (let topUp = 0; list && list.length < MIN_HANDLERS && topUp < MAX_TOP_UPS; topUp++) {
      if (!(await settle(userDepartApi.saveDepartLikerInfoHistory()))) {
        list = []
        break
      }
      list = await listed()
    }
    const rows = handlerRows(list ?? [])
    for (const row of rows) files[row.id] ??= { identity: [], letter: [] }
    handlers.value = rows
  }

  /** "新增": the rows as they stand are saved first, so the reload loses nothing. */
  const add = () =>
    actions.run(
      actions.saving(async () => {
        if (await settle(userDepartApi.saveDepartLikerInfoHistory())) await load()
      }),
    )

  const remove = (row: HandlerRow) =>
    actions.run({
      check: async () => {
        if (handlers.value.length <= MIN_HANDLERS) {
          tip.toast('业务经办人不能少于两条')
          return false
        }
        return confirmedOrToast(tip, '此操作将删除本条数据, 是否继续', '已取消删除')
      },
      send: () => userDepartApi.deleteDepartLikerInfoHistory({ id: row.id }),
      success: '删除成功',
      failure: '删除失败',
      then: async () => {
        const typed = handlers.value
        await load()
        // What was typed into the others stays: the reload alone would drop it.
        handlers.value = keepTyped(handlers.value, typed)
      },
    })

  /** Every handler needs both scans before the rules are even looked at. */
  function scansPresent(): boolean {
    const lacking = (kind: keyof HandlerFiles) => handlers.value.some((row) => !storedFiles(filesOf(row.id)[kind]).length)
    if (lacking('identity')) tip.toast('请上传身份证号或护照扫描件附件')
    else if (lacking('letter')) tip.toast('请上传授权书扫描件附件')
    else return true
    return false
  }

  return {
    handlers,
    filesOf,
    load,
    add,
    remove,
    save: actions.save,
    back: () => actions.saveAndGo(BASIC_INFO),
    next: () => actions.saveAndGo(QUALIFICATIONS, { check: scansPresent, validate: true }),
    pending: actions.pending,
  }
}
