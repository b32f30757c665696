import { describe, expect, it } from 'vitest'
import { apiConfig } from '@/common/config'
import { createHttp, type Http } from '@/common/http'
import { createCommonToolsApi, downLoadFileUrl, getPreviewUrl, readImage, readImageRoot, upLoadFileUrl } from './commonTools'
import { createCommonDeskApi } from './commonDesk'
import { createCommonUserApi } from './commonUser'
import { createUserDepartApi } from './userDepart'
import { createCommonLoginApi, randCodeImage } from './commonLogin'
import { createPurchasePlanApi } from './purchasePlan'

const BASE = 'https://platform.example/bidprocurement/'

interface Sent {
  method: string
  path: string
  body: string | undefined
}

function recorder() {
  const sent: Sent[] = []
  const http: Http = createHttp({
    baseUrl: BASE,
    timeout: 60000,
    getToken: () => 'tok',
    getTopPagePath: () => 'pages/home/home',
    whiteList: [],
    logout: () => undefined,
    toast: () => undefined,
    fetch: async (url, init) => {
      sent.push({
        method: String(init?.method),
        path: String(url).slice(BASE.length - 1),
        body: init?.body === undefined ? undefined : String(init.body),
      })
      return new Response(JSON.stringify({ header: { ret: '0', msg: '' }, data: null }))
    },
  })
  return {
    sent,
    tools: createCommonToolsApi(http),
    desk: createCommonDeskApi(http),
    user: createCommonUserApi(http),
    depart: createUserDepartApi(http),
    login: createCommonLoginApi(http),
    plan: createPurchasePlanApi(http),
  }
}

type Api = ReturnType<typeof recorder>
const page = { pageNo: 2, pageSize: 10, tenderNo: 'ZB-01' }
const json = (value: unknown) => JSON.stringify(value)
const NONE = undefined
const EMPTY = '{}'

const invoice = {
  id: '',
  invoiceType: '00',
  isPersonalOrCompany: '00',
  departName: '河北恒远铸造有限公司',
  taxpayerIdentificationNumber: '91130100MA0CXXXX1X',
  taxpayertel: '0311-88886666',
  taxpayeraddr: '石家庄',
  bankname: '工商银行',
  bankaccount: '0402000000000000',
  isDefault: '00',
  consigneeEmail: 'a@b.cn',
}

// [name, call, verb, path with query, body]
const cases: [string, (api: Api) => Promise<unknown>, string, string, string | undefined][] = [
  [
    'getSystemConfigByConfigType',
    (a) => a.tools.getSystemConfigByConfigType({ configType: 'supplier_app_privacy_policy' }),
    'POST',
    '/common-tools/systemConfig/getSystemConfigByConfigType?configType=supplier_app_privacy_policy',
    EMPTY,
  ],
  [
    'getFileDetail',
    (a) => a.tools.getFileDetail({ bizId: 'b1', fileType: 'ft', t: 17 }),
    'GET',
    '/common-tools/tools/commonUpload/getFileDetail?bizId=b1&fileType=ft&t=17',
    NONE,
  ],
  [
    'delFile',
    (a) => a.tools.delFile({ fileId: 'f1', fileType: 'ft' }),
    'POST',
    '/common-tools/tools/commonUpload/delFile?fileId=f1&fileType=ft',
    NONE,
  ],
  [
    'queryDistrictList',
    (a) => a.tools.queryDistrictList('130100'),
    'GET',
    '/common-tools/districtController/queryDistrictList?districtCode=130100',
    NONE,
  ],
  [
    'getPurcatalogCategoryTree',
    (a) => a.tools.getPurcatalogCategoryTree({ categoryName: '', parentId: 'c1', webPlanSite: '' }),
    'POST',
    '/common-tools/tool/purcatalogCategory/getPurcatalogCategoryTree',
    json({ categoryName: '', parentId: 'c1', webPlanSite: '' }),
  ],
  [
    'initWebTypeGroup',
    (a) => a.tools.initWebTypeGroup('currency'),
    'POST',
    '/common-tools/tools/baseTypeGroup/typegroup/initWebTypeGroup?groupCode=currency',
    NONE,
  ],
  [
    'getMailToastList',
    (a) => a.desk.getMailToastList({ pageNo: 1, pageSize: 10 }),
    'POST',
    '/common-desk/mailToast/commonDeskMailToast/getMailToastList',
    json({ pageNo: 1, pageSize: 10 }),
  ],
  ['modifyAllViewState', (a) => a.desk.modifyAllViewState(), 'POST', '/common-desk/mailToast/commonDeskMailToast/modifyAllViewState', EMPTY],
  [
    'getMailToastInfoById',
    (a) => a.desk.getMailToastInfoById('m1'),
    'POST',
    '/common-desk/mailToast/commonDeskMailToast/getMailToastInfoById?id=m1',
    EMPTY,
  ],
  [
    'queryCmsContentAppList',
    (a) => a.desk.queryCmsContentAppList({ categoryId: 7, pageNo: 1, pageSize: 3, title: '' }),
    'POST',
    '/common-desk/app/commonAppBulletin/queryCmsContentAppList',
    json({ categoryId: 7, pageNo: 1, pageSize: 3, title: '' }),
  ],
  [
    'queryCmsContentById',
    (a) => a.desk.queryCmsContentById({ id: 'c9' }),
    'GET',
    '/common-desk/app/commonAppBulletin/queryCmsContentById?id=c9',
    NONE,
  ],
  [
    'getGalleryInfoNumByTenderMethod',
    (a) => a.desk.getGalleryInfoNumByTenderMethod({ tenderMethod: '11' }),
    'GET',
    '/common-desk/gallery/commonDeskGallery/getGalleryInfoNumByTenderMethod?tenderMethod=11',
    NONE,
  ],
  [
    'getNewBulletinApp',
    (a) => a.desk.getNewBulletinApp({ pageNo: 1, pageSize: 3 }),
    'POST',
    '/common-desk/app/commonAppBulletin/getNewBulletinApp',
    json({ pageNo: 1, pageSize: 3 }),
  ],
  [
    'queryBiddingAndPurchaseTenderMethod',
    (a) => a.desk.queryBiddingAndPurchaseTenderMethod({ tenderMethod: '11' }),
    'POST',
    '/common-desk/app/commonAppBulletin/queryBiddingAndPurchaseTenderMethod',
    json({ tenderMethod: '11' }),
  ],
  [
    'addMyCollection',
    (a) => a.desk.addMyCollection({ bizId: 'b1' }),
    'GET',
    '/common-desk/app/commonAppMyCollection/addMyCollection?bizId=b1',
    NONE,
  ],
  [
    'deleteMyCollection',
    (a) => a.desk.deleteMyCollection({ ids: 'b1' }),
    'GET',
    '/common-desk/app/commonAppMyCollection/deleteMyCollection?ids=b1',
    NONE,
  ],
  ['getWinBulletin', (a) => a.desk.getWinBulletin(page), 'POST', '/common-desk/app/commonAppBulletin/getWinBulletin', json(page)],
  ['getMyCollection', (a) => a.desk.getMyCollection(page), 'POST', '/common-desk/app/commonAppMyCollection/getMyCollection', json(page)],
  [
    'getMyBrowseHistory',
    (a) => a.desk.getMyBrowseHistory(page),
    'POST',
    '/common-desk/app/commonAppMyBrowseHistory/getMyBrowseHistory',
    json(page),
  ],
  [
    'getBulletinOrInvitation',
    (a) => a.desk.getBulletinOrInvitation({ bulletinType: '01', ...page }),
    'POST',
    '/common-desk/app/commonAppBulletin/getBulletinOrInvitation',
    json({ bulletinType: '01', ...page }),
  ],
  [
    'queryAppInvitationList',
    (a) => a.desk.queryAppInvitationList({ tenderMethod: '11', ...page }),
    'POST',
    '/common-desk/app/commonAppBulletin/queryAppInvitationList',
    json({ tenderMethod: '11', ...page }),
  ],
  [
    'getSupplierSignupList',
    (a) => a.desk.getSupplierSignupList({ tenderMethod: '11', ...page }),
    'POST',
    '/common-desk/app/commonAppSupplierSignup/getSupplierSignupList',
    json({ tenderMethod: '11', ...page }),
  ],
  [
    'participationInProjectsBySupplierApp',
    (a) => a.desk.participationInProjectsBySupplierApp(page),
    'POST',
    '/common-desk/app/commonAppSupplierSignup/participationInProjectsBySupplierApp',
    json(page),
  ],
  [
    'saveMyBrowseHistory',
    (a) => a.desk.saveMyBrowseHistory({ bizId: 'b', packId: 'p', stageId: 's', tenderId: 't' }),
    'POST',
    '/common-desk/app/commonAppMyBrowseHistory/saveMyBrowseHistory',
    json({ bizId: 'b', packId: 'p', stageId: 's', tenderId: 't' }),
  ],
  [
    'checkUpdate',
    (a) => a.desk.checkUpdate({ appId: 'com.x', appName: 'Kestrane招采', versionNum: '2.0.0', deviceType: '01' }),
    'POST',
    '/common-desk/app/appUpdate/checkUpdate?appId=com.x&appName=Kestrane%E6%8B%9B%E9%87%87&versionNum=2.0.0&deviceType=01',
    EMPTY,
  ],
  ['getSupplierStatus (user)', (a) => a.user.getSupplierStatus(''), 'POST', '/common-user/user/depart/getSupplierStatus?departId=', NONE],
  [
    'checkInvoiceInfoByInvoiceId',
    (a) => a.user.checkInvoiceInfoByInvoiceId({ invoiceId: 'i1' }),
    'POST',
    '/common-user/user/invoice/checkInvoiceInfoByInvoiceId',
    json({ invoiceId: 'i1' }),
  ],
  [
    'addOrUpdateSupplierInvoiceInfo',
    (a) => a.user.addOrUpdateSupplierInvoiceInfo(invoice),
    'POST',
    '/common-user/user/invoice/addOrUpdateSupplierInvoiceInfo',
    json(invoice),
  ],
  [
    'getSupplierInvoiceList',
    (a) => a.user.getSupplierInvoiceList({ pageNo: 1, pageSize: 10 }),
    'POST',
    '/common-user/user/invoice/getSupplierInvoiceList',
    json({ pageNo: 1, pageSize: 10 }),
  ],
  [
    'deleteInvoiceByInvoiceId',
    (a) => a.user.deleteInvoiceByInvoiceId({ invoiceId: 'i1' }),
    'POST',
    '/common-user/user/invoice/deleteInvoiceByInvoiceId',
    json({ invoiceId: 'i1' }),
  ],
  [
    'updateInvoiceDefaultByInvoiceId',
    (a) => a.user.updateInvoiceDefaultByInvoiceId({ invoiceId: 'i1' }),
    'POST',
    '/common-user/user/invoice/updateInvoiceDefaultByInvoiceId',
    json({ invoiceId: 'i1' }),
  ],
  [
    'sendAliyunRetrieveCipherCode',
    (a) => a.user.sendAliyunRetrieveCipherCode({ userName: 'u', phoneNumber: '13800000000' }),
    'POST',
    '/common-user/user/user/sendAliyunRetrieveCipherCode',
    json({ userName: 'u', phoneNumber: '13800000000' }),
  ],
  [
    'retrieveCipherCodeByPhoneCode',
    (a) =>
      a.user.retrieveCipherCodeByPhoneCode({
        type: '00',
        userName: 'u',
        phoneNumber: '1',
        password: 'p',
        repeatPassword: 'p',
        code: '1234',
        cipher: 'cA==',
      }),
    'POST',
    '/common-user/user/user/retrieveCipherCodeByPhoneCode',
    json({ type: '00', userName: 'u', phoneNumber: '1', password: 'p', repeatPassword: 'p', code: '1234', cipher: 'cA==' }),
  ],
  [
    'resetPasswordOfUser',
    (a) => a.user.resetPasswordOfUser({ id: 'u1', userName: 'u', oldPassword: 'a', password: 'b', repeatPassword: 'b' }),
    'POST',
    '/common-user/user/user/resetPasswordOfUser',
    json({ id: 'u1', userName: 'u', oldPassword: 'a', password: 'b', repeatPassword: 'b' }),
  ],
  [
    'checkDepartInfo',
    (a) => a.user.checkDepartInfo({ businesslicence: '911', departInfoId: 'd1' }),
    'POST',
    '/common-user/user/depart/checkDepartInfo',
    json({ businesslicence: '911', departInfoId: 'd1' }),
  ],
  [
    'checkRegisterInfo',
    (a) => a.user.checkRegisterInfo({ userName: 'newuser1' }),
    'POST',
    '/common-user/user/registerCenter/checkRegisterInfo',
    json({ userName: 'newuser1' }),
  ],
  [
    'submitRegisterTemp',
    (a) =>
      a.user.submitRegisterTemp({
        source: '01',
        orgName: 'o',
        userName: 'u',
        password: 'cA==',
        rePwd: 'p',
        realName: 'r',
        mobilePhone: 'm',
        email: 'e',
        randCode: '1234',
        verificationCode: '',
      }),
    'POST',
    '/common-user/user/registerCenter/submitRegisterTemp',
    json({
      source: '01',
      orgName: 'o',
      userName: 'u',
      password: 'cA==',
      rePwd: 'p',
      realName: 'r',
      mobilePhone: 'm',
      email: 'e',
      randCode: '1234',
      verificationCode: '',
    }),
  ],
  [
    'getOrganizationTree',
    (a) => a.user.getOrganizationTree({ categoryName: '', parentId: null, webPlanSite: '', orgTypes: ['1'] }),
    'POST',
    '/common-user/user/organization/getOrganizationTree',
    json({ categoryName: '', parentId: null, webPlanSite: '', orgTypes: ['1'] }),
  ],
  ['queryUserAvatar', (a) => a.user.queryUserAvatar(), 'POST', '/common-user/user/user/queryUserAvatar', EMPTY],
  ['getSupplierStatus (depart)', (a) => a.depart.getSupplierStatus(''), 'POST', '/common-user/user/depart/getSupplierStatus?departId=', NONE],
  [
    'changeDepartInfo',
    (a) => a.depart.changeDepartInfo({ departId: 'd1' }),
    'GET',
    '/common-user/user/departHistory/changeDepartInfo?departId=d1',
    NONE,
  ],
  [
    'getOrgBaseInfoByDepartName',
    (a) => a.depart.getOrgBaseInfoByDepartName({ departId: 'd1', departName: '恒远' }),
    'POST',
    '/common-user/user/user/getOrgBaseInfoByDepartName',
    json({ departId: 'd1', departName: '恒远' }),
  ],
  [
    'getUpdateDepartInfo',
    (a) => a.depart.getUpdateDepartInfo({ id: 'x' }),
    'POST',
    '/common-supplier/supplier/baseInfo/getUpdateDepartInfo',
    json({ id: 'x' }),
  ],
  [
    'saveDepartLikerInfoHistory',
    (a) => a.depart.saveDepartLikerInfoHistory(),
    'GET',
    '/common-user/user/CommonUserDepartLinkerController/saveDepartLikerInfoHistory',
    NONE,
  ],
  [
    'deleteDepartLikerInfoHistory',
    (a) => a.depart.deleteDepartLikerInfoHistory({ id: 'l1' }),
    'GET',
    '/common-user/user/CommonUserDepartLinkerController/deleteDepartLikerInfoHistory?id=l1',
    NONE,
  ],
  [
    'userLogin',
    (a) =>
      a.login.userLogin({ userName: 'u', password: 'cA==', isForceLogin: '00', loginType: '00', toolType: '07', randCode: '1234' }),
    'POST',
    '/common-login/login/login',
    json({ userName: 'u', password: 'cA==', isForceLogin: '00', loginType: '00', toolType: '07', randCode: '1234' }),
  ],
  ['getUserInfo', (a) => a.login.getUserInfo(), 'POST', '/common-login/login/getUserInfo', EMPTY],
  ['userlogout', (a) => a.login.userlogout(), 'POST', '/common-login/login/logoutRest', EMPTY],
  [
    'queryPurchasePlanInitInfo',
    (a) => a.plan.queryPurchasePlanInitInfo(),
    'POST',
    '/procurement-purchasplan/purchasePlanDetail/queryPurchasePlanInitInfo',
    EMPTY,
  ],
]

describe('service clients', () => {
  it.each(cases)('%s sends %s %s', async (_name, call, verb, path, body) => {
    const api = recorder()
    await expect(call(api)).resolves.toEqual({ header: { ret: '0', msg: '' }, data: null })
    expect(api.sent).toEqual([{ method: verb, path, body }])
  })

  it('hands a refusal on unchanged', async () => {
    const http = createHttp({
      baseUrl: BASE,
      timeout: 60000,
      getToken: () => '',
      getTopPagePath: () => 'pages/home/home',
      whiteList: [],
      logout: () => undefined,
      toast: () => undefined,
      fetch: async () => new Response(JSON.stringify({ header: { ret: '500', msg: '文件不存在' }, data: null })),
    })
    await expect(createCommonToolsApi(http).delFile({ fileId: 'x', fileType: 'y' })).rejects.toThrow('文件不存在')
  })

  it('puts an outside value into a path as one value', async () => {
    const api = recorder()
    await api.desk.getMailToastInfoById('m1&viewState=01')
    await api.tools.getFileDetail({ bizId: '报名#1', fileType: 'a&b' })
    expect(api.sent.map((s) => s.path)).toEqual([
      '/common-desk/mailToast/commonDeskMailToast/getMailToastInfoById?id=m1%26viewState%3D01',
      '/common-tools/tools/commonUpload/getFileDetail?bizId=%E6%8A%A5%E5%90%8D%231&fileType=a%26b',
    ])
  })
})

describe('built addresses', () => {
  const base = apiConfig.apiUrl

  it('meet the base address with exactly one "/"', () => {
    expect(base.endsWith('/')).toBe(true)
    for (const address of [getPreviewUrl('a.pdf'), downLoadFileUrl, randCodeImage({ type: 'expertRegister', a: 1 })]) {
      expect(address.startsWith(base)).toBe(true)
      expect(address.slice(base.length - 1, base.length + 1)).toMatch(/^\/[a-z]/)
    }
  })

  it.each([
    ['getPreviewUrl', getPreviewUrl('upload/2024/标书.pdf'), base + 'common-tools/tools/commonUpload/readImageRoot?imagePath=upload%2F2024%2F%E6%A0%87%E4%B9%A6.pdf'],
    ['getPreviewUrl with "&"', getPreviewUrl('a&x=1'), base + 'common-tools/tools/commonUpload/readImageRoot?imagePath=a%26x%3D1'],
    ['downLoadFileUrl', downLoadFileUrl, base + 'common-tools/tools/commonUpload/downLoadFile'],
    ['upLoadFileUrl', upLoadFileUrl, 'common-tools/tools/commonUpload/upLoadFile'],
    ['readImageRoot', readImageRoot, 'common-tools/tools/commonUpload/readImageRoot?imagePath='],
    ['readImage', readImage, 'common-tools/tools/commonUpload/readImage?imagePath='],
    [
      'randCodeImage',
      randCodeImage({ type: 'expertRegister', a: 1700000000000 }),
      base + 'common-login/login/randCodeImage?type=expertRegister&a=1700000000000',
    ],
  ])('%s', (_name, address, expected) => {
    expect(address).toBe(expected)
  })
})
