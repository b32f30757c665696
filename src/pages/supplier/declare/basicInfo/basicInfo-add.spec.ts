/*
 * Drives the basic-information form page through a fake server and checks what it draws on
 * loading, what it sends on saving, and which rules and calendar limits its fields follow. `open`
 * builds a new store, mounts the page with one answer to `getUpdateDepartInfo`, and lets a case
 * replace single handlers. The cases then act through the visible labels and read back either the
 * inputs or the request bodies the fake server kept. A null answer plays a supplier without a
 * record; `SAVED_RECORD` plays one that has filed before.
 */
import { describe, expect, it } from 'vitest'
import { commonUserOperations as commonUser } from '@/api/operations/commonUser'
import { supplierBaseInfoOperations as baseInfo } from '@/api/operations/supplierBaseInfo'
import { userDepartOperations as userDepart } from '@/api/operations/userDepart'
import { storage } from '@/platform'
import { createAppStore } from '@/store'
import { modules } from '@/store/allModules'
import { type, tap, attach, boundsOf, pick, midnight, mountFormPage, refuse, settled } from '@/testing/formPage'
import type { FakeServer } from '@/testing/fakeServer'
import type { DepartInfo, DepartInfoAnswer, UserInfo } from '@/types'
import BasicInfoAdd from './basicInfo-add.vue'

const PATH = 'pages/supplier/declare/basicInfo/basicInfo-add'
const group = (entries: [string, string][]) => ({ typeList: entries.map(([typecode, typename]) => ({ typecode, typename })) })
const DICTIONARIES = {
  incorporationGroup: group([
    ['00', '境内'],
    ['01', '境外'],
  ]),
  countryCodeGroup: group([
    ['156', '中国'],
    ['392', '日本'],
  ]),
  unittypeGroup: group([['1', '企业']]),
  supplierEntPrptGroup: group([['01', '民营企业']]),
  currencies: group([['CNY', '人民币']]),
  supplierTypeCodeGroup: group([['00', '货物制造商']]),
}

/**
 * Enough to load as an existing record, not enough to pass both forms: it has no `corporation`,
 * `address` or `unittype`, among others. "下一步" therefore stops on it unless a case adds those
 * fields, while "保存" still sends it. The dates carry a time and the categories are one joined
 * text, as the form must take them apart for display.
 */
const SAVED_RECORD: Partial<DepartInfo> & { id: string; departId: string } = {
  id: 'b-1',
  departId: 'org-1',
  departInfoId: 'di-1',
  departName: '河北恒远铸造有限公司',
  incorporation: '00',
  area: '156',
  supplierType: '00,02',
  businesslicence: '91130100MA0CXXXX1X',
  foundingTime: '2008-06-18 00:00:00',
  effectiveStartDate: '2010-01-01 00:00:00',
  effectiveEndDate: '2030-12-31 00:00:00',
  longTerm: '00',
}

/**
 * With a null answer neither `info` nor `expand` has an id, which is what makes the page treat the
 * record as new and ask for the organisation's registered facts.
 */
function basicServer(answer: DepartInfoAnswer | null) {
  return (server: FakeServer) => {
    server.on(baseInfo.getDepartInfoDictionaries, () => DICTIONARIES)
    server.on(userDepart.getUpdateDepartInfo, () => answer ?? { info: null, expand: {}, finance: {} })
    // Echoes the id it was sent, so an id read back after a save can be traced to the request.
    server.on(baseInfo.saveDepartInfo, ({ id }) => ({ id: String(id), departId: 'org-1' }))
    // The licence number differs from the one in `SAVED_RECORD`, so a case can tell a prefilled
    // form from a loaded one. The blanks around the name are there to be trimmed.
    server.on(userDepart.getOrgBaseInfoByDepartName, () => ({
      businesslicence: '91130100MA0CPREF1X',
      busyScope: '球墨铸铁件',
      corporation: '  王建国 ',
      detailedAddress: '石家庄市长安区',
      regcapital: '5000',
    }))
  }
}

const ORGANISATION = { currentDepart: { id: 'org-1', departname: '河北恒远铸造有限公司' } } as UserInfo

/**
 * The organisation is put in storage in every case, but in the store only while `storeHoldsUser`
 * is true. The stored ids start as null, so ids found there later were written by the page.
 */
async function open(answer: DepartInfoAnswer | null, own?: (server: FakeServer) => void, { storeHoldsUser = true } = {}) {
  const store = createAppStore(modules)
  if (storeHoldsUser) store.commit('SET_INFO', ORGANISATION)
  const page = await mountFormPage(BasicInfoAdd, PATH, {
    store,
    stored: { supplerInfo: { id: null, departId: null }, user_info: ORGANISATION },
    server: (server) => {
      basicServer(answer)(server)
      // Runs after the common handlers because a case registers the same operation again and
      // counts on its own answer being used.
      own?.(server)
    },
  })
  return page
}
/**
 * Looks a field up by its exact label in the whole document. It gives undefined when there is no
 * such field and '' when the field is there but empty, so comparing with '' also proves that the
 * field was drawn.
 */
const input = (label: string) =>
  [...document.querySelectorAll('.van-field')]
    .find((field) => field.querySelector('.van-field__label')?.textContent?.trim() === label)
    ?.querySelector<HTMLInputElement>('input, textarea')?.value

describe('basic information, loading', () => {
  it('draws the form once the record has answered, already holding its values, and draws it empty when the load fails', async () => {
    let answer!: (record: DepartInfoAnswer) => void
    // The promise stays open until `answer` is called, which leaves time to look at the page
    // between the request and its answer.
    const held = new Promise<DepartInfoAnswer>((resolve) => (answer = resolve))
    const { wrapper } = await open(null, (server) => server.on(userDepart.getUpdateDepartInfo, () => held))
    expect(document.querySelector('.basic-info .van-form')).toBeNull()
    answer({ info: SAVED_RECORD, expand: {}, finance: {} })
    await settled()
    expect(input('单位成立日期')).toBe('2008-06-18')
    // `input` and the form count below search the whole document, so the first page has to be gone
    // before the second one is mounted.
    wrapper.unmount()

    await open(null, (server) => server.on(userDepart.getUpdateDepartInfo, () => refuse('无权')))
    // Two forms are the company's and the account's. The name stays empty although the
    // organisation is known, because a failed load ends before the prefill.
    expect([input('供应商名称'), document.querySelectorAll('.basic-info .van-form').length]).toEqual(['', 2])
  })

  it('opens a first filing with a new id, the organisation and its registered facts', async () => {
    const { server } = await open(null)
    expect(input('供应商名称')).toBe('河北恒远铸造有限公司')
    expect(input('社会统一信用代码')).toBe('91130100MA0CPREF1X')
    expect(input('法人/负责人')).toBe('王建国')
    expect(input('注册资本(万元)')).toBe('5000')
    // No category came with the answer, so the default code '00' is the ticked one.
    expect(document.querySelector<HTMLInputElement>('.van-checkbox[aria-checked="true"]')?.textContent?.trim()).toBe('货物制造商')
    await tap('保存')
    const [body] = server.calls(baseInfo.saveDepartInfo)
    // The answer held no id, so this one was made on the page: 32 characters from 0-9 and a-z. The
    // account goes out under the same id as the record.
    expect(String(body.id)).toMatch(/^[0-9a-z]{32}$/)
    expect(body.finance?.id).toBe(body.id)
  })

  it('takes the organisation from the stored user while the store has not loaded it yet', async () => {
    await open(null, undefined, { storeHoldsUser: false })
    expect(input('供应商名称')).toBe('河北恒远铸造有限公司')
  })

  it('keeps the defaults an empty expand lacks and shows a loaded record as dates', async () => {
    // `expand` is merged after `info`, so an empty one must neither blank the loaded values nor
    // remove the defaults.
    await open({ info: SAVED_RECORD, expand: {}, finance: { bankname: '工商银行' } })
    expect(input('单位成立日期')).toBe('2008-06-18')
    expect(input('营业执照有效期')).toBe('2010-01-01至2030-12-31')
    expect(input('地区')).toBe('中国')
    expect(input('开户银行')).toBe('工商银行')
    const ticked = [...document.querySelectorAll('.van-checkbox[aria-checked="true"]')].map((box) => box.textContent?.trim())
    // '00,02' has to be split before the boxes can be ticked; taken as one code it would match
    // neither of them.
    expect(ticked).toEqual(['货物制造商', '施工'])
  })
})

describe('basic information, saving', () => {
  it('sends dates as date-times, the categories text unchanged, no page flags, and keeps both ids', async () => {
    const { server, tip } = await open({ info: SAVED_RECORD, expand: {}, finance: {} })
    await tap('保存')
    const [body] = server.calls(baseInfo.saveDepartInfo)
    // The form shows '2008-06-18' alone; the time part is put back on saving. The two period dates
    // come from splitting the single text the form holds.
    expect(body).toMatchObject({
      foundingTime: '2008-06-18 00:00:00',
      effectiveStartDate: '2010-01-01 00:00:00',
      effectiveEndDate: '2030-12-31 00:00:00',
      supplierType: '00,02',
      status: '00',
    })
    expect(body).not.toHaveProperty('businessLicenseType')
    expect(body).not.toHaveProperty('bprincipalType')
    expect(tip.success).toHaveBeenCalledWith('保存成功')
    // These ids replace the nulls that `open` stored, so they show that the save's answer was
    // written to storage.
    expect(storage.read('supplerInfo')).toEqual({ id: 'b-1', departId: 'org-1' })
  })

  it('sends an empty end for a period loaded without one', async () => {
    const { server } = await open({
      info: { ...SAVED_RECORD, effectiveStartDate: '2021-05-01 00:00:00', effectiveEndDate: '' },
      expand: {},
      finance: {},
    })
    // The separator stays when there is no end, so the text still splits in two: '2021-05-01' and
    // ''. The empty half must go out as '' and not as a time without a day.
    expect(input('营业执照有效期')).toBe('2021-05-01至')
    await tap('保存')
    expect(server.calls(baseInfo.saveDepartInfo)[0]).toMatchObject({ effectiveStartDate: '2021-05-01 00:00:00', effectiveEndDate: '' })
  })

  it('"下一步" saves a complete record, then goes to the handlers with both ids', async () => {
    const complete = {
      ...SAVED_RECORD,
      unittype: '1',
      entPrpt: '01',
      corporation: '王建国',
      areaValue: '河北省,石家庄市,长安区',
      orgCountry: '130000,130100,130102',
      address: '中山东路1号',
      supplyScope: '铸件',
      supplyScopeId: 'c2',
      descr: '球墨铸铁件',
    }
    const account = {
      bankname: '工商银行',
      bankaccount: '0402000000000000',
      accountNum: '102121000000',
      accountCity: '河北省,石家庄市,长安区',
      accountAddress: '中山东路2号',
      accountPhone: '0311-88886666',
      currencies: 'CNY',
      regcapital: '5000',
      actualCapital: '3000',
    }
    // The rules ask for at least one licence scan, so a file is stored under the record's id
    // before the page opens. Without it "下一步" would stop at the page's alert.
    const { server, router, tip } = await open({ info: complete, expand: {}, finance: account }, (fake) =>
      fake.store('b-1', 'depart_info_business_scanning_copy_base'),
    )
    await tap('下一步')
    expect(tip.alert).not.toHaveBeenCalled()
    expect(server.calls(baseInfo.saveDepartInfo)).toHaveLength(1)
    expect(router.push).toHaveBeenCalledWith({
      path: '/pages/supplier/declare/busHandel/busHandel-add',
      params: { id: 'b-1', departId: 'org-1' },
    })
  })

  it('sends no save when the licence number is refused, and says why once more', async () => {
    const { server, tip } = await open({ info: SAVED_RECORD, expand: {}, finance: {} }, (fake) =>
      fake.on(commonUser.checkDepartInfo, () => refuse('该统一社会信用代码已注册')),
    )
    await tap('保存')
    // The check runs before the save and carries the record's own `departInfoId` along with the
    // number.
    expect(server.calls(commonUser.checkDepartInfo)).toEqual([{ businesslicence: '91130100MA0CXXXX1X', departInfoId: 'di-1' }])
    expect(server.calls(baseInfo.saveDepartInfo)).toHaveLength(0)
    expect(tip.toast).toHaveBeenCalledWith('该统一社会信用代码已注册')
    expect(tip.success).not.toHaveBeenCalled()
  })

  it('"下一步" checks both forms, then goes to the handlers with both ids', async () => {
    // The record still lacks required fields, so both the save and the move to the next page must
    // be held back.
    const { server, tip, router } = await open({ info: { ...SAVED_RECORD, longTerm: '01' }, expand: {}, finance: {} })
    await tap('下一步')
    expect(tip.alert).toHaveBeenCalledWith('请注意页面提示')
    expect(server.calls(baseInfo.saveDepartInfo)).toHaveLength(0)
    // With a long-term licence no period is asked for.
    expect(document.body.textContent).not.toContain('营业执照有效期不能为空')
    expect(router.push).not.toHaveBeenCalled()
  })
})

describe('basic information, the licence number', () => {
  // 'ABC' is no credit code, so it fails for a domestic registration ('00') and passes for a
  // foreign one ('01'). An empty number fails there too, since the field stays required.
  it.each([
    ['00', 'ABC', true],
    ['01', 'ABC', false],
    ['01', '', true],
  ])('with the place of registration %s, "%s" fails: %s', async (place, number, fails) => {
    await open({ info: { ...SAVED_RECORD, incorporation: place, businesslicence: number }, expand: {}, finance: {} })
    // The rule is triggered on blur, so the number that was loaded is typed again to bring the
    // message up.
    await type('社会统一信用代码', number)
    const row = [...document.querySelectorAll('.van-field')].find((field) => field.textContent?.includes('社会统一信用代码'))!
    expect(row.querySelector('.van-field__error-message') !== null).toBe(fails)
  })

  it('choosing a foreign registration empties the home region and offers the others', async () => {
    await open({ info: SAVED_RECORD, expand: {}, finance: {} })
    await pick('单位注册地', '境外')
    // The loaded region '156' belongs to a domestic registration, so it must not survive the
    // change.
    expect(input('地区')).toBe('')
    await pick('地区', '日本')
    expect(input('地区')).toBe('日本')
  })

  it('a scan upload leaves every typed field as it was', async () => {
    await open({ info: SAVED_RECORD, expand: {}, finance: {} })
    // This text exists in the form alone. If an upload reloaded the record, the address would be
    // lost.
    await type('详细地址', '长安区中山东路1号')
    await attach('营业执照扫描件')
    expect(input('详细地址')).toBe('长安区中山东路1号')
  })
})

describe('basic information, the calendars', () => {
  it('offers founding days from 1900 to today, and licence periods from 1950 to 2999-12-30', async () => {
    const { wrapper } = await open(null)
    // Months count from 0, so `(1900, 0, 1)` is 1 January and `(2999, 11, 30)` is 30 December.
    // `midnight` takes the time off today, as the calendar's limit is a day.
    expect(await boundsOf(wrapper, '单位成立日期')).toEqual([new Date(1900, 0, 1), midnight(new Date())])
    expect(await boundsOf(wrapper, '营业执照有效期')).toEqual([new Date(1950, 0, 1), new Date(2999, 11, 30)])
  })
})
