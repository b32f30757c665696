/*
 * Mounts the declaration detail with an id in its query and compares the drawn rows with the fake
 * server's answer, once loaded and once refused.
 */
import { describe, expect, it } from 'vitest'
import { supplierDeclarationOperations as declarations } from '@/api/operations/supplierDeclaration'
import { mountFormPage, refuse } from '@/testing/formPage'
import Detail from './delareRecord-detail.vue'

const PATH = 'pages/supplier/declare/delareRecord/delareRecord-detail'

describe('the declaration detail', () => {
  it('asks for the declaration of its query and shows it with its newest audit', async () => {
    const { wrapper, server } = await mountFormPage(Detail, PATH, {
      query: { id: 'decl-7' },
      // The two audits differ in every field, so a row taken from the October one would show.
      // Status codes are drawn as words: the declaration's 00 as 待审核, the audit's 02 as 审核不通过.
      server: (s) =>
        s.on(declarations.queryDeclarationInfo, () => ({
          data: {
            id: 'decl-7',
            departId: 'org-zz-02',
            departName: '中铸重工精密铸件公司',
            supplyScope: '硅铁',
            supplyScopeId: 'cat-010203',
            qualificationsType: '00',
            createTime: '2026-11-03 09:15:00',
            auditStatus: '00',
          },
          auditList: [
            { auditTime: '2026-11-05 10:00:00', auditUserName: '李审核', auditStatus: '02', auditOpinion: '缺少资质' },
            { auditTime: '2026-10-01 10:00:00', auditUserName: '王审核', auditStatus: '01', auditOpinion: '旧意见' },
          ],
        })),
    })
    expect(server.calls(declarations.queryDeclarationInfo)).toEqual([{ id: 'decl-7' }])
    const rows = wrapper.findAll('.section-rows__line').map((row) => row.text())
    // The whole list is compared, so order and number of rows count too. Times lose their seconds:
    // 09:15:00 is shown as 09:15.
    expect(rows).toEqual([
      '审核单位：中铸重工精密铸件公司',
      '供货范围：硅铁',
      '申报时间：2026-11-03 09:15',
      '申报状态：待审核',
      '审核时间：2026-11-05 10:00',
      '操作人：李审核',
      '审核状态：审核不通过',
      '审核意见：缺少资质',
    ])
  })

  it('keeps its rows empty when the declaration does not load', async () => {
    const { wrapper } = await mountFormPage(Detail, PATH, {
      query: { id: 'decl-x' },
      server: (s) => s.on(declarations.queryDeclarationInfo, () => refuse('申报记录不存在')),
    })
    // The eight rows, four of the declaration and four of the audit, are still drawn after a
    // refusal, each with an empty value.
    expect(wrapper.findAll('.section-rows__value').map((value) => value.text())).toEqual(Array(8).fill(''))
  })
})
