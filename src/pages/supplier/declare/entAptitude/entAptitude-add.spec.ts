/*
 * Drives the certificate page through its visible fields against a fake server, for a new
 * certificate and for a stored one. A test opens the page with its query and server answers, fills
 * or changes fields by label, then taps "提交" and compares the request body, the alerts and the
 * route. The long-term box, the issue date and the end date affect one another, so the order in
 * which a test sets them matters.
 */
import { describe, expect, it } from 'vitest'
import { supplierCertificateOperations as ops } from '@/api/operations/supplierCertificate'
import { type, tap, attach, boundsOf, chooseDate, fieldOf, pick, midnight, mountFormPage, refuse, settled } from '@/testing/formPage'
import type { FakeServer } from '@/testing/fakeServer'
import Page from './entAptitude-add.vue'

const PATH = 'pages/supplier/declare/entAptitude/entAptitude-add'
const LIST = '/pages/supplier/declare/entAptitude/entAptitude-list'
/**
 * One entry is enough: picking its name gives the form both certificateType "00" and the
 * certificate name, which the save test expects together.
 */
const types = { supplierCertificateTypeGroup: { typeList: [{ typecode: '00', typename: '质量管理体系认证' }] } }

const stored = {
  id: 'cert-1',
  certificateType: '00',
  certificateName: '质量管理体系认证',
  awardLevel: 'ISO9001:2015',
  certificateNo: 'Q-2024-0001',
  issuingUnit: '中国质量认证中心',
  issuingTime: '2020-05-01 00:00:00',
  validityEndTime: '2999-12-31 00:00:00',
  longTerm: '01',
  status: '00',
}

function open(query: Record<string, string>, answers: (server: FakeServer) => void = () => undefined) {
  return mountFormPage(Page, PATH, {
    query,
    server: (server) => {
      server.on(ops.getCertificateDictionaries, () => types)
      answers(server)
    },
  })
}

/**
 * A field without an error element reads as an empty text, so a missing message fails the
 * comparison instead of throwing.
 */
const errorOf = (label: string) => fieldOf(label).querySelector('.van-field__error-message')?.textContent ?? ''
const longTermBox = () => document.querySelector<HTMLElement>('.van-checkbox')!

/**
 * Leaves the end date and the scan open, since the tests differ in exactly these two.
 */
async function fillNew() {
  await pick('证书名称', '质量管理体系认证')
  await type('证书等级', '一级')
  await type('证书编号', 'Q-2020-0309')
  await type('发证单位', '认证中心')
  await chooseDate('发证日期', '2020-03-09')
}

describe('the certificate form', () => {
  it('saves a long-term certificate ending 2999-12-31 00:00:00 whatever the end field shows, then gives way to the list', async () => {
    const { server, router } = await open({ edType: 'add' })
    await fillNew()
    // An ordinary end date is chosen before the box is ticked, so the saved 2999-12-31 has to
    // displace a date the user really picked.
    await chooseDate('有效期至', '2021-06-30')
    longTermBox().click()
    await settled()
    await attach('证书扫描件')
    await tap('提交')
    const [body] = server.calls(ops.saveCertificateInfo)
    expect(body).toMatchObject({
      certificateType: '00',
      certificateName: '质量管理体系认证',
      issuingTime: '2020-03-09 00:00:00',
      validityEndTime: '2999-12-31 00:00:00',
      longTerm: '01',
      status: '00',
      certificateScanType: 'true',
    })
    // A new certificate has no id from the query, yet the body carries one of 32 characters. The
    // scan must be filed under that same id, or the saved record and its file would not belong
    // together.
    expect(body.id).toMatch(/^[0-9a-z]{32}$/)
    expect(server.filesOf(String(body.id), 'supplier_certificate_scanning_copy_base')).toHaveLength(1)
    expect(router.replace).toHaveBeenCalledWith(LIST)
  })

  it('a re-submit after a failed save still sends the dates at midnight, and the form stays', async () => {
    // The first save is refused and flips the flag; the next one answers null and goes through.
    let refused = false
    const { server, tip, router } = await open({ edType: 'add' }, (s) =>
      s.on(ops.saveCertificateInfo, () => (refused ? null : ((refused = true), refuse('证书编号已存在')))),
    )
    await fillNew()
    await chooseDate('有效期至', '2025-03-08')
    await attach('证书扫描件')
    await tap('提交')
    expect(tip.alert).toHaveBeenCalledWith('证书编号已存在')
    expect(router.replace).not.toHaveBeenCalled()
    expect(fieldOf('证书等级').querySelector('input')!.value).toBe('一级')
    await tap('提交')
    // Skips the refused request and looks at the second, whose dates were already turned into
    // date-times by the first attempt.
    const [, again] = server.calls(ops.saveCertificateInfo)
    expect(again).toMatchObject({ issuingTime: '2020-03-09 00:00:00', validityEndTime: '2025-03-08 00:00:00' })
    expect(router.replace).toHaveBeenCalledWith(LIST)
  })

  it('without a scan shows "请上传" and "请注意页面提示", and sends nothing', async () => {
    const { server, tip } = await open({ edType: 'add' })
    await fillNew()
    await chooseDate('有效期至', '2025-03-08')
    await tap('提交')
    expect(errorOf('证书扫描件')).toBe('请上传')
    expect(tip.alert).toHaveBeenCalledWith('请注意页面提示')
    expect(server.calls(ops.saveCertificateInfo)).toEqual([])
  })

  it('refuses an end date before the issue date, and a later issue date empties an earlier end', async () => {
    const { server, tip } = await open({ edType: 'edit', id: 'cert-1' }, (s) => {
      s.on(ops.queryCertificateInfo, () => ({ ...stored, longTerm: '00', validityEndTime: '2020-04-30 00:00:00' }))
      // The stored scan satisfies the scan rule, leaving the end date, 2020-04-30 against an issue
      // date of 2020-05-01, as the reason for the refusal.
      s.store('cert-1', 'supplier_certificate_scanning_copy_base')
    })
    await tap('提交')
    expect(errorOf('有效期至')).toBe('请选择')
    expect(tip.alert).toHaveBeenCalledWith('请注意页面提示')
    expect(server.calls(ops.saveCertificateInfo)).toEqual([])

    await chooseDate('有效期至', '2020-06-30')
    // The issue date moves past the end date just chosen, 2020-06-30, so that end can no longer
    // stand and is emptied.
    await chooseDate('发证日期', '2020-07-01')
    expect(fieldOf('有效期至').querySelector('input')!.value).toBe('')
  })

  it('shows a stored long-term certificate ticked with 2999-12-31; unticking empties that end date', async () => {
    const { server } = await open({ edType: 'edit', id: 'cert-1' }, (s) => s.on(ops.queryCertificateInfo, () => stored))
    expect(server.calls(ops.queryCertificateInfo)).toEqual([{ id: 'cert-1' }])
    const end = () => fieldOf('有效期至').querySelector('input')!.value
    expect(longTermBox().getAttribute('aria-checked')).toBe('true')
    expect(end()).toBe('2999-12-31')
    expect(fieldOf('证书名称').querySelector('input')!.value).toBe('质量管理体系认证')
    // The fixed date stands for "no end", so it must not stay behind as an ordinary end date once
    // the box is unticked.
    longTermBox().click()
    await settled()
    expect(end()).toBe('')
  })

  it('offers issue days from 1950 to today, and end days from the issue date (else 1950) to 2222-12-30', async () => {
    const { wrapper } = await open({ edType: 'add' })
    // Months count from 0 in Date, so new Date(2222, 11, 30) is 30 December 2222. With no issue
    // date yet, the end calendar starts at 1950 too.
    expect(await boundsOf(wrapper, '发证日期')).toEqual([new Date(1950, 0, 1), midnight(new Date())])
    expect(await boundsOf(wrapper, '有效期至')).toEqual([new Date(1950, 0, 1), new Date(2222, 11, 30)])
    wrapper.unmount()
    // A long-term end is shut; the calendar shows its bounds on a dated certificate.
    const dated = { ...stored, longTerm: '00' }
    const edited = await open({ edType: 'edit', id: 'cert-1' }, (s) => s.on(ops.queryCertificateInfo, () => dated))
    // The stored issue date 2020-05-01 becomes the lower bound; month 4 is May.
    expect(await boundsOf(edited.wrapper, '有效期至')).toEqual([new Date(2020, 4, 1), new Date(2222, 11, 30)])
  })
})
