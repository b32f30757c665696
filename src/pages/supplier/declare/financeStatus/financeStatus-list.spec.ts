/*
 * Covers the financial list as the last step of the filing. The organisation in storage selects
 * the list, and "提交" first asks the server for a check: a shortage is alerted, while "ok" lets the
 * submission go out. Success shows a notice whose button leaves for the declaration entry.
 */
import { describe, expect, it } from 'vitest'
import { financialSituationOperations as ops } from '@/api/operations/financialSituation'
import { supplierBaseInfoOperations as base } from '@/api/operations/supplierBaseInfo'
import { mountFormPage, refuse, tap } from '@/testing/formPage'
import type { FakeServer } from '@/testing/fakeServer'
import Page from './financeStatus-list.vue'

const PATH = 'pages/supplier/declare/financeStatus/financeStatus-list'
const stored = { supplerInfo: { id: 'dinfo-1', departId: 'org-1' } }

function open(answers: (server: FakeServer) => void) {
  return mountFormPage(Page, PATH, {
    stored,
    server: (server) => {
      // An empty page by default, since the tests that use this helper are about submitting, not
      // about rows.
      server.on(ops.listFinancialSituationPages, () => ({ records: [], total: 0, size: 10, current: 1 }))
      answers(server)
    },
  })
}

describe('the financial list', () => {
  it('lists the stored organisation and submits nothing while a section is short', async () => {
    // The check answers with a text in three parts; the name and the count reappear in the alert,
    // so "02:企业资质:1" becomes "企业资质至少添加1条信息".
    const { server, tip } = await open((s) => s.on(base.judgeSubmitDepartInfo, () => '02:企业资质:1'))
    expect(server.calls(ops.listFinancialSituationPages)).toEqual([{ departId: 'org-1', pageNo: 1, pageSize: 10, isUpdateButton: '' }])
    await tap('提交')
    expect(tip.alert).toHaveBeenCalledWith('企业资质至少添加1条信息')
    expect(server.calls(base.submitDepartInfo)).toEqual([])
  })

  it('submits the filing once the check lets it go, and "确定" leads to the declaration entry', async () => {
    const { server, router } = await open((s) => s.on(base.judgeSubmitDepartInfo, () => 'ok'))
    await tap('提交')
    // Both ids come from the stored supplerInfo: its id goes out as id and its departId unchanged.
    expect(server.calls(base.submitDepartInfo)).toEqual([{ departId: 'org-1', financeId: '', id: 'dinfo-1', status: '01' }])
    expect(document.body.textContent).toContain('申请提交成功')
    expect(document.body.textContent).toContain('我们将在1个工作日内完成审核，请您耐心等待！')
    await tap('确定')
    expect(router.replace).toHaveBeenCalledWith('/pages/supplier/declare/declareTo')
  })

  it('a refused submission is alerted and "提交" can be tapped again', async () => {
    const { server, tip } = await open((s) => {
      s.on(base.judgeSubmitDepartInfo, () => 'ok')
      s.on(base.submitDepartInfo, () => refuse('申报信息不完整：企业资质'))
    })
    await tap('提交')
    expect(tip.alert).toHaveBeenCalledWith('申报信息不完整：企业资质')
    await tap('提交')
    // Two requests show that a refusal releases the button; a submitting state left on would
    // swallow the second tap.
    expect(server.calls(base.submitDepartInfo)).toHaveLength(2)
  })

  it('without a stored organisation asks for no list', async () => {
    // Mounts directly instead of through open, so nothing is in storage and there is no departId
    // to ask with.
    const { server } = await mountFormPage(Page, PATH)
    expect(server.calls(ops.listFinancialSituationPages)).toEqual([])
    expect(document.body.textContent).toContain('暂无数据')
  })
})
