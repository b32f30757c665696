import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpError, type HttpResult } from '@/common/http'
import { storage } from '@/platform'
import { key } from '@/store'
import { chooseFile } from '@/testing/chooseFile'
import { ok } from '@/testing/envelope'
import { mountPage } from '@/testing/mountPage'
import { signupRecord, signupStore } from '@/testing/signup'
import type { FileRecord, SignupPrefill, SignupRecord, SignupSubmission, UserInfo } from '@/types'
import Signup from './signup.vue'

const api = vi.hoisted(() => ({ getFileDetail: vi.fn(), delFile: vi.fn() }))
const uploadFile = vi.hoisted(() => vi.fn())
const tip = vi.hoisted(() => ({ toast: vi.fn(), success: vi.fn(), error: vi.fn(), confirm: vi.fn(), alert: vi.fn() }))
const submitProcurementSignUp = vi.hoisted(() => vi.fn<(body: SignupSubmission) => Promise<HttpResult<null>>>())
const pushTab = vi.hoisted(() => vi.fn(async () => undefined))

vi.mock('@/api/commonTools', async (original) => ({ ...(await original<typeof import('@/api/commonTools')>()), ...api }))
vi.mock('@/api/procurementSignup', () => ({ procurementSignupApi: { submitProcurementSignUp } }))
vi.mock('@/platform/device/files', async (original) => ({ ...(await original<typeof import('@/platform/device/files')>()), uploadFile }))
vi.mock('@/common/tip', () => ({ tip }))
vi.mock('@/common/token', async (original) => ({ ...(await original<typeof import('@/common/token')>()), readToken: () => 'tok-1' }))
vi.mock('@/router', async (original) => {
  const actual = await original<typeof import('@/router')>()
  return { ...actual, router: { ...actual.router, pushTab } }
})

const QUERY = { bizId: 'biz-057', bulletinType: '01', packId: 'pack 057&x', stageId: 'stage-057', tenderId: 'tender-057', isJoin: '01' }
const USER = { id: 'u1', companyId: 'org-hy-001', realName: '王建国', mobilePhone: '13812345678', email: 'wangjg@hengyuan.cn' } as UserInfo
const SERVER_RECORD = signupRecord({
  signUpId: '',
  packId: 'pack-057',
  quoteType: '01',
  signupAudit: '00',
  linker: '刘志强',
  linkerTel: '13511112222',
  linkerEmail: 'sales@hengyuan.cn',
  bidBond: '5000',
})
const NEW_ID = 'N'.repeat(32)
const stored = (fileId: string): FileRecord => ({
  fileId,
  fileType: 'prot_signup_qualification_documents',
  title: fileId,
  extend: 'png',
  path: `u/${fileId}.png`,
})
const listing = (...records: FileRecord[]) => ok(records)
const uploaded = (ret: string) => ({
  statusCode: 200,
  data: JSON.stringify({ header: { ret, msg: ret === '0' ? '上传成功' : '文件类型不允许' }, data: null }),
})

function open(record: SignupRecord | Error = SERVER_RECORD, signedIn: UserInfo | null = USER) {
  const immediatelyQuotedPrice = vi.fn(async (): Promise<HttpResult<SignupPrefill>> => {
    if (record instanceof Error) throw record
    return ok({ immediatelyQuotedPriceVo: record })
  })
  const store = signupStore(immediatelyQuotedPrice, () => NEW_ID)
  if (signedIn) store.commit('SET_INFO', signedIn)
  // As the address holds it: each value percent-encoded.
  const address = Object.fromEntries(Object.entries(QUERY).map(([name, value]) => [name, encodeURIComponent(value)]))
  const page = mountPage(Signup, 'pages/project/signup', address, { global: { plugins: [[store, key]] } })
  return { ...page, store, immediatelyQuotedPrice }
}

const button = (wrapper: VueWrapper) => wrapper.findAll('button').find((b) => b.text() === '参与项目')!
const input = (wrapper: VueWrapper, name: string) => wrapper.find(`input[name="${name}"]`)

async function tap(wrapper: VueWrapper) {
  await button(wrapper).trigger('click')
  await flushPromises()
}

const choose = (wrapper: VueWrapper) => chooseFile(wrapper, 'licence.png')

beforeEach(() => {
  vi.clearAllMocks()
  api.getFileDetail.mockResolvedValue(listing())
  tip.confirm.mockResolvedValue(undefined)
  submitProcurementSignUp.mockResolvedValue(ok(null))
})

describe('the sign-up prefill', () => {
  it("asks for the package as the user's organisation and shows the user as contact, not the server's", async () => {
    const { wrapper, immediatelyQuotedPrice } = open()
    await flushPromises()
    expect(immediatelyQuotedPrice).toHaveBeenCalledWith({ packId: 'pack 057&x', supplierId: 'org-hy-001' })
    expect((input(wrapper, 'linker').element as HTMLInputElement).value).toBe('王建国')
    expect((input(wrapper, 'linkerTel').element as HTMLInputElement).value).toBe('13812345678')
    expect((input(wrapper, 'linkerEmail').element as HTMLInputElement).value).toBe('wangjg@hengyuan.cn')
    const values = wrapper.findAll('input, textarea').map((field) => (field.element as HTMLInputElement).value)
    expect(values).toEqual(
      expect.arrayContaining([
        '球墨铸铁井盖采购项目',
        'CG-2026-0057',
        '球墨铸铁井盖采购项目公告',
        '中铸重工集团有限公司',
        '2026-05-03 10:21',
        '必须全部报价',
        '否',
        '河北恒远铸造有限公司',
      ]),
    )
    expect(wrapper.text()).toContain('1.采购项目概况')
    expect(wrapper.text()).toContain('2.联系人信息')
  })

  it('takes the stored user record when the store holds none yet, as after a relaunch', async () => {
    storage.write('user_info', { ...USER, companyId: 'org-stored', realName: '李晓梅' })
    try {
      const { wrapper, immediatelyQuotedPrice } = open(SERVER_RECORD, null)
      await flushPromises()
      expect(immediatelyQuotedPrice).toHaveBeenCalledWith({ packId: 'pack 057&x', supplierId: 'org-stored' })
      expect((input(wrapper, 'linker').element as HTMLInputElement).value).toBe('李晓梅')
    } finally {
      storage.remove('user_info')
    }
  })

  it('lists the files of the new id at once', async () => {
    open()
    await flushPromises()
    expect(api.getFileDetail).toHaveBeenCalledWith(
      expect.objectContaining({ bizId: NEW_ID, fileType: 'prot_signup_qualification_documents' }),
    )
  })

  it('keeps the upload and the button disabled when the prefill fails', async () => {
    const { wrapper, store } = open(new HttpError('refused', '项目包不存在'))
    await flushPromises()
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    expect(wrapper.find('.van-uploader--disabled, .van-uploader__input[disabled]').exists()).toBe(true)
    expect(api.getFileDetail).not.toHaveBeenCalled()
    expect(store.getters.registData).toEqual({})
    await tap(wrapper)
    expect(tip.confirm).not.toHaveBeenCalled()
  })
})

type Step = (wrapper: VueWrapper) => Promise<void>
const none: Step = async () => undefined
const refusedUpload: Step = async (wrapper) => {
  uploadFile.mockResolvedValue(uploaded('1'))
  await choose(wrapper)
}
const acceptedUpload: Step = async (wrapper) => {
  uploadFile.mockResolvedValue(uploaded('0'))
  api.getFileDetail.mockResolvedValue(listing(stored('n1')))
  await choose(wrapper)
}
const uploadThenDelete: Step = async (wrapper) => {
  await acceptedUpload(wrapper)
  api.delFile.mockResolvedValue(ok(null))
  await wrapper.find('.file-field__delete').trigger('click')
  await flushPromises()
}

describe('the qualification file', () => {
  // The flag sent is null where the sign-up stops at "请上传资质文件".
  it.each([
    ['"00"', 'no file', '00', false, none, ''],
    ['"01"', 'no file', '01', false, none, null],
    ['an empty demand', 'no file', '', false, none, null],
    ['no demand', 'no file', undefined, false, none, null],
    ['"01"', 'a refused upload', '01', false, refusedUpload, null],
    ['"01"', 'an accepted upload', '01', false, acceptedUpload, 'true'],
    ['"01"', 'an upload then its delete', '01', false, uploadThenDelete, null],
    ['"01"', 'a file attached before the form opened', '01', true, none, 'true'],
  ])('with %s and %s', async (_demand, _files, signupAudit, attached, step, sentFlag) => {
    if (attached) api.getFileDetail.mockResolvedValue(listing(stored('old')))
    const { wrapper } = open({ ...SERVER_RECORD, signUpId: 'S-1', signupAudit })
    await flushPromises()
    await step(wrapper)
    await tap(wrapper)
    if (sentFlag === null) {
      expect(tip.toast).toHaveBeenCalledWith('请上传资质文件')
      expect(tip.confirm).not.toHaveBeenCalled()
    } else {
      expect(tip.toast).not.toHaveBeenCalledWith('请上传资质文件')
      expect(submitProcurementSignUp.mock.calls[0][0].signupFile).toBe(sentFlag)
    }
  })
})

describe('the submission', () => {
  it('sends the record with the package, the bulletin id, the organisation and the edited contacts, then goes home', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const { wrapper } = open()
      await flushPromises()
      await input(wrapper, 'linker').setValue('赵敏')
      await input(wrapper, 'linkerTel').setValue('13900001111')
      await input(wrapper, 'linkerEmail').setValue('zhaomin@example.cn')
      await tap(wrapper)
      expect(tip.confirm).toHaveBeenCalledWith('确认提交信息？')
      expect(submitProcurementSignUp).toHaveBeenCalledTimes(1)
      expect(submitProcurementSignUp.mock.calls[0][0]).toEqual({
        ...SERVER_RECORD,
        signUpId: NEW_ID,
        signupFile: '',
        packId: 'pack 057&x',
        id: 'biz-057',
        supplierId: 'org-hy-001',
        linker: '赵敏',
        linkerTel: '13900001111',
        linkerEmail: 'zhaomin@example.cn',
      })
      expect(tip.toast).toHaveBeenCalledWith('提交成功')
      vi.advanceTimersByTime(999)
      expect(pushTab).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(pushTab).toHaveBeenCalledWith({ name: 'home' })
      expect(button(wrapper).attributes('disabled')).toBeDefined()
      await tap(wrapper)
      expect(submitProcurementSignUp).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('sends nothing when the confirmation is cancelled, and can be sent after', async () => {
    tip.confirm.mockRejectedValueOnce(new Error('cancel'))
    const { wrapper } = open()
    await flushPromises()
    await tap(wrapper)
    expect(submitProcurementSignUp).not.toHaveBeenCalled()
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    await tap(wrapper)
    expect(submitProcurementSignUp).toHaveBeenCalledTimes(1)
  })

  it('sends once on a double tap, disabled from the confirmation on', async () => {
    let confirm!: () => void
    tip.confirm.mockReturnValueOnce(new Promise<void>((resolve) => (confirm = resolve)))
    const { wrapper } = open()
    await flushPromises()
    await tap(wrapper)
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    await tap(wrapper)
    confirm()
    await flushPromises()
    expect(tip.confirm).toHaveBeenCalledTimes(1)
    expect(submitProcurementSignUp).toHaveBeenCalledTimes(1)
  })

  it.each<[string, () => Promise<HttpResult<null>>]>([
    ['a dropped connection', () => Promise.reject(new HttpError('transfer', '', new TypeError('Failed to fetch')))],
    ['an empty answer', async () => ''],
  ])('says "提交失败，请稍后重试" on %s and keeps what was typed', async (_name, failure) => {
    submitProcurementSignUp.mockImplementationOnce(failure)
    const { wrapper } = open()
    await flushPromises()
    await input(wrapper, 'linker').setValue('赵敏')
    await tap(wrapper)
    expect(tip.toast).toHaveBeenCalledWith('提交失败，请稍后重试')
    expect(tip.toast).not.toHaveBeenCalledWith('提交成功')
    expect(pushTab).not.toHaveBeenCalled()
    expect((input(wrapper, 'linker').element as HTMLInputElement).value).toBe('赵敏')
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('allows a retry after a refused submission', async () => {
    submitProcurementSignUp.mockRejectedValueOnce(new HttpError('refused', '联系电话格式不正确'))
    const { wrapper } = open()
    await flushPromises()
    await tap(wrapper)
    expect(tip.toast).not.toHaveBeenCalledWith('提交成功')
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    await tap(wrapper)
    expect(submitProcurementSignUp).toHaveBeenCalledTimes(2)
    expect(tip.toast).toHaveBeenCalledWith('提交成功')
  })

  it.each([
    ['linker', '', '联系人姓名不能为空'],
    ['linkerTel', '', '联系电话不能为空'],
    ['linkerTel', '1381234567', '联系电话格式不正确'],
    ['linkerEmail', '', '邮箱不能为空'],
    ['linkerEmail', 'wangjg@hengyuan', '邮箱格式不正确'],
  ])('stops at the rules when %s is "%s"', async (name, value, message) => {
    const { wrapper } = open()
    await flushPromises()
    await input(wrapper, name).setValue(value)
    await tap(wrapper)
    expect(tip.toast).toHaveBeenCalledWith('请先确认信息填写无误')
    expect(wrapper.find('.van-field__error-message').text()).toBe(message)
    expect(tip.confirm).not.toHaveBeenCalled()
  })
})
