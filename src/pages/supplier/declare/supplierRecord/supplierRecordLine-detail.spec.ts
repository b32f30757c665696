/*
 * Mounts the read-only record page with a fake server and reads its rows as label and value pairs.
 * One case answers the record, the dictionaries and a stored scan and compares every row in order;
 * the other refuses the record and expects the labels without values.
 */
import { describe, expect, it } from 'vitest'
import { supplyRecordOperations as ops } from '@/api/operations/supplyRecord'
import { mountFormPage, refuse, sectionRows } from '@/testing/formPage'
import { sandContract } from '@/testing/supplyRecord'
import type { SupplyRecordInfo } from '@/types'
import Page from './supplierRecordLine-detail.vue'

const PATH = 'pages/supplier/declare/supplierRecord/supplierRecordLine-detail'

/**
 * Fields written after the spread win over the same ones in `sandContract`.
 */
const record: SupplyRecordInfo = {
  id: 'sr-1',
  ...sandContract,
  currencies: 'CNY',
  supplyProject: '砂芯',
  projectLocation: '石家庄',
  buyerRepresentative: '孙强',
  isDomesticPhone: '00',
  buyerLinker: '+85261234567',
}

describe('the supply record page', () => {
  it('shows the record of its id with the dictionary names, six decimals and the contract scan', async () => {
    const { server } = await mountFormPage(Page, PATH, {
      query: { id: 'sr-1' },
      server: (s) => {
        s.on(ops.querySupplyRecordInfo, () => record)
        s.on(ops.getSupplyRecordDictionaries, () => ({
          supplierPartnersGroup: { typeList: [{ typecode: '01', typename: '其它单位' }] },
          currencies: { typeList: [{ typecode: 'CNY', typename: '人民币' }] },
        }))
        // The scan is stored under the record's id and a type name; it shows up as the single
        // image counted below.
        s.store('sr-1', 'supplier_supply_record_contract_base')
      },
    })
    expect(server.calls(ops.querySupplyRecordInfo)).toEqual([{ id: 'sr-1' }])
    // Codes appear as names: 'CNY' as 人民币, '00' as 否. The scan's row has a label only, as its
    // content is an image.
    expect(sectionRows()).toEqual([
      ['合同合作方：', '其它单位'],
      ['产品名称：', '覆膜砂'],
      ['采购单位：', '中铸重工第一铸造厂'],
      ['合同签订日期：', '2020-03-09'],
      ['合同金额(万元)：', '86.250000'],
      ['币种：', '人民币'],
      ['供货项目：', '砂芯'],
      ['项目所在地：', '石家庄'],
      ['买方业务代表：', '孙强'],
      ['是否国内电话：', '否'],
      ['买方业务代表联系电话：', '+85261234567'],
      ['合同扫描：'],
    ])
    expect(document.querySelectorAll('.section-rows__line--files img')).toHaveLength(1)
  })

  it('keeps its rows empty when the record is refused', async () => {
    await mountFormPage(Page, PATH, {
      query: { id: 'sr-9' },
      server: (s) => s.on(ops.querySupplyRecordInfo, () => refuse('记录不存在')),
    })
    // The scan row has no second entry, so `?? ''` makes it comparable with the other eleven.
    expect(sectionRows().map(([, value]) => value ?? '')).toEqual(Array(12).fill(''))
  })
})
