/*
 * Drives the business-handlers page against a fake server that keeps the handler rows in an array.
 * The page asks that server to add or delete a row and reads the list back, so the `rows` passed
 * to `open` are both the starting point and the changing state of a case. The cases cover the
 * limits of two and three handlers, the ids sent on saving, the order of checks before "下一步", and
 * typed text that must outlive a deletion.
 */
import { describe, expect, it } from 'vitest'
import { commonToolsOperations } from '@/api/operations/commonTools'
import { supplierBaseInfoOperations as baseInfo } from '@/api/operations/supplierBaseInfo'
import { userDepartOperations as userDepart } from '@/api/operations/userDepart'
import { declareFileTypes } from '@/components/declare'
import { createAppStore } from '@/store'
import { modules } from '@/store/allModules'
import { attach, mountFormPage, tap, type } from '@/testing/formPage'
import type { FakeServer } from '@/testing/fakeServer'
import type { DepartLinkerInfo } from '@/types'
import BusHandelAdd from './busHandel-add.vue'

const PATH = 'pages/supplier/declare/busHandel/busHandel-add'
const linker = (id: string, fields: Partial<DepartLinkerInfo> = {}): DepartLinkerInfo => ({
  id,
  linkname: '',
  linkerID: '',
  linktel: '',
  email: '',
  departId: 'org-1',
  departInfoId: 'b-1',
  ...fields,
})
/**
 * Holds values that pass the form's rules, but no scans; "下一步" still stops until a case attaches
 * them.
 */
const filled = (id: string, linkname: string) =>
  linker(id, { linkname, linkerID: '130102199003071234', linktel: '13812345678', email: `${id}@hengyuan.cn` })

/** The server's handler rows: it makes a new empty one on request and deletes by id. */
function handlerServer(rows: DepartLinkerInfo[]) {
  // Counts on from the given rows, so with 'h1' and 'h2' present the next one made is 'h3'.
  let seq = rows.length
  return (server: FakeServer) => {
    // Hands out copies, so typing on the page cannot alter the server's rows; these change by
    // adding and deleting alone.
    server.on(baseInfo.getUpdateLinker, () => ({ linkerlist: rows.map((row) => ({ ...row })) }))
    server.on(userDepart.saveDepartLikerInfoHistory, () => {
      rows.push(linker(`h${++seq}`))
      return null
    })
    server.on(userDepart.deleteDepartLikerInfoHistory, ({ id }) => {
      rows.splice(
        rows.findIndex((row) => row.id === id),
        1,
      )
      return null
    })
    server.on(commonToolsOperations.getSystemConfigByConfigType, () => [
      { configType: 'infustrial_entrust_tender_file', configValue: 'tpl-1' },
    ])
  }
}

/**
 * Each call makes a new store, so no case starts with handlers left by an earlier one.
 */
const open = (rows: DepartLinkerInfo[], query: Record<string, string> = {}) =>
  mountFormPage(BusHandelAdd, PATH, { query, server: handlerServer(rows), store: createAppStore(modules) })
const forms = () => [...document.querySelectorAll<HTMLElement>('.handlers__form')]
const titles = () => forms().map((form) => form.querySelector('.form-card__title')?.textContent)
const buttons = () => [...document.querySelectorAll('.van-button')].map((button) => button.textContent?.trim())

/**
 * Each handler's form has the same two labels, so the upload is limited to one form at a time. The
 * uploads are awaited in turn, and `which` leaves one kind out.
 */
async function attachAll(which: ('identity' | 'letter')[] = ['identity', 'letter']) {
  for (const form of forms()) {
    if (which.includes('identity')) await attach('身份证/护照扫描件', form)
    if (which.includes('letter')) await attach('授权书扫描件', form)
  }
}

describe('business handlers, loading', () => {
  it('adds two empty rows one after the other for a supplier without handlers', async () => {
    const { server } = await open([])
    // The page has no rows of its own to show: both requests must reach the server before the two
    // titles can appear.
    expect(server.calls(userDepart.saveDepartLikerInfoHistory)).toHaveLength(2)
    expect(titles()).toEqual(['业务经办人1', '业务经办人2'])
    expect(buttons()).toContain('新增')
    // Two handlers are the minimum, so neither of them can be deleted.
    expect(buttons()).not.toContain('删除')
  })

  it('offers no "新增" with three handlers, and "删除" on the third only', async () => {
    await open([filled('h1', '张伟'), filled('h2', '李娜'), filled('h3', '王强')])
    expect(buttons()).not.toContain('新增')
    // Three are the maximum. Deleting is offered on the one above the minimum.
    expect(forms().map((form) => form.textContent?.includes('删除'))).toEqual([false, false, true])
  })

  it('asks for no more than two rows from a server that adds none', async () => {
    const { server } = await mountFormPage(BusHandelAdd, PATH, {
      store: createAppStore(modules),
      // The list stays empty however many rows are requested. A page that kept adding until it had
      // two would go on without end, hence the exact count below.
      server: (fake) => fake.on(baseInfo.getUpdateLinker, () => ({ linkerlist: [] })),
    })
    expect(server.calls(userDepart.saveDepartLikerInfoHistory)).toHaveLength(2)
    expect(forms()).toHaveLength(0)
  })

  it("files each handler's scans under that handler", async () => {
    const { server } = await open([linker('h1'), linker('h2')])
    // The second form is served first, so a page that filed scans by order of upload instead of by
    // handler would be caught.
    await attach('身份证/护照扫描件', forms()[1])
    await attach('授权书扫描件', forms()[0])
    expect(server.filesOf('h2', declareFileTypes.identityCardData)).toHaveLength(1)
    expect(server.filesOf('h1', declareFileTypes.identityCardData)).toHaveLength(0)
    expect(server.filesOf('h1', declareFileTypes.letterAttorneyData)).toHaveLength(1)
  })
})

describe('business handlers, saving', () => {
  it("sends the record's ids on the body and each handler when opened with them", async () => {
    // The rows carry 'org-1' and 'b-1', so the 'org-9' and 'b-9' expected below can only have come
    // from the query.
    const { server, tip } = await open([filled('h1', '张伟'), filled('h2', '李娜')], { id: 'b-9', departId: 'org-9' })
    await type('姓名', '张伟强', forms()[0])
    await tap('保存')
    const [body] = server.calls(baseInfo.saveDepartLinkerInfo)
    expect(body.departInfoId).toBe('b-9')
    expect(body.dto?.departId).toBe('org-9')
    expect(body.dto?.linkerlist.map((row) => [row.linkname, row.departId, row.departInfoId])).toEqual([
      ['张伟强', 'org-9', 'b-9'],
      ['李娜', 'org-9', 'b-9'],
    ])
    expect(tip.success).toHaveBeenCalledWith('保存成功')
  })

  it('sends no ids when opened from a tile', async () => {
    const { server } = await open([filled('h1', '张伟'), filled('h2', '李娜')])
    await tap('保存')
    const [body] = server.calls(baseInfo.saveDepartLinkerInfo)
    // `in` tests that the key is absent, which an undefined value would not satisfy. The loaded
    // rows do carry both ids, so they have to be taken out before sending.
    expect('departInfoId' in body).toBe(false)
    expect('departId' in body.dto!).toBe(false)
    expect(body.dto!.linkerlist.some((row) => 'departId' in row || 'departInfoId' in row)).toBe(false)
  })

  it('adds one row for two taps of "新增"', async () => {
    const { server } = await open([filled('h1', '张伟'), filled('h2', '李娜')])
    const add = [...document.querySelectorAll<HTMLElement>('.van-button')].find((button) => button.textContent?.trim() === '新增')!
    // Two direct clicks with no wait between them, so the second arrives while the first request
    // is still open. `tap` would wait and hide the case.
    add.click()
    add.click()
    await tap('保存')
    expect(server.calls(userDepart.saveDepartLikerInfoHistory)).toHaveLength(1)
    expect(titles()).toHaveLength(3)
  })
})

describe('business handlers, "下一步"', () => {
  it('asks for the identity scans first, then for the letters, then checks the rules', async () => {
    const { tip, router, server } = await open([filled('h1', '张伟'), filled('h2', '李娜')])
    // Leaves the first handler without an identity scan and the second without a letter. Both
    // kinds are then wanting at once, and the toast shows which is asked for first.
    await attach('授权书扫描件', forms()[0])
    await attach('身份证/护照扫描件', forms()[1])
    await tap('下一步')
    expect(tip.toast).toHaveBeenLastCalledWith('请上传身份证号或护照扫描件附件')
    await attach('身份证/护照扫描件', forms()[0])
    await tap('下一步')
    expect(tip.toast).toHaveBeenLastCalledWith('请上传授权书扫描件附件')
    await attach('授权书扫描件', forms()[1])
    // All scans are in place by now, so the invalid address is what stops the page, this time with
    // an alert instead of a toast.
    await type('邮箱', 'not-mail', forms()[1])
    await tap('下一步')
    expect(tip.alert).toHaveBeenCalledWith('请注意页面提示')
    expect(server.calls(baseInfo.saveDepartLinkerInfo)).toHaveLength(0)
    expect(router.push).not.toHaveBeenCalled()
  })

  it('takes a passport number, saves and goes to the certificates', async () => {
    const { router, server } = await open([filled('h1', '张伟'), filled('h2', '李娜')])
    await attachAll()
    // Not in the form of an identity number, yet the same field must take it.
    await type('身份证号或护照号', 'E12345678', forms()[1])
    await tap('下一步')
    expect(server.calls(baseInfo.saveDepartLinkerInfo)[0].dto?.linkerlist[1].linkerID).toBe('E12345678')
    expect(router.push).toHaveBeenCalledWith('/pages/supplier/declare/entAptitude/entAptitude-list')
  })

  it('"上一步" saves, then goes to the basic information', async () => {
    const { router, server } = await open([filled('h1', '张伟'), filled('h2', '李娜')])
    // No scans were attached, so this also shows that going back does not ask for them.
    await tap('上一步')
    expect(server.calls(baseInfo.saveDepartLinkerInfo)).toHaveLength(1)
    expect(router.push).toHaveBeenCalledWith('/pages/supplier/declare/basicInfo/basicInfo-add')
  })
})

describe('business handlers, "删除"', () => {
  it('removes the third handler and keeps what was typed into the others', async () => {
    const { tip, server } = await open([filled('h1', '张伟'), filled('h2', '李娜'), filled('h3', '王强')])
    // Typed but not saved: the server's row still says '张伟'. Taking the list over as the server
    // has it after the deletion would undo the change.
    await type('姓名', '张伟强', forms()[0])
    await tap('删除')
    expect(tip.confirm).toHaveBeenCalledWith('此操作将删除本条数据, 是否继续')
    expect(server.calls(userDepart.deleteDepartLikerInfoHistory)).toEqual([{ id: 'h3' }])
    expect(tip.success).toHaveBeenCalledWith('删除成功')
    // The first input of each form is the name.
    expect(forms().map((form) => form.querySelector('input')?.value)).toEqual(['张伟强', '李娜'])
  })

  it('deletes nothing when the user cancels', async () => {
    const { tip, server } = await open([filled('h1', '张伟'), filled('h2', '李娜'), filled('h3', '王强')])
    // A rejected promise is how the dialog reports a cancel, so the page has to catch it and stop
    // before the request.
    tip.confirm.mockRejectedValue(new Error('cancel'))
    await tap('删除')
    expect(tip.toast).toHaveBeenCalledWith('已取消删除')
    expect(server.calls(userDepart.deleteDepartLikerInfoHistory)).toHaveLength(0)
    expect(forms()).toHaveLength(3)
  })
})
