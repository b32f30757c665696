import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpError, type HttpResult } from '@/common/http'
import { key } from '@/store'
import { ok } from '@/testing/envelope'
import { mountPage } from '@/testing/mountPage'
import { signupRecord, signupStore } from '@/testing/signup'
import type { SignupPrefill, SignupRecord } from '@/types'
import Detail from './registList-detail.vue'

const api = vi.hoisted(() => ({ getFileDetail: vi.fn() }))
vi.mock('@/api/commonTools', async (original) => ({ ...(await original<typeof import('@/api/commonTools')>()), ...api }))

const QUERY = {
  bizId: 'biz-057',
  packId: 'pack-057',
  supplierId: 'org-hy-001',
  stageId: 'stage-057',
  tenderId: 'tender-057',
  id: 'bul-057',
}
const RECORD = signupRecord({
  signUpId: 'S-9',
  quoteType: '00',
  signupAudit: '01',
  content: '须提供ISO9001证书',
  linker: '赵敏',
  linkerTel: '13900001111',
  linkerEmail: 'zhaomin@example.cn',
})

type Answer = SignupRecord | Error

function open(...answers: Answer[]) {
  const immediatelyQuotedPrice = vi.fn(async (): Promise<HttpResult<SignupPrefill>> => {
    const next = answers.length > 1 ? answers.shift()! : answers[0]
    if (next instanceof Error) throw next
    return ok({ immediatelyQuotedPriceVo: next })
  })
  const store = signupStore(immediatelyQuotedPrice)
  const page = mountPage(Detail, 'pages/registList/registList-detail', QUERY, { global: { plugins: [[store, key]] } })
  return { ...page, store, immediatelyQuotedPrice }
}

/** The value shown after a label, or null when the line is not there. */
function valueOf(wrapper: VueWrapper, label: string): string | null {
  const line = wrapper.findAll('.signup-detail__line').find((l) => l.find('.signup-detail__label').text() === label)
  return line ? line.find('.signup-detail__value').text() : null
}

const ownersAsked = () => api.getFileDetail.mock.calls.map(([query]) => query.bizId)

beforeEach(() => {
  vi.clearAllMocks()
  api.getFileDetail.mockResolvedValue(ok([]))
})

describe('the sign-up detail', () => {
  it('asks for the package as the list passed it and shows the record', async () => {
    const { wrapper, immediatelyQuotedPrice } = open(RECORD)
    await flushPromises()
    expect(immediatelyQuotedPrice).toHaveBeenCalledWith({ packId: 'pack-057', supplierId: 'org-hy-001' })
    expect(valueOf(wrapper, '采购项目名称：')).toBe('球墨铸铁井盖采购项目')
    expect(valueOf(wrapper, '公告发布时间：')).toBe('2026-05-03 10:21')
    expect(valueOf(wrapper, '报价截止时间：')).toBe('2026-05-18 12:00')
    expect(valueOf(wrapper, '报价要求：')).toBe('允许部分报价')
    expect(valueOf(wrapper, '联系人：')).toBe('赵敏')
    expect(valueOf(wrapper, '联系电话：')).toBe('13900001111')
    expect(valueOf(wrapper, '邮箱：')).toBe('zhaomin@example.cn')
    expect(wrapper.text()).toContain('2.报名信息')
  })

  it.each([
    ['"00"', '00', '否', null],
    ['"01"', '01', '是', '须提供ISO9001证书'],
    ['an unlisted code', '07', '', null],
    ['an empty code', '', '', null],
  ])('with the file demand %s shows its name and the demand line only for "01"', async (_label, signupAudit, name, demand) => {
    const { wrapper } = open({ ...RECORD, signupAudit })
    await flushPromises()
    expect(valueOf(wrapper, '是否有特殊资质文件要求：')).toBe(name)
    expect(valueOf(wrapper, '特殊资质文件要求：')).toBe(demand)
  })

  it.each([
    ['the sign-up id the server gave', 'S-9', 'S-9'],
    ['the bulletin id when the server gave none', '', 'biz-057'],
  ])('lists the files of %s, never an id made in the app', async (_label, signUpId, owner) => {
    const { store } = open({ ...RECORD, signUpId })
    await flushPromises()
    expect(ownersAsked()).toEqual([owner])
    expect(api.getFileDetail.mock.calls[0][0].fileType).toBe('prot_signup_qualification_documents')
    if (!signUpId) expect(store.getters.registData.signUpId).toBe('N'.repeat(32))
  })

  it('reloads the record and its files on every show', async () => {
    const { wrapper, fire, immediatelyQuotedPrice } = open(RECORD, { ...RECORD, linker: '孙立' })
    await flushPromises()
    fire('hide')
    fire('show')
    await flushPromises()
    expect(immediatelyQuotedPrice).toHaveBeenCalledTimes(2)
    expect(valueOf(wrapper, '联系人：')).toBe('孙立')
    expect(ownersAsked()).toEqual(['S-9', 'S-9'])
  })

  it('shows nothing of the earlier sign-up when a later prefill fails', async () => {
    api.getFileDetail.mockResolvedValue(
      ok([{ fileId: 'f1', fileType: 'prot_signup_qualification_documents', title: '证书', extend: 'png', path: 'u/f1.png' }]),
    )
    const { wrapper, fire } = open(RECORD, new HttpError('refused', '项目包不存在'))
    await flushPromises()
    expect(wrapper.findAll('img')).toHaveLength(1)
    fire('hide')
    fire('show')
    await flushPromises()
    for (const label of ['采购项目名称：', '单位名称：', '联系人：', '联系电话：', '邮箱：']) expect(valueOf(wrapper, label)).toBe('')
    expect(ownersAsked()).toEqual(['S-9'])
    expect(wrapper.findAll('img')).toHaveLength(0)
  })
})
