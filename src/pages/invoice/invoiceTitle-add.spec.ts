/*
 * Mounts the invoice title form against a fake server and checks which fields it shows, what it
 * refuses to save and what it sends. `open` mounts the page with the app's real store modules, and
 * a query with an `id` makes it load the stored title first. Tests then fill fields by their
 * label, pick radios with `choose` and submit with `save`, which fires the page's bar button
 * instead of clicking an element. Results are read from the rendered labels and errors, the
 * recorded server calls, and the `tip` and `router` doubles.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { commonToolsOperations } from '@/api/operations/commonTools'
import { commonUserOperations as ops } from '@/api/operations/commonUser'
import { createAppStore } from '@/store'
import { modules } from '@/store/allModules'
import type { FakeServer } from '@/testing/fakeServer'
import { fieldOf, mountFormPage, noEnvelope, refuse, settled, type } from '@/testing/formPage'
import type { SupplierInvoiceInfo } from '@/types'
import InvoiceTitleAdd from './invoiceTitle-add.vue'

const PATH = 'pages/invoice/invoiceTitle-add'

/**
 * Special VAT type (`01`), a unit (`00`) and default (`01`). A new title is saved with `isDefault:
 * '00'`, so the edit test can tell a kept default from a reset one.
 */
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

/** The page with the app's store; the stored title and the policy text come from the fake server. */
function open(query: Record<string, string> = {}, answers: (server: FakeServer) => void = () => undefined) {
  return mountFormPage(InvoiceTitleAdd, PATH, {
    query,
    store: createAppStore(modules),
    server: (server) => {
      // Answers with a fresh copy, so a form that edits the loaded object in place can't alter
      // `stored`, which the edit test compares against later.
      server.on(ops.checkInvoiceInfoByInvoiceId, () => ({ ...stored }))
      server.on(commonToolsOperations.getSystemConfigByConfigType, () => [{ configType: 'invoice-policy', configValue: '<p>确认书</p>' }])
      answers(server)
    },
  })
}

const labels = (wrapper: VueWrapper) => wrapper.findAll('.van-field__label').map((l) => l.text())
const required = (wrapper: VueWrapper) => wrapper.findAll('.van-field__label--required').map((l) => l.text())
const errors = (wrapper: VueWrapper) => wrapper.findAll('.van-field__error-message').map((e) => e.text())

/**
 * Searches the radios of both groups by exact text, so a label must be unique on the page.
 * Awaiting the click lets the fields re-render before the next step; an unknown label throws here.
 */
async function choose(wrapper: VueWrapper, text: string) {
  await wrapper
    .findAll('.van-radio')
    .find((radio) => radio.text() === text)!
    .trigger('click')
}
async function save(fire: (event: 'barButton') => void) {
  fire('barButton')
  await settled()
}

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
    // Without an `id` the form starts as a unit of the ordinary type, which is why the first row
    // needs no choices.
    const { wrapper } = await open()
    for (const choice of choices) await choose(wrapper, choice)
    // `toEqual` compares whole lists, so an extra, missing or reordered field fails too.
    expect(labels(wrapper)).toEqual(shown)
    expect(required(wrapper)).toEqual(marked)
  })

  it.each([
    ['91110000MA01ABCD2X', []],
    ['91110000Ma01ABCD2X', ['请输入18位纳税识别号！数字和大写字母组合！']],
    ['91110000MA01ABCD2', ['请输入18位纳税识别号！数字和大写字母组合！']],
    ['', ['请输入税号']],
  ])('checks a tax number of %j', async (number, messages) => {
    const { fire, wrapper, server } = await open()
    await type('发票抬头', '山西金鼎精密铸件厂')
    await type('邮箱', 'caiwu@jinding.cn')
    await type('单位税号', number)
    await save(fire)
    expect(errors(wrapper)).toEqual(messages)
    // A number with an error message must produce no request. The first row has 18 characters and
    // is sent; the second fails on its lowercase `a`, the third on having 17 characters.
    expect(server.calls(ops.addOrUpdateSupplierInvoiceInfo)).toHaveLength(messages.length ? 0 : 1)
  })

  it('checks the company fields of the special VAT type only, and refuses it without the tick', async () => {
    const { fire, wrapper, server, tip } = await open()
    await type('发票抬头', '山西金鼎精密铸件厂')
    await type('单位税号', '91110000MA01ABCD2X')
    await type('邮箱', 'caiwu@jinding.cn')
    await choose(wrapper, '增值税专用发票')
    await save(fire)
    // Title, tax number and email were typed before the type changed and still count, which leaves
    // address, phone, bank and account: 4 errors.
    expect(errors(wrapper)).toHaveLength(4)
    await type('注册地址', '山西省太原市')
    await type('注册电话', '0351-6668888')
    await type('开户银行', '中国银行太原分行')
    await type('银行账号', '6217000000000000')
    await save(fire)
    expect(errors(wrapper)).toEqual([])
    // With every field valid, the missing tick alone holds back the request, and it is reported as
    // a toast, not as a field error.
    expect(tip.toast).toHaveBeenCalledWith('请勾选协议')
    expect(server.calls(ops.addOrUpdateSupplierInvoiceInfo)).toHaveLength(0)
    await wrapper.find('.van-checkbox').trigger('click')
    await save(fire)
    expect(server.calls(ops.addOrUpdateSupplierInvoiceInfo)).toHaveLength(1)
  })
})

describe('invoice title saving', () => {
  it("saves a person's title without the company fields it kept, as a new non-default title", async () => {
    const { fire, wrapper, server, tip, router } = await open()
    // Must come before choosing 个人, which removes the tax number field. The payload below then
    // proves that the hidden value is sent as an empty string.
    await type('单位税号', '91110000MA01ABCD2X')
    await choose(wrapper, '个人')
    await type('发票抬头', '王建国')
    await type('邮箱', 'wangjg@example.cn')
    await save(fire)
    expect(server.calls(ops.addOrUpdateSupplierInvoiceInfo)).toEqual([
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
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('edits a stored special VAT title as a unit, ticked, keeping its default, once per opening', async () => {
    const { fire, server } = await open({ id: 'inv-001' })
    expect(server.calls(ops.checkInvoiceInfoByInvoiceId)).toEqual([{ invoiceId: 'inv-001' }])
    await type('发票抬头', '河北恒远铸造股份有限公司')
    // The app goes to the background and comes back: what was typed stays.
    fire('hide')
    // Loading again on this second show would overwrite the typed name, so the test expects a
    // single read.
    fire('show')
    await settled()
    expect(server.calls(ops.checkInvoiceInfoByInvoiceId)).toHaveLength(1)
    expect(fieldOf('发票抬头').querySelector('input')!.value).toBe('河北恒远铸造股份有限公司')
    // No checkbox is clicked in this test, so the save gets through only if the stored title opens
    // with the tick already set.
    await save(fire)
    expect(server.calls(ops.addOrUpdateSupplierInvoiceInfo)).toEqual([
      { ...stored, departName: '河北恒远铸造股份有限公司', isPersonalOrCompany: '00', isDefault: '01' },
    ])
  })

  it.each([
    ["the server's text after a refusal", () => refuse('抬头已存在'), '抬头已存在'],
    ['"提交失败" after a completion without an envelope', () => noEnvelope, '提交失败'],
  ])('says %s and stays', async (_name, answer, said) => {
    const { fire, tip, router } = await open({ id: 'inv-001' }, (s) => s.on(ops.addOrUpdateSupplierInvoiceInfo, answer))
    await save(fire)
    // Exactly once, so one failure can't be announced twice, for instance by both the request
    // layer and the page.
    expect(tip.error).toHaveBeenCalledExactlyOnceWith(said)
    expect(tip.success).not.toHaveBeenCalled()
    expect(router.back).not.toHaveBeenCalled()
  })

  it('sends one save for two taps', async () => {
    // Receives the promise's resolver when the save handler runs, which lets the test decide when
    // the server answers.
    let answer: (value: null) => void = () => undefined
    const { fire, server } = await open({ id: 'inv-001' }, (s) =>
      s.on(ops.addOrUpdateSupplierInvoiceInfo, () => new Promise<null>((resolve) => (answer = resolve))),
    )
    fire('barButton')
    fire('barButton')
    // Lets the request reach the handler first; before that, `answer` is still the empty function
    // and the save would stay pending.
    await settled()
    answer(null)
    await settled()
    expect(server.calls(ops.addOrUpdateSupplierInvoiceInfo)).toHaveLength(1)
  })
})
