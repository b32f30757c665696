import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HttpError } from '@/common/http'
import { createAppStore, key } from '@/store'
import { modules } from '@/store/allModules'
import { createCommonModule } from '@/store/modules/common'
import { createInvoiceModule } from '@/store/modules/invoice'
import { ok } from '@/testing/envelope'
import { mountPage } from '@/testing/mountPage'
import type { SupplierInvoiceInfo } from '@/types'
import InvoiceTitleAdd from './invoiceTitle-add.vue'

const tip = vi.hoisted(() => ({ toast: vi.fn(), success: vi.fn(), error: vi.fn(), confirm: vi.fn(), alert: vi.fn() }))
const back = vi.hoisted(() => vi.fn())
vi.mock('@/common/tip', () => ({ tip }))
vi.mock('@/router', async (original) => {
  const real = await original<typeof import('@/router')>()
  return { ...real, router: { ...real.router, back } }
})

const stored: SupplierInvoiceInfo = {
  id: 'inv-001',
  invoiceType: '01',
  isPersonalOrCompany: '00',
  departName: '河北恒远铸造有限公司',
  taxpayerIdentificationNumber: '91130100MA0CXKQ71X',
  taxpayertel: '0311-88886666',
  taxpayeraddr: '河北省石家庄市',
  bankname: '中国工商银行',
  bankaccount: '0402021309300088866',
  isDefault: '01',
  consigneeEmail: 'caiwu@hengyuan-casting.cn',
  invoiceTitle: '河北恒远铸造有限公司',
}

function setup(query: Record<string, string> = {}, save = vi.fn(async () => ok(null))) {
  const check = vi.fn(async () => ok({ ...stored }))
  const store = createAppStore({
    ...modules,
    common: createCommonModule({
      plan: { queryPurchasePlanInitInfo: vi.fn() },
      tools: {
        getSystemConfigByConfigType: vi.fn(async () => ok([{ configType: 'invoice-policy', configValue: '<p>确认书</p>' }])),
        initWebTypeGroup: vi.fn(),
      },
      toast: vi.fn(),
    }),
    invoice: createInvoiceModule({
      getSupplierInvoiceList: vi.fn(),
      updateInvoiceDefaultByInvoiceId: vi.fn(),
      deleteInvoiceByInvoiceId: vi.fn(),
      checkInvoiceInfoByInvoiceId: check,
      addOrUpdateSupplierInvoiceInfo: save,
    }),
  })
  const page = mountPage(InvoiceTitleAdd, 'pages/invoice/invoiceTitle-add', query, {
    global: { plugins: [[store, key]] },
    attachTo: document.body,
  })
  return { ...page, check, save }
}

const field = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
const labels = (wrapper: VueWrapper) => wrapper.findAll('.van-field__label').map((l) => l.text())
const required = (wrapper: VueWrapper) => wrapper.findAll('.van-field__label--required').map((l) => l.text())
const errors = (wrapper: VueWrapper) => wrapper.findAll('.van-field__error-message').map((e) => e.text())

async function type(wrapper: VueWrapper, label: string, value: string) {
  await field(wrapper, label)!.find('input').setValue(value)
}
async function choose(wrapper: VueWrapper, text: string) {
  await wrapper
    .findAll('.van-radio')
    .find((radio) => radio.text() === text)!
    .trigger('click')
}
async function save(fire: (event: 'barButton') => void) {
  fire('barButton')
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

beforeEach(() => {
  Object.values(tip).forEach((fn) => fn.mockReset())
  back.mockReset()
})

describe('invoice title form fields', () => {
  it.each([
    [
      'a unit of the ordinary type',
      [],
      ['发票类型', '抬头类型', '发票抬头', '单位税号', '注册地址', '注册电话', '邮箱', '开户银行', '银行账号'],
      ['发票抬头', '单位税号', '邮箱'],
    ],
    ['a person of the ordinary type', ['个人'], ['发票类型', '抬头类型', '发票抬头', '邮箱'], ['发票抬头', '邮箱']],
    [
      'the special VAT type',
      ['增值税专用发票'],
      ['发票类型', '发票抬头', '单位税号', '注册地址', '注册电话', '邮箱', '开户银行', '银行账号'],
      ['发票抬头', '单位税号', '注册地址', '注册电话', '邮箱', '开户银行', '银行账号'],
    ],
  ])('%s asks for its fields', async (_name, choices, shown, marked) => {
    const { wrapper } = setup()
    for (const choice of choices) await choose(wrapper, choice)
    expect(labels(wrapper)).toEqual(shown)
    expect(required(wrapper)).toEqual(marked)
    wrapper.unmount()
  })

  it.each([
    ['91110000MA01ABCD2X', []],
    ['91110000Ma01ABCD2X', ['请输入18位纳税识别号！数字和大写字母组合！']],
    ['91110000MA01ABCD2', ['请输入18位纳税识别号！数字和大写字母组合！']],
    ['', ['请输入税号']],
  ])('checks a tax number of %j', async (number, messages) => {
    const { wrapper, fire, save: sent } = setup()
    await type(wrapper, '发票抬头', '山西金鼎精密铸件厂')
    await type(wrapper, '邮箱', 'caiwu@jinding.cn')
    await type(wrapper, '单位税号', number)
    await save(fire)
    expect(errors(wrapper)).toEqual(messages)
    expect(sent).toHaveBeenCalledTimes(messages.length ? 0 : 1)
    wrapper.unmount()
  })

  it('checks the company fields of the special VAT type only, and refuses it without the tick', async () => {
    const { wrapper, fire, save: sent } = setup()
    await type(wrapper, '发票抬头', '山西金鼎精密铸件厂')
    await type(wrapper, '单位税号', '91110000MA01ABCD2X')
    await type(wrapper, '邮箱', 'caiwu@jinding.cn')
    await choose(wrapper, '增值税专用发票')
    await save(fire)
    expect(errors(wrapper)).toHaveLength(4)
    await type(wrapper, '注册地址', '山西省太原市')
    await type(wrapper, '注册电话', '0351-6668888')
    await type(wrapper, '开户银行', '中国银行太原分行')
    await type(wrapper, '银行账号', '6217000000000000')
    await save(fire)
    expect(errors(wrapper)).toEqual([])
    expect(tip.toast).toHaveBeenCalledWith('请勾选协议')
    expect(sent).not.toHaveBeenCalled()
    await wrapper.find('.van-checkbox').trigger('click')
    await save(fire)
    expect(sent).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('invoice title saving', () => {
  it("saves a person's title without the company fields it kept, as a new non-default title", async () => {
    const { wrapper, fire, save: sent } = setup()
    await type(wrapper, '单位税号', '91110000MA01ABCD2X')
    await choose(wrapper, '个人')
    await type(wrapper, '发票抬头', '王建国')
    await type(wrapper, '邮箱', 'wangjg@example.cn')
    await save(fire)
    expect(sent.mock.calls[0]).toEqual([
      expect.objectContaining({
        id: '',
        invoiceType: '00',
        isPersonalOrCompany: '01',
        departName: '王建国',
        taxpayerIdentificationNumber: '',
        isDefault: '00',
      }),
    ])
    expect(tip.success).toHaveBeenCalledWith('保存成功')
    expect(back).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('edits a stored special VAT title as a unit, ticked, keeping its default, once per opening', async () => {
    const { wrapper, fire, check, save: sent } = setup({ id: 'inv-001' })
    await flushPromises()
    expect(check).toHaveBeenCalledWith({ invoiceId: 'inv-001' })
    await type(wrapper, '发票抬头', '河北恒远铸造股份有限公司')
    // The app goes to the background and comes back: what was typed stays.
    fire('hide')
    fire('show')
    await flushPromises()
    expect(check).toHaveBeenCalledTimes(1)
    expect((field(wrapper, '发票抬头')!.find('input').element as HTMLInputElement).value).toBe('河北恒远铸造股份有限公司')
    await save(fire)
    expect(sent.mock.calls[0]).toEqual([{ ...stored, departName: '河北恒远铸造股份有限公司', isPersonalOrCompany: '00', isDefault: '01' }])
    wrapper.unmount()
  })

  it.each([
    ["the server's text after a refusal", vi.fn(async () => Promise.reject(new HttpError('refused', '抬头已存在'))), '抬头已存在'],
    ['"提交失败" after a dropped connection', vi.fn(async () => Promise.reject(new HttpError('transfer'))), '提交失败'],
    ['"提交失败" after an empty answer', vi.fn(async () => ''), '提交失败'],
    ['nothing after a sign-out under way', vi.fn(async () => undefined), null],
  ])('says %s and stays', async (_name, refuse, said) => {
    const { wrapper, fire } = setup({ id: 'inv-001' }, refuse as never)
    await flushPromises()
    await save(fire)
    if (said) expect(tip.error).toHaveBeenCalledExactlyOnceWith(said)
    else expect(tip.error).not.toHaveBeenCalled()
    expect(tip.success).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('sends one save for two taps', async () => {
    let answer: (value: unknown) => void = () => undefined
    const slow = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper, fire } = setup({ id: 'inv-001' }, slow as never)
    await flushPromises()
    fire('barButton')
    fire('barButton')
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    answer(ok(null))
    await flushPromises()
    expect(slow).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
