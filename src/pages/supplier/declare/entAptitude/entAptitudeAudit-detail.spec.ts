/*
 * Mounts the certificate audit list with an organisation in storage and two certificates on the
 * fake server, then reads the cards as text. The stored ids go into the page request, and the
 * returned records decide each card's end date, status and scan.
 */
import { describe, expect, it } from 'vitest'
import { supplierCertificateOperations as ops } from '@/api/operations/supplierCertificate'
import { mountFormPage } from '@/testing/formPage'
import Page from './entAptitudeAudit-detail.vue'

const PATH = 'pages/supplier/declare/entAptitude/entAptitudeAudit-detail'
/**
 * The end date follows longTerm: "01" gives 2999-12-31, anything else 2027-01-09. The id doubles
 * as the certificate number.
 */
const record = (id: string, longTerm: string, auditStatus: string) => ({
  id,
  certificateType: '00',
  certificateName: '质量管理体系认证',
  awardLevel: 'ISO9001:2015',
  certificateNo: id,
  issuingUnit: '中国质量认证中心',
  issuingTime: '2024-01-10 00:00:00',
  validityEndTime: longTerm === '01' ? '2999-12-31 00:00:00' : '2027-01-09 00:00:00',
  longTerm,
  auditStatus,
})

describe('the certificate audit list', () => {
  it('asks for the stored organisation and shows each record with its end, audit status and scan', async () => {
    const { server } = await mountFormPage(Page, PATH, {
      stored: { supplerInfo: { id: 'dinfo-1', departId: 'org-1' } },
      server: (s) => {
        s.on(ops.listCertificatePages, () => ({
          records: [record('c1', '01', '00'), record('c2', '00', '02')],
          total: 2,
          size: 10,
          current: 1,
        }))
        s.store('c1', 'supplier_certificate_scanning_copy_base')
      },
    })
    expect(server.calls(ops.listCertificatePages)).toEqual([
      { pageNo: 1, pageSize: 10, isUpdateButton: '', id: 'dinfo-1', departId: 'org-1' },
    ])
    // Cards are expected in record order: c1 is long-term and shows "长期" in place of its date,
    // while c2 shows 2027-01-09.
    const [first, second] = [...document.querySelectorAll('.section-card')].map((card) => card.textContent ?? '')
    expect(first).toContain('发证日期：2024-01-10')
    expect(first).toContain('有效期至：长期')
    expect(first).toContain('审核状态：待审核')
    expect(second).toContain('有效期至：2027-01-09')
    expect(second).toContain('审核状态：审核不通过')
    // The scan was stored under c1, so its thumbnail belongs on the first card.
    expect(document.querySelectorAll('.section-card')[0].querySelectorAll('.thumbnails img')).toHaveLength(1)
  })
})
