/*
 * Drives the supply-record form through its visible fields against a fake server. The shared
 * `open` mounts the page with the dictionaries and both trees answered, and a case may add answers
 * of its own. The cases follow a new record to its saved body and the move to the list, a stored
 * record into the fields, and the limits of the date field.
 */
import { describe, expect, it } from 'vitest'
import { commonToolsOperations } from '@/api/operations/commonTools'
import { commonUserOperations } from '@/api/operations/commonUser'
import { supplyRecordOperations as ops } from '@/api/operations/supplyRecord'
import { type, tap, attach, boundsOf, chooseDate, fieldOf, pick, midnight, mountFormPage } from '@/testing/formPage'
import type { FakeServer } from '@/testing/fakeServer'
import { sandContract } from '@/testing/supplyRecord'
import Page from './supplierRecord-add.vue'

const PATH = 'pages/supplier/declare/supplierRecord/supplierRecord-add'
const LIST = '/pages/supplier/declare/supplierRecord/supplierRecord-list'

/**
 * Children are keyed by their parent's id, with `root` for a request without one. In both trees
 * '1' marks a row that has children and '0' the end of a branch, so 覆膜砂 is reached through root,
 * cat-01 and cat-0101.
 */
const catalogue: Record<string, { id: string; categoryName: string; categoryIsLeaf: string }[]> = {
  root: [{ id: 'cat-01', categoryName: '铸造原辅材料', categoryIsLeaf: '1' }],
  'cat-01': [{ id: 'cat-0101', categoryName: '造型材料', categoryIsLeaf: '1' }],
  'cat-0101': [{ id: 'cat-010102', categoryName: '覆膜砂', categoryIsLeaf: '0' }],
}
const units: Record<string, { id: string; departname: string; existLeaf: string }[]> = {
  root: [{ id: 'org-zz', departname: '中铸重工集团有限公司', existLeaf: '1' }],
  'org-zz': [{ id: 'org-zz-01', departname: '中铸重工第一铸造厂', existLeaf: '0' }],
}

/**
 * `answers` runs after the shared handlers are registered, within the same server setup.
 */
function open(query: Record<string, string>, answers: (server: FakeServer) => void = () => undefined) {
  return mountFormPage(Page, PATH, {
    query,
    server: (server) => {
      server.on(ops.getSupplyRecordDictionaries, () => ({
        supplierPartnersGroup: { typeList: [{ typecode: '01', typename: '其它单位' }] },
        currencies: { typeList: [{ typecode: 'CNY', typename: '人民币' }] },
      }))
      // A parent without an entry answers with an empty list, not undefined.
      server.on(commonToolsOperations.getPurcatalogCategoryTree, ({ parentId }) => catalogue[String(parentId ?? 'root')] ?? [])
      server.on(commonUserOperations.getOrganizationTree, ({ parentId }) => units[String(parentId ?? 'root')] ?? [])
      answers(server)
    },
  })
}

/**
 * The search stays inside one field and compares the whole trimmed text, since options such as "是"
 * are too short for a partial match.
 */
const radio = (label: string, text: string) =>
  [...fieldOf(label).querySelectorAll<HTMLElement>('.van-radio')].find((element) => element.textContent?.trim() === text)!

describe('the supply-record form', () => {
  it('opens with "是" chosen and saves a product two levels down and a purchasing unit, then pushes a new list', async () => {
    const { server, router } = await open({ edType: 'add' })
    // The choice comes from the empty record, whose `isDomesticPhone` starts as '01'.
    expect(radio('是否国内电话', '是').getAttribute('aria-checked')).toBe('true')
    radio('合同合作方', '其它单位').click()
    // Each name between the slashes is one level of the tree, from the root down to the leaf.
    await pick('产品名称', '铸造原辅材料/造型材料/覆膜砂')
    await pick('采购单位', '中铸重工集团有限公司/中铸重工第一铸造厂')
    await chooseDate('合同签订日期', '2020-03-09')
    await type('合同金额(万元)', '86.25')
    await pick('币种', '人民币')
    await type('供货项目', '砂芯')
    await type('项目所在地', '石家庄')
    await type('买方业务代表', '孙强')
    await type('买方业务代表联系电话', '13700001111')
    await attach('合同扫描件')
    await tap('提交')
    // Status '00' is set only in the body being sent, and `principalType` is 'true' because a scan
    // was attached. Fields not named here are not compared.
    expect(server.calls(ops.saveSupplyRecordInfo)[0]).toMatchObject({
      ...sandContract,
      isDomesticPhone: '01',
      status: '00',
      principalType: 'true',
    })
    // The body is a copy with the date turned into a date and time; the form's own field must
    // still show the plain day after saving.
    expect(fieldOf('合同签订日期').querySelector('input')!.value).toBe('2020-03-09')
    expect(router.push).toHaveBeenCalledWith(LIST)
  })

  it('shows an edited record with its stored unit and choice', async () => {
    await open({ edType: 'edit', id: 'sr-1' }, (server) =>
      server.on(ops.querySupplyRecordInfo, () => ({
        id: 'sr-1',
        purchasingUnit: '中铸重工第一铸造厂',
        purchasingUnitId: 'org-zz-01',
        isDomesticPhone: '00',
        contractDate: '2025-05-20 00:00:00',
      })),
    )
    // The name is shown from the stored record, with nothing picked in the tree.
    expect(fieldOf('采购单位').querySelector('.tree-picker__names')!.textContent).toBe('中铸重工第一铸造厂')
    expect(radio('是否国内电话', '否').getAttribute('aria-checked')).toBe('true')
    // The stored '2025-05-20 00:00:00' is cut to its day before it reaches the field.
    expect(fieldOf('合同签订日期').querySelector('input')!.value).toBe('2025-05-20')
  })

  it('offers contract days from 1950 to today', async () => {
    const { wrapper } = await open({ edType: 'add' })
    // Months count from 0, so the lower limit is 1 January 1950; the upper one is the start of
    // today.
    expect(await boundsOf(wrapper, '合同签订日期')).toEqual([new Date(1950, 0, 1), midnight(new Date())])
  })
})
