/*
 * Mounts the declaration records page on a fake server and drives it through the DOM: paging, the
 * actions on a card, and the dialog that adds or edits a declaration. `setup` registers the
 * server's answers before the page loads, and the small helpers below it find and click elements.
 * Most outcomes are read from two places, the requests the server recorded and the messages sent
 * to `tip`. The list of requested page numbers shows whether the records were reloaded: [1] means
 * the first load only, [1, 1] one reload after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { commonToolsOperations } from '@/api/operations/commonTools'
import { commonUserOperations } from '@/api/operations/commonUser'
import { supplierDeclarationOperations as declarations } from '@/api/operations/supplierDeclaration'
import ListView from '@/components/common/listView/ListView.vue'
import { handleBackPress } from '@/platform/backButton'
import { createAppStore } from '@/store'
import { modules } from '@/store/allModules'
import { mountFormPage, noEnvelope, pick, refuse, settled } from '@/testing/formPage'
import type { FakeServer } from '@/testing/fakeServer'
import type { DeclarationInfo } from '@/types'
import RecordsPage from './delareRecord-list.vue'

const PATH = 'pages/supplier/declare/delareRecord/delareRecord-list'

/**
 * The unit's id and name derive from `id`, so d1 belongs to unit-d1 and records stay
 * distinguishable. `over` is spread last and wins over these defaults.
 */
const declaration = (id: string, auditStatus: string, over: Partial<DeclarationInfo> = {}): DeclarationInfo => ({
  id,
  departId: `unit-${id}`,
  departName: `单位${id}`,
  supplyScope: '硅铁',
  supplyScopeId: 'cat-010203',
  qualificationsType: '01',
  createTime: '2026-11-03 09:15:00',
  auditStatus,
  ...over,
})

/**
 * Children by parent id, with `root` for a request without a parent. `existLeaf` is '1' exactly on
 * the units that have an entry of their own here; keep the two in step when adding one.
 */
const UNITS: Record<string, { id: string; departname: string; existLeaf: string }[]> = {
  root: [
    { id: 'org-zz', departname: '中铸重工集团有限公司', existLeaf: '1' },
    { id: 'org-jn', departname: '江南动力铸件有限公司', existLeaf: '0' },
  ],
  'org-zz': [
    { id: 'org-zz-01', departname: '中铸重工第一铸造厂', existLeaf: '0' },
    { id: 'org-zz-02', departname: '中铸重工精密铸件公司', existLeaf: '1' },
  ],
  'org-zz-02': [{ id: 'org-zz-02-1', departname: '精密铸件公司熔炼车间', existLeaf: '0' }],
}
/**
 * Built like `UNITS`: `categoryIsLeaf` is '1' only on cat-01, the one category with children here.
 */
const CATALOGUE: Record<string, { id: string; parentId: string | null; categoryName: string; categoryIsLeaf: string }[]> = {
  root: [
    { id: 'cat-01', parentId: null, categoryName: '铸造原辅材料', categoryIsLeaf: '1' },
    { id: 'cat-03', parentId: null, categoryName: '铸件毛坯', categoryIsLeaf: '0' },
  ],
  'cat-01': [{ id: 'cat-0101', parentId: 'cat-01', categoryName: '造型材料', categoryIsLeaf: '0' }],
}

interface Setup {
  records?: DeclarationInfo[]
  check?: () => unknown
  details?: Record<string, DeclarationInfo>
  submit?: () => unknown
}

/**
 * With no arguments the list is empty, the check answer ends in 1, which lets the dialog open, and
 * a submission succeeds. A case overrides only what it is about.
 */
async function setup({ records = [], check = () => '05:合格供应商:1', details = {}, submit = () => null }: Setup = {}) {
  const page = await mountFormPage(RecordsPage, PATH, {
    store: createAppStore(modules),
    server: (s: FakeServer) => {
      s.on(declarations.getDeclarationDictionaries, () => ({
        supplierQualificationsTypeGroup: { typeList: [{ typecode: '01', typename: '考察准入' }] },
      }))
      s.on(declarations.listSupplierSelfDeclarationPages, ({ pageNo = 1 }) => {
        // Pages count from 1 and hold ten: with 25 records, page 3 starts at index 20 and returns
        // the last five, while `total` stays 25.
        const from = (Number(pageNo) - 1) * 10
        return { records: records.slice(from, from + 10), current: Number(pageNo), total: records.length, size: 10 }
      })
      s.on(declarations.checkDeclaration, check as () => string)
      s.on(declarations.queryDeclarationInfo, ({ id = '' }) => {
        // An id without an entry in `details` is refused, which is how a case makes the
        // declaration to edit fail to load.
        const found = details[String(id)]
        return found ? { data: found, auditList: [] } : refuse('申报记录不存在')
      })
      s.on(declarations.submitDeclaration, submit as () => null)
      // A null or absent parent selects the root level, and a unit without children gets an empty
      // list.
      s.on(commonUserOperations.getOrganizationTree, ({ parentId }) => UNITS[String(parentId ?? 'root')] ?? [])
      s.on(commonToolsOperations.getPurcatalogCategoryTree, ({ parentId }) => CATALOGUE[String(parentId ?? 'root')] ?? [])
    },
  })
  const { server } = page
  const listCalls = () => server.calls(declarations.listSupplierSelfDeclarationPages).map((query) => query.pageNo)
  const submitted = () => server.calls(declarations.submitDeclaration)
  return { ...page, listCalls, submitted }
}

/**
 * Throws when the element is missing, so a button that was not drawn fails the case here instead
 * of passing as a click without effect. It also waits for the page to settle, so callers can
 * assert straight away.
 */
const click = async (element: Element | null | undefined) => {
  if (!element) throw new Error('nothing to click')
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settled()
}
/**
 * Queried anew on each call, because a reload may replace the cards.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.declaration-card')]
const cardAction = (index: number, text: string) =>
  [...cards()[index].querySelectorAll('button')].find((button) => button.textContent?.trim() === text)
const declareButton = () => [...document.querySelectorAll('.declaration-list__foot .van-button')][0]
const dialog = () => document.querySelector<HTMLElement>('.declare-dialog')
/**
 * A closed dialog may be absent or still in the document with display none; both count as closed.
 */
const dialogOpen = () => !!dialog() && dialog()!.style.display !== 'none'
const dialogButton = (text: string) => [...dialog()!.querySelectorAll('.van-button')].find((b) => b.textContent?.trim() === text)

describe('the declaration records', () => {
  it('loads its first page once, pages by ten and stops at the total', async () => {
    const records = Array.from({ length: 25 }, (_, i) => declaration(`d${i}`, '01'))
    const { wrapper, listCalls, fire } = await setup({ records })
    expect(wrapper.text()).toContain('申报合格供应商')
    // The page has already loaded page 1 while mounting, so this show event must not ask for it
    // again.
    fire('show')
    await settled()
    const list = wrapper.findComponent(ListView)
    // Three requests for more, but only two are sent: pages 2 and 3 bring the list from 10 to 25,
    // the total, and the last one must stay silent.
    for (let i = 0; i < 3; i++) {
      list.vm.$emit('loadmore')
      await settled()
    }
    expect(listCalls()).toEqual([1, 2, 3])
    expect((list.props() as { items: unknown[] }).items).toHaveLength(25)
  })

  it('shows a card with its names and the actions of its status', async () => {
    // The two statuses offer different actions: 00 can be revoked, 04 can be edited or deleted.
    await setup({ records: [declaration('d1', '00'), declaration('d2', '04')] })
    const [pending, revoked] = cards()
    expect(pending.textContent).toContain('申报记录1')
    expect(pending.textContent).toContain('入库方式：考察准入')
    expect(pending.textContent).toContain('申报日期：2026-11-03')
    expect(pending.textContent).toContain('申报状态：待审核')
    expect([...pending.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['撤销申报', '查看'])
    expect([...revoked.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['查看', '编辑', '删除'])
  })

  it.each([
    ['revokes', '撤销申报', '00', (s: FakeServer) => s.calls(declarations.repealDeclaration), [{ id: 'd1' }], '撤销成功', '已取消撤销'],
    [
      'deletes',
      '删除',
      '02',
      (s: FakeServer): unknown[] => s.calls(declarations.removeDeclaration),
      [{ 0: { id: 'd1', departId: 'unit-d1' } }],
      '删除成功',
      '已取消删除',
    ],
  ])('%s after confirming, then reloads page 1; a cancel sends nothing', async (_n, action, status, callsOf, sent, done, cancelled) => {
    const { server, tip, listCalls } = await setup({ records: [declaration('d1', status)] })
    // Rejects the first confirmation only, so the same button is cancelled on the first click and
    // confirmed on the second.
    tip.confirm.mockRejectedValueOnce(new Error('cancel'))
    await click(cardAction(0, action))
    expect(tip.toast).toHaveBeenCalledWith(cancelled)
    expect(callsOf(server)).toEqual([])
    await click(cardAction(0, action))
    expect(callsOf(server)).toEqual(sent)
    // The success message may go through either `toast` or `success`, so the calls of both are
    // joined before looking for it.
    expect([...tip.toast.mock.calls, ...tip.success.mock.calls].flat()).toContain(done)
    expect(listCalls()).toEqual([1, 1])
  })

  it.each([
    ['refused', () => refuse('只能撤销待审核的申报'), '只能撤销待审核的申报'],
    ['answered without an envelope', () => noEnvelope, '撤销失败'],
  ])('keeps the list and says so when a revocation is %s', async (_name, answer, said) => {
    const { server, tip, listCalls } = await setup({ records: [declaration('d1', '00')] })
    // Registered after mounting, which is early enough because a revocation is sent only after the
    // click.
    server.on(declarations.repealDeclaration, answer)
    // The server's own reason is shown when there is one; an answer without an envelope has none
    // and falls back to 撤销失败.
    await click(cardAction(0, '撤销申报'))
    expect(tip.toast).not.toHaveBeenCalledWith('撤销成功')
    expect(tip.toast).toHaveBeenCalledWith(said)
    expect(listCalls()).toEqual([1])
  })

  it('opens the detail of a card', async () => {
    const { router } = await setup({ records: [declaration('d1', '01')] })
    await click(cardAction(0, '查看'))
    expect(router.push).toHaveBeenCalledWith({ path: '/pages/supplier/declare/delareRecord/delareRecord-detail', params: { id: 'd1' } })
  })

  // The answer has three parts split by colons. With 05 in front, the dialog opens only for the
  // positive number 1; 0, -1, an empty part and abc all ask the user to wait. With 99 even a 3
  // does nothing, and neither does an empty answer or a failed call.
  it.each([
    ['05:x:0', 'wait'],
    ['05:x:-1', 'wait'],
    ['05:x:', 'wait'],
    ['05:x:abc', 'wait'],
    ['05:x:1', 'open'],
    ['99:x:3', 'nothing'],
    ['', 'nothing'],
    ['a failed call', 'nothing'],
  ])('"申报" with the check answer %j: %s', async (answer, outcome) => {
    const { tip } = await setup({ check: () => (answer === 'a failed call' ? refuse('服务繁忙') : answer) })
    await click(declareButton())
    expect(dialogOpen()).toBe(outcome === 'open')
    expect(tip.toast.mock.calls).toEqual(outcome === 'wait' ? [['请等待其他单位审核通过，才可申报']] : [])
  })
})

describe('the declaration dialog', () => {
  it('asks for the unit, then the scope, and declares to a unit two levels down', async () => {
    const { tip, submitted, listCalls, server } = await setup()
    await click(declareButton())
    // Confirmed three times, each with one more thing filled in. Picking just the top-level group
    // still brings the unit alert; only the unit two levels down moves the check on to the scope.
    await click(dialogButton('确定'))
    await pick('采购单位', '中铸重工集团有限公司')
    await click(dialogButton('确定'))
    await pick('采购单位', '中铸重工集团有限公司/中铸重工精密铸件公司/精密铸件公司熔炼车间')
    await click(dialogButton('确定'))
    expect(tip.alert.mock.calls).toEqual([['请选择申报单位'], ['请选择申报单位'], ['请选择供货范围']])
    await pick('供货范围', '铸造原辅材料/造型材料')
    // Scopes add up, unlike the single unit: names and ids are each joined with commas, in the
    // same order.
    await pick('供货范围', '铸件毛坯')
    await click(dialogButton('确定'))
    expect(submitted()).toEqual([
      {
        id: '',
        status: '01',
        supplyScope: '造型材料,铸件毛坯',
        supplyScopeId: 'cat-0101,cat-03',
        list: [{ departName: '精密铸件公司熔炼车间', departId: 'org-zz-02-1' }],
      },
    ])
    expect(dialogOpen()).toBe(false)
    expect(listCalls()).toEqual([1, 1])
    // Opened twice, the organisation tree was asked for its root once.
    const roots = server.calls(commonUserOperations.getOrganizationTree).filter((query) => query.parentId == null)
    expect(roots).toEqual([{ categoryName: '', parentId: null, webPlanSite: '', orgTypes: ['1'], excludeIds: '' }])
  })

  it('edits one, is cancelled, edits another with its id, then adds with an empty id and nothing ticked', async () => {
    const first = declaration('d1', '02', { departName: '中铸重工第一铸造厂', supplyScope: '铸件毛坯', supplyScopeId: 'cat-03' })
    const second = declaration('d2', '04', { departName: '华北精密铸造保定分公司', departId: 'org-hb-01' })
    // Both declarations can be loaded, and they differ in unit and scope, so anything left over
    // from d1 would show in the submission for d2.
    const { submitted, server } = await setup({ records: [first, second], details: { d1: first, d2: second } })
    await click(cardAction(0, '编辑'))
    expect(dialog()!.textContent).toContain('中铸重工第一铸造厂')
    expect(dialog()!.querySelector('.tree-picker__names')!.textContent).toBe('铸件毛坯')
    await click(dialogButton('取消'))
    await click(cardAction(1, '编辑'))
    expect(server.calls(declarations.queryDeclarationInfo)).toEqual([{ id: 'd1' }, { id: 'd2' }])
    expect(dialog()!.querySelector('.declare-dialog__unit')!.textContent).toBe('华北精密铸造保定分公司')
    // Confirmed without a change, so the body has to carry the loaded unit and scope along with
    // the id of d2.
    await click(dialogButton('确定'))
    expect(submitted().at(-1)).toEqual({
      id: 'd2',
      status: '01',
      supplyScope: '硅铁',
      supplyScopeId: 'cat-010203',
      list: [{ departName: '华北精密铸造保定分公司', departId: 'org-hb-01' }],
    })
    // Adding right after an edit is where the old id could survive. The first names field is the
    // scope, which must be empty again, and the body below must have an empty id.
    await click(declareButton())
    expect(dialog()!.querySelectorAll('.tree-picker__names')[0].classList).toContain('tree-picker__names--empty')
    await pick('采购单位', '中铸重工集团有限公司/中铸重工第一铸造厂')
    await pick('供货范围', '铸件毛坯')
    await click(dialogButton('确定'))
    expect(submitted().at(-1)).toMatchObject({ id: '', status: '01', supplyScopeId: 'cat-03' })
  })

  it('closes instead of keeping another declaration when the one to edit does not load', async () => {
    // No `details` are given, so the request for d1 is refused.
    const { submitted } = await setup({ records: [declaration('d1', '02')] })
    await click(cardAction(0, '编辑'))
    expect(dialogOpen()).toBe(false)
    expect(submitted()).toEqual([])
  })

  it('shows a refused submission in an alert, closes and does not reload', async () => {
    const unhandled = vi.fn()
    // Vitest runs in Node, which reports a promise rejected without a handler through this event.
    // Listening here shows that the refusal is handled by the page and does not escape.
    process.on('unhandledRejection', unhandled)
    const { tip, listCalls } = await setup({ submit: () => refuse('已向精密铸件公司熔炼车间申报，请勿重复申报') })
    await click(declareButton())
    await pick('采购单位', '中铸重工集团有限公司/中铸重工精密铸件公司/精密铸件公司熔炼车间')
    await pick('供货范围', '铸件毛坯')
    await click(dialogButton('确定'))
    // Node raises the event only after pending microtasks have run, so the listener stays for a
    // short timer before it is removed.
    await new Promise((resolve) => setTimeout(resolve, 10))
    process.off('unhandledRejection', unhandled)
    expect(tip.alert).toHaveBeenLastCalledWith('已向精密铸件公司熔炼车间申报，请勿重复申报')
    expect(unhandled).not.toHaveBeenCalled()
    // A refusal with a reason closes the dialog; the failures without one, in the next case, leave
    // it open.
    expect(dialogOpen()).toBe(false)
    expect(listCalls()).toEqual([1])
  })

  it.each([
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refusal without a reason', () => refuse('')],
  ])('says so on %s and stays open with its unit and scope for a retry', async (_name, failure) => {
    // Only the first submission fails; later ones return null and succeed, so the same dialog can
    // be confirmed again.
    const submit = vi.fn<() => unknown>().mockImplementationOnce(failure).mockReturnValue(null)
    const { tip, submitted, listCalls } = await setup({ submit })
    await click(declareButton())
    await pick('采购单位', '中铸重工集团有限公司/中铸重工第一铸造厂')
    await pick('供货范围', '铸件毛坯')
    await click(dialogButton('确定'))
    expect(tip.alert).toHaveBeenLastCalledWith('申报失败，请稍后重试')
    expect(dialogOpen()).toBe(true)
    const fields = dialog()!.querySelectorAll('.tree-picker__names')
    // The scope field comes before the unit field in the document, hence this order.
    expect([...fields].map((field) => field.textContent)).toEqual(['铸件毛坯', '中铸重工第一铸造厂'])
    expect(listCalls()).toEqual([1])
    await click(dialogButton('确定'))
    expect(submitted()).toHaveLength(2)
    // The retry has to send the same body as the failed attempt, with nothing picked again.
    expect(submitted()[1]).toEqual(submitted()[0])
    expect(submitted()[1]).toMatchObject({ supplyScopeId: 'cat-03', list: [{ departId: 'org-zz-01' }] })
    expect(dialogOpen()).toBe(false)
    expect(listCalls()).toEqual([1, 1])
  })

  it('sends one submission for a double tap', async () => {
    let answer!: (value: null) => void
    // The submission stays pending until `answer` is called, which keeps the first request running
    // while the second tap arrives.
    const { submitted, listCalls } = await setup({ submit: () => new Promise<null>((resolve) => (answer = resolve)) })
    await click(declareButton())
    await pick('采购单位', '中铸重工集团有限公司/中铸重工第一铸造厂')
    await pick('供货范围', '铸件毛坯')
    const confirm = dialogButton('确定')!
    // Dispatched directly because `click` waits for the page to settle, and the second tap has to
    // land before that.
    confirm.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    confirm.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Lets the request reach the server, which is when `answer` is set; calling it earlier would
    // fail.
    await settled()
    answer(null)
    await settled()
    expect(submitted()).toHaveLength(1)
    expect(listCalls()).toEqual([1, 1])
  })

  it('closes on the hardware back as "取消" does', async () => {
    await setup()
    await click(declareButton())
    expect(dialogOpen()).toBe(true)
    // Calls the platform's back handling directly, so the open dialog must have registered itself
    // there to be closed.
    handleBackPress()
    await settled()
    expect(dialogOpen()).toBe(false)
  })
})
