/*
 * Checks the texts that the audit view of the basic information draws for a stored record. `open`
 * mounts the page with ids in storage and fakes the dictionaries, the record and the list of
 * audits. The cases vary single fields and then compare the page's text, so a caption and its
 * value are matched together.
 */
import { describe, expect, it } from 'vitest'
import { supplierBaseInfoOperations as base } from '@/api/operations/supplierBaseInfo'
import { userDepartOperations as depart } from '@/api/operations/userDepart'
import { mountFormPage } from '@/testing/formPage'
import type { AuditRecord, DepartInfo } from '@/types'
import Page from './basicInfoAudit-detail.vue'

const PATH = 'pages/supplier/declare/basicInfo/basicInfoAudit-detail'
const dictionaries = {
  supplierTypeCodeGroup: {
    typeList: [
      { typecode: '00', typename: '货物制造商' },
      { typecode: '02', typename: '施工' },
    ],
  },
  incorporationGroup: {
    typeList: [
      { typecode: '00', typename: '境内' },
      { typecode: '01', typename: '境外' },
    ],
  },
  countryCodeGroup: { typeList: [{ typecode: '156', typename: '中国' }] },
}
/**
 * Time and auditor are the same in each row, so the blocks differ by status and opinion alone.
 */
const audit = (auditStatus: string, auditOpinion: string): AuditRecord => ({
  auditTime: '2026-01-07 16:30:00',
  auditUserName: '周敏',
  auditStatus,
  auditOpinion,
})

function open(info: Partial<DepartInfo>, audits: AuditRecord[] = []) {
  return mountFormPage(Page, PATH, {
    stored: { supplerInfo: { id: 'dinfo-1', departId: 'org-1' } },
    server: (server) => {
      server.on(base.getDepartInfoDictionaries, () => dictionaries)
      // The ids come after the spread, so a case cannot change them by accident and the record
      // keeps matching the stored reference.
      server.on(depart.getUpdateDepartInfo, () => ({ info: { ...info, id: 'dinfo-1', departId: 'org-1' }, expand: {}, finance: {} }))
      server.on(base.getAuditInfoList, () => audits)
    },
  })
}

const text = () => document.body.textContent ?? ''

describe('the basic-information audit view', () => {
  it.each([
    ['00', '统一社会信用代码：'],
    ['01', '合法资质编码：'],
  ])('a record registered at %s captions its licence number %s', async (incorporation, caption) => {
    await open({ incorporation, businesslicence: '91130182MA0A1B2C3D' })
    expect(text()).toContain(`${caption}91130182MA0A1B2C3D`)
  })

  // Only '00' shows the end date. '01' and an empty value both read as long-term, even though an
  // end date is present.
  it.each([
    ['00', '营业执照有效期：2030-05-31'],
    ['01', '营业执照有效期：长期'],
    ['', '营业执照有效期：长期'],
  ])('a licence with longTerm %j shows %s', async (longTerm, shown) => {
    await open({ longTerm, effectiveEndDate: '2030-05-31 00:00:00' })
    expect(text()).toContain(shown)
  })

  it("names both of the record's categories and gives each audit a block, in the answer's order", async () => {
    // The statuses are in neither rising nor falling order, so a page that sorted the audits would
    // fail.
    const { server } = await open({ supplierType: '00,02' }, [audit('02', '营业执照不清晰'), audit('00', ''), audit('01', '审核通过')])
    expect(server.calls(base.getAuditInfoList)).toEqual([{ id: 'dinfo-1', departId: 'org-1', mainId: '' }])
    expect(text()).toContain('供应商分类：货物制造商,施工')
    const blocks = [...document.querySelectorAll('.section-card')].filter((card) => card.textContent?.startsWith('审核信息'))
    // Cuts out the text between the status caption and the opinion caption, which follow each
    // other directly in the block's text.
    expect(blocks.map((block) => block.textContent?.match(/审核状态：(\S+?)审核意见/)?.[1])).toEqual(['审核不通过', '待审核', '审核通过'])
    expect(blocks[0].textContent).toContain('审核时间：2026-01-07 16:30')
  })
})
