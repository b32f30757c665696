// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiConfig } from '@/common/config'
import { createHttp, HttpError, type Http } from '@/common/http'
import { downLoadFileUrl, getPreviewUrl, readImage, readImageRoot, upLoadFileUrl } from './commonTools'
import { randCodeImage } from './commonLogin'
import { bindOperations, type AnyOperation, type Operation } from './contract'
import { serviceTables, type ServiceTables } from './operations'

/**
 * The trailing "/" matters: the recorder cuts the recorded address at `BASE.length - 1`, so this
 * last slash becomes the first character of the path. Each expected path in the samples therefore
 * starts with "/".
 */
const BASE = 'https://platform.example/bidprocurement/'

/**
 * One request as it reached `fetch`, reduced to the parts the samples spell out. Headers are left
 * out, so a change in them does not show in these comparisons.
 */
interface Sent {
  method: string
  path: string
  /**
   * Undefined means the request had no body at all, which is kept apart from a body holding the
   * text "{}".
   */
  body: string | undefined
}

/**
 * Builds a new Response for each request, because a Response body can be read only once and a
 * shared one would fail on the second call. The "0" envelope is what the client resolves with in
 * the sweep below.
 */
const answerOk = () => new Response(JSON.stringify({ header: { ret: '0', msg: '' }, data: null }))

/**
 * Runs the real client from `createHttp` over a fake `fetch`, so address joining, encoding and
 * envelope handling are exercised without a network. Pass another `answer` to see how the client
 * treats a different reply. Each call gets its own `sent` list, which keeps one test's requests
 * out of another's.
 */
function recorder(answer: () => Response = answerOk) {
  const sent: Sent[] = []
  const http: Http = createHttp({
    baseUrl: BASE,
    timeout: 60000,
    getToken: () => 'tok',
    getTopPagePath: () => 'pages/home/home',
    whiteList: [],
    // This callback and `toast` do nothing, so whatever the client does through them leaves no
    // trace outside the test.
    logout: () => undefined,
    toast: () => undefined,
    fetch: async (url, init) => {
      // Recorded before the answer is made, so a request that ends in a refusal is listed too. The
      // path is what follows the base, with its slash: BASE has 40 characters, so the cut is at
      // 39. A doubled slash would show as "//common-desk" and a lost one as "common-desk", and
      // both fail the comparison. A method left unset would become the text "undefined" instead of
      // passing as GET.
      sent.push({
        method: String(init?.method),
        path: String(url).slice(BASE.length - 1),
        body: init?.body === undefined ? undefined : String(init.body),
      })
      return answer()
    },
  })
  // `sent` is the live array that `fetch` pushes to, not a copy, so read it after awaiting the
  // call.
  return { sent, http }
}

/**
 * Shared by many samples as input and as expected body, and spread into others. Its numbers stay
 * numbers in the JSON, giving {"pageNo":2,"pageSize":10,"tenderNo":"ZB-01"}. Changing it changes
 * both sides of those samples together.
 */
const page = { pageNo: 2, pageSize: 10, tenderNo: 'ZB-01' }
/**
 * Bodies are compared as text, so key order counts: an expected object must list its keys in the
 * order of the input. Null is written out, as in `"tenderNo":null`, while a key holding undefined
 * would be dropped.
 */
const json = (value: unknown) => JSON.stringify(value)
/**
 * Expects no body. This is not tied to the verb: `queryTenderProjectInitInfo` is a POST that sends
 * none.
 */
const NONE = undefined
/**
 * Expects an empty JSON object as the body. `getGalleryInfoNum` takes no input, yet must send
 * this, so the choice between this and `NONE` belongs to each operation and cannot be worked out
 * from its input.
 */
const EMPTY = '{}'

/**
 * Serves as both the input and the expected body of its sample. The Chinese text stays as it is in
 * JSON; percent-encoding applies to values that go into the query string.
 */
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

/**
 * The amount and the other digits are strings, so they must arrive quoted, as in
 * `"paymentAmount":"6000"`. Turning one into a number would change the body text.
 */
const memberOrder = {
  payWay: '0',
  membershipLevel: '00',
  membershipTime: '2',
  tenantType: '01',
  paymentAmount: '6000',
  membershipLevelName: '00',
}

/**
 * Reads the input type out of an operation. An operation that takes nothing is declared with void,
 * which a tuple cannot hold as a plain value, so its sample writes undefined. The brackets around
 * `Input` compare it as a whole; without them a union would be split and its void member handled
 * on its own. Anything that is not an Operation gives never, so no sample can be written for it.
 */
type InputOf<O> = O extends Operation<infer Input, unknown, unknown> ? ([Input] extends [void] ? undefined : Input) : never

/** A sample input and what it must put on the wire: verb, path with query, body. */
type Sample<O> = [input: InputOf<O>, verb: 'GET' | 'POST', path: string, body: string | undefined]

// Written out by hand, apart from the tables, so that a wrong verb, path or form in a table shows.
const samples: {
  /**
   * Mapped over the tables' own keys, so the type checker demands an entry for each service and
   * rejects one that no table has.
   */
  [T in keyof ServiceTables]: {
    /**
     * Does the same for each operation and ties the sample's input to that operation's input type.
     * A new operation needs a sample here before the file type-checks, and a renamed field shows
     * up at its sample.
     */
    [O in keyof ServiceTables[T]]: Sample<ServiceTables[T][O]>
  }
} = {
  biddingClarification: {
    getSupplierClarificationList: [
      { pageNo: 1, pageSize: 20, title: '铸铁' },
      'POST',
      '/bidding-clarification/clarification/tenderClarification/querySupplierClarificationListApp',
      json({ pageNo: 1, pageSize: 20, title: '铸铁' }),
    ],
  },
  biddingDocfee: {
    getOrderListSupplierApp: [page, 'POST', '/bidding-docfee/docfee/tenderSupplierPayDocOrder/getOrderListSupplierApp', json(page)],
    queryFeeDepositSupplierAppList: [
      page,
      'POST',
      '/bidding-docfee/bailfee/depositBillController/queryFeeDepositSupplierAppList',
      json(page),
    ],
  },
  supplierMember: {
    queryMemberListBySupplierApp: [page, 'POST', '/common-supplier/supplier/member/queryMemberListBySupplierApp', json(page)],
    getMemberDictionaries: [undefined, 'POST', '/common-supplier/supplier/member/getMemberDictionaries', EMPTY],
    checkMemberStatus: [undefined, 'POST', '/common-supplier/supplier/member/checkMemberlist', EMPTY],
    promotePaymentAmout: [
      { membershipLevel: '01' },
      'POST',
      '/common-supplier/supplier/member/promotePaymentAmout?membershipLevel=01',
      EMPTY,
    ],
    memberPayment: [memberOrder, 'POST', '/common-supplier/supplier/member/goPayMembershipFeeImmediately', json(memberOrder)],
  },
  biddingProject: {
    getGalleryInfoNum: [undefined, 'POST', '/bidding-biddingProject/biddingProject/getGalleryInfoNum', EMPTY],
    galleryCanJoinList: [page, 'POST', '/bidding-biddingProject/biddingProject/galleryCanJoinList', json(page)],
    galleryJoiningList: [page, 'POST', '/bidding-biddingProject/biddingProject/galleryJoiningList', json(page)],
    galleryFinishedList: [page, 'POST', '/bidding-biddingProject/biddingProject/galleryFinishedList', json(page)],
    galleryBiddedList: [page, 'POST', '/bidding-biddingProject/biddingProject/galleryBiddedList', json(page)],
    // A tender id goes into the path encoded, so it cannot add keys of its own.
    getBiddingProjectInfoFromApp: [
      't-1&x=1',
      'POST',
      '/bidding-biddingProject/biddingProject/getBiddingProjectInfoFromApp?tenderId=t-1%26x%3D1',
      NONE,
    ],
    queryTenderProjectInitInfo: [undefined, 'POST', '/bidding-biddingProject/biddingProject/queryTenderProjectInitInfo', NONE],
    queryBaseProcurementProjectInfo: [
      't-2',
      'GET',
      '/procurement-protproject/procurementProject/queryBaseProcurementProjectInfo?tenderId=t-2',
      NONE,
    ],
    queryProcurementRuleRecord: [
      't 3',
      'GET',
      '/procurement-protproject/procurementProjectRule/queryProcurementRuleRecord?tenderId=t%203',
      NONE,
    ],
  },
  commonTools: {
    getSystemConfigByConfigType: [
      { configType: 'supplier_app_privacy_policy' },
      'POST',
      '/common-tools/systemConfig/getSystemConfigByConfigType?configType=supplier_app_privacy_policy',
      EMPTY,
    ],
    getFileDetail: [
      { bizId: 'b1', fileType: 'ft', t: 17 },
      'GET',
      '/common-tools/tools/commonUpload/getFileDetail?bizId=b1&fileType=ft&t=17',
      NONE,
    ],
    delFile: [{ fileId: 'f1', fileType: 'ft' }, 'POST', '/common-tools/tools/commonUpload/delFile?fileId=f1&fileType=ft', NONE],
    queryDistrictList: ['130100', 'GET', '/common-tools/districtController/queryDistrictList?districtCode=130100', NONE],
    getPurcatalogCategoryTree: [
      { categoryName: '', parentId: 'c1', webPlanSite: '' },
      'POST',
      '/common-tools/tool/purcatalogCategory/getPurcatalogCategoryTree',
      json({ categoryName: '', parentId: 'c1', webPlanSite: '' }),
    ],
    initWebTypeGroup: ['currency', 'POST', '/common-tools/tools/baseTypeGroup/typegroup/initWebTypeGroup?groupCode=currency', NONE],
  },
  commonDesk: {
    getMailToastList: [
      { pageNo: 1, pageSize: 10 },
      'POST',
      '/common-desk/mailToast/commonDeskMailToast/getMailToastList',
      json({ pageNo: 1, pageSize: 10 }),
    ],
    modifyAllViewState: [undefined, 'POST', '/common-desk/mailToast/commonDeskMailToast/modifyAllViewState', EMPTY],
    getMailToastInfoById: ['m1', 'POST', '/common-desk/mailToast/commonDeskMailToast/getMailToastInfoById?id=m1', EMPTY],
    queryCmsContentAppList: [
      { categoryId: 7, pageNo: 1, pageSize: 3, title: '' },
      'POST',
      '/common-desk/app/commonAppBulletin/queryCmsContentAppList',
      json({ categoryId: 7, pageNo: 1, pageSize: 3, title: '' }),
    ],
    queryCmsContentById: [{ id: 'c9' }, 'GET', '/common-desk/app/commonAppBulletin/queryCmsContentById?id=c9', NONE],
    getGalleryInfoNumByTenderMethod: [
      { tenderMethod: '11' },
      'GET',
      '/common-desk/gallery/commonDeskGallery/getGalleryInfoNumByTenderMethod?tenderMethod=11',
      NONE,
    ],
    getNewBulletinApp: [
      { pageNo: 1, pageSize: 3 },
      'POST',
      '/common-desk/app/commonAppBulletin/getNewBulletinApp',
      json({ pageNo: 1, pageSize: 3 }),
    ],
    queryBiddingAndPurchaseTenderMethod: [
      { tenderMethod: '11' },
      'POST',
      '/common-desk/app/commonAppBulletin/queryBiddingAndPurchaseTenderMethod',
      json({ tenderMethod: '11' }),
    ],
    addMyCollection: [{ bizId: 'b1' }, 'GET', '/common-desk/app/commonAppMyCollection/addMyCollection?bizId=b1', NONE],
    deleteMyCollection: [{ ids: 'b1' }, 'GET', '/common-desk/app/commonAppMyCollection/deleteMyCollection?ids=b1', NONE],
    getWinBulletin: [page, 'POST', '/common-desk/app/commonAppBulletin/getWinBulletin', json(page)],
    getMyCollection: [
      { pageNo: 1, pageSize: 10, tenderNo: null },
      'POST',
      '/common-desk/app/commonAppMyCollection/getMyCollection',
      json({ pageNo: 1, pageSize: 10, tenderNo: null }),
    ],
    getMyBrowseHistory: [page, 'POST', '/common-desk/app/commonAppMyBrowseHistory/getMyBrowseHistory', json(page)],
    getBulletinOrInvitation: [
      { bulletinType: '01', ...page },
      'POST',
      '/common-desk/app/commonAppBulletin/getBulletinOrInvitation',
      json({ bulletinType: '01', ...page }),
    ],
    queryAppInvitationList: [
      { tenderMethod: '11', ...page },
      'POST',
      '/common-desk/app/commonAppBulletin/queryAppInvitationList',
      json({ tenderMethod: '11', ...page }),
    ],
    getSupplierSignupList: [
      { tenderMethod: '11', ...page },
      'POST',
      '/common-desk/app/commonAppSupplierSignup/getSupplierSignupList',
      json({ tenderMethod: '11', ...page }),
    ],
    participationInProjectsBySupplierApp: [
      page,
      'POST',
      '/common-desk/app/commonAppSupplierSignup/participationInProjectsBySupplierApp',
      json(page),
    ],
    saveMyBrowseHistory: [
      { bizId: 'b', packId: 'p', stageId: 's', tenderId: 't' },
      'POST',
      '/common-desk/app/commonAppMyBrowseHistory/saveMyBrowseHistory',
      json({ bizId: 'b', packId: 'p', stageId: 's', tenderId: 't' }),
    ],
    checkUpdate: [
      {
        appId: 'com.x',
        appName: 'Kestrane招采',
        versionNum: '2.0.0',
        deviceType: '01',
      },
      'POST',
      '/common-desk/app/appUpdate/checkUpdate?appId=com.x&appName=Kestrane%E6%8B%9B%E9%87%87&versionNum=2.0.0&deviceType=01',
      EMPTY,
    ],
  },
  commonUser: {
    getSupplierStatus: ['', 'POST', '/common-user/user/depart/getSupplierStatus?departId=', NONE],
    checkInvoiceInfoByInvoiceId: [
      { invoiceId: 'i1' },
      'POST',
      '/common-user/user/invoice/checkInvoiceInfoByInvoiceId',
      json({ invoiceId: 'i1' }),
    ],
    addOrUpdateSupplierInvoiceInfo: [invoice, 'POST', '/common-user/user/invoice/addOrUpdateSupplierInvoiceInfo', json(invoice)],
    getSupplierInvoiceList: [
      { pageNo: 1, pageSize: 10 },
      'POST',
      '/common-user/user/invoice/getSupplierInvoiceList',
      json({ pageNo: 1, pageSize: 10 }),
    ],
    deleteInvoiceByInvoiceId: [
      { invoiceId: 'i1' },
      'POST',
      '/common-user/user/invoice/deleteInvoiceByInvoiceId',
      json({ invoiceId: 'i1' }),
    ],
    updateInvoiceDefaultByInvoiceId: [
      { invoiceId: 'i1' },
      'POST',
      '/common-user/user/invoice/updateInvoiceDefaultByInvoiceId',
      json({ invoiceId: 'i1' }),
    ],
    sendAliyunRetrieveCipherCode: [
      { userName: 'u', phoneNumber: '13800000000' },
      'POST',
      '/common-user/user/user/sendAliyunRetrieveCipherCode',
      json({ userName: 'u', phoneNumber: '13800000000' }),
    ],
    retrieveCipherCodeByPhoneCode: [
      {
        type: '00',
        userName: 'u',
        phoneNumber: '1',
        password: 'p',
        repeatPassword: 'p',
        code: '1234',
        cipher: 'cA==',
      },
      'POST',
      '/common-user/user/user/retrieveCipherCodeByPhoneCode',
      json({
        type: '00',
        userName: 'u',
        phoneNumber: '1',
        password: 'p',
        repeatPassword: 'p',
        code: '1234',
        cipher: 'cA==',
      }),
    ],
    resetPasswordOfUser: [
      {
        id: 'u1',
        userName: 'u',
        oldPassword: 'a',
        password: 'b',
        repeatPassword: 'b',
      },
      'POST',
      '/common-user/user/user/resetPasswordOfUser',
      json({
        id: 'u1',
        userName: 'u',
        oldPassword: 'a',
        password: 'b',
        repeatPassword: 'b',
      }),
    ],
    checkDepartInfo: [
      { businesslicence: '911', departInfoId: 'd1' },
      'POST',
      '/common-user/user/depart/checkDepartInfo',
      json({ businesslicence: '911', departInfoId: 'd1' }),
    ],
    checkRegisterInfo: [
      { userName: 'newuser1' },
      'POST',
      '/common-user/user/registerCenter/checkRegisterInfo',
      json({ userName: 'newuser1' }),
    ],
    submitRegisterTemp: [
      {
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
        captchaId: '0f0f',
      },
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
        captchaId: '0f0f',
      }),
    ],
    getOrganizationTree: [
      { categoryName: '', parentId: null, webPlanSite: '', orgTypes: ['1'] },
      'POST',
      '/common-user/user/organization/getOrganizationTree',
      json({
        categoryName: '',
        parentId: null,
        webPlanSite: '',
        orgTypes: ['1'],
      }),
    ],
    queryUserAvatar: [undefined, 'POST', '/common-user/user/user/queryUserAvatar', EMPTY],
  },
  userDepart: {
    getSupplierStatus: ['', 'POST', '/common-user/user/depart/getSupplierStatus?departId=', NONE],
    changeDepartInfo: [{ departId: 'd1' }, 'GET', '/common-user/user/departHistory/changeDepartInfo?departId=d1', NONE],
    getOrgBaseInfoByDepartName: [
      { departId: 'd1', departName: '恒远' },
      'POST',
      '/common-user/user/user/getOrgBaseInfoByDepartName',
      json({ departId: 'd1', departName: '恒远' }),
    ],
    getUpdateDepartInfo: [
      { departId: '', declarationId: '', isViewPage: '' },
      'POST',
      '/common-supplier/supplier/baseInfo/getUpdateDepartInfo',
      json({ departId: '', declarationId: '', isViewPage: '' }),
    ],
    saveDepartLikerInfoHistory: [undefined, 'GET', '/common-user/user/CommonUserDepartLinkerController/saveDepartLikerInfoHistory', NONE],
    deleteDepartLikerInfoHistory: [
      { id: 'l1' },
      'GET',
      '/common-user/user/CommonUserDepartLinkerController/deleteDepartLikerInfoHistory?id=l1',
      NONE,
    ],
  },
  supplierUser: {
    cancelUser: [{ id: 'u1' }, 'POST', '/common-supplier/supplier/user/cancelUser', json({ id: 'u1' })],
  },
  commonLogin: {
    userLogin: [
      {
        userName: 'u',
        password: 'cA==',
        isForceLogin: '00',
        loginType: '00',
        toolType: '07',
        randCode: '1234',
      },
      'POST',
      '/common-login/login/login',
      json({
        userName: 'u',
        password: 'cA==',
        isForceLogin: '00',
        loginType: '00',
        toolType: '07',
        randCode: '1234',
      }),
    ],
    getUserInfo: [undefined, 'POST', '/common-login/login/getUserInfo', EMPTY],
    userlogout: [undefined, 'POST', '/common-login/login/logoutRest', EMPTY],
  },
  purchasePlan: {
    queryPurchasePlanInitInfo: [undefined, 'POST', '/procurement-purchasplan/purchasePlanDetail/queryPurchasePlanInitInfo', EMPTY],
  },
  procurementBulletin: {
    viewProcurementBulletin: [
      { packId: 'p&1' },
      'POST',
      '/procurement-bulletin/procurementBulletin/viewProcurementBulletin?packId=p%261',
      EMPTY,
    ],
    changeBulletinHtmlById: ['biz-2', 'POST', '/procurement-bulletin/procurementBulletin/changeBulletinHtmlById?id=biz-2', NONE],
  },
  procurementProject: {
    canParticipateInTheProjectPageApp: [
      { ...page, tenderMethod: '13', state: '01' },
      'POST',
      '/procurement-protproject/procurementProject/canParticipateInTheProjectPageApp',
      json({ ...page, tenderMethod: '13', state: '01' }),
    ],
    participatProcurementProjectPage: [
      { ...page, tenderMethod: '11', state: '01' },
      'POST',
      '/procurement-protproject/procurementProject/participatProcurementProjectPage',
      json({ ...page, tenderMethod: '11', state: '01' }),
    ],
    finishProcurementProjectPage: [
      { ...page, tenderMethod: '14', state: '01' },
      'POST',
      '/procurement-protproject/procurementProject/finishProcurementProjectPage',
      json({ ...page, tenderMethod: '14', state: '01' }),
    ],
  },
  procurementInvitation: {
    invitationReplyLetter: [
      { packId: 'pack-6' },
      'POST',
      '/procurement-invitation/procurementInvitation/invitationReplyLetter?packId=pack-6',
      EMPTY,
    ],
  },
  procurementResult: {
    getTemplateById: ['biz 5', 'GET', '/procurement-result/procurementPublicity/getTemplateById?id=biz%205', NONE],
    querySupplierWinningProject: [
      { pageNo: 1, pageSize: 10, tenderNo: '' },
      'POST',
      '/procurement-result/procurementWinningResult/querySupplierWinningProject',
      '{"pageNo":1,"pageSize":10,"tenderNo":""}',
    ],
  },
  procurementSignup: {
    immediatelyQuotedPrice: [
      { packId: 'pack-011', supplierId: 'org-1' },
      'POST',
      '/procurement-signup/procurementSignUp/immediatelyQuotedPrice',
      json({ packId: 'pack-011', supplierId: 'org-1' }),
    ],
    submitProcurementSignUp: [
      { signUpId: 's1', packId: 'pack-011', id: 'biz-011', supplierId: 'org-1', linker: '赵敏' },
      'POST',
      '/procurement-signup/procurementSignUp/submitProcurementSignUp',
      json({ signUpId: 's1', packId: 'pack-011', id: 'biz-011', supplierId: 'org-1', linker: '赵敏' }),
    ],
  },
  supplierBaseInfo: {
    getDepartInfoDictionaries: [undefined, 'POST', '/common-supplier/supplier/baseInfo/getDepartInfoDictionaries', NONE],
    judgeSubmitDepartInfo: ['d1', 'POST', '/common-supplier/supplier/baseInfo/judgeSubmitDepartInfo?departId=d1', NONE],
    saveDepartInfo: [
      { id: 'i1', departName: '恒远', supplierType: '00,02', finance: { id: 'i1' }, status: '00' },
      'POST',
      '/common-supplier/supplier/baseInfo/saveDepartInfo',
      json({ id: 'i1', departName: '恒远', supplierType: '00,02', finance: { id: 'i1' }, status: '00' }),
    ],
    saveDepartLinkerInfo: [
      { dto: { linkerlist: [{ id: 'l1', linkname: '赵' }] } },
      'POST',
      '/common-supplier/supplier/baseInfo/saveDepartLinkerInfo',
      json({ dto: { linkerlist: [{ id: 'l1', linkname: '赵' }] } }),
    ],
    getUpdateLinker: [
      { departId: '', declarationId: '', isViewPage: '01', isUpdateButton: '00' },
      'POST',
      '/common-supplier/supplier/baseInfo/getUpdateLinker',
      json({ departId: '', declarationId: '', isViewPage: '01', isUpdateButton: '00' }),
    ],
    submitDepartInfo: [
      { departId: 'd1', id: 'i1', financeId: '', status: '01' },
      'POST',
      '/common-supplier/supplier/baseInfo/submitDepartInfo',
      json({ departId: 'd1', id: 'i1', financeId: '', status: '01' }),
    ],
    getAuditInfoList: [
      { id: 'i1', departId: 'd1', mainId: '' },
      'POST',
      '/common-supplier/supplier/baseInfo/getAuditInfoList',
      json({ id: 'i1', departId: 'd1', mainId: '' }),
    ],
  },
  supplierCertificate: {
    getCertificateDictionaries: [undefined, 'POST', '/common-supplier/supplier/certificate/getCertificateDictionaries', NONE],
    listCertificatePages: [
      { departId: '', pageNo: 1, pageSize: 10, isUpdateButton: '' },
      'POST',
      '/common-supplier/supplier/certificate/listCertificatePages',
      json({ departId: '', pageNo: 1, pageSize: 10, isUpdateButton: '' }),
    ],
    removeCertificate: [
      [{ departId: 'd1', id: 'c1' }],
      'POST',
      '/common-supplier/supplier/certificate/removeCertificate',
      json([{ departId: 'd1', id: 'c1' }]),
    ],
    queryCertificateInfo: [{ id: 'c1' }, 'POST', '/common-supplier/supplier/certificate/queryCertificateInfo', json({ id: 'c1' })],
    saveCertificateInfo: [
      { id: 'c1', issuingTime: '2020-03-09 00:00:00' },
      'POST',
      '/common-supplier/supplier/certificate/saveCertificateInfo',
      json({ id: 'c1', issuingTime: '2020-03-09 00:00:00' }),
    ],
  },
  supplyRecord: {
    getSupplyRecordDictionaries: [undefined, 'POST', '/common-supplier/supplier/supplyRecord/getSupplyRecordDictionaries', NONE],
    listSupplyRecordPages: [
      { departId: '', pageNo: 2, pageSize: 10 },
      'POST',
      '/common-supplier/supplier/supplyRecord/listSupplyRecordPages',
      json({ departId: '', pageNo: 2, pageSize: 10 }),
    ],
    removeSupplyRecord: [[{ id: 's1' }], 'POST', '/common-supplier/supplier/supplyRecord/removeSupplyRecord', json([{ id: 's1' }])],
    querySupplyRecordInfo: [{ id: 's1' }, 'POST', '/common-supplier/supplier/supplyRecord/querySupplyRecordInfo', json({ id: 's1' })],
    saveSupplyRecordInfo: [
      { id: 's1', contractAmount: '1.5' },
      'POST',
      '/common-supplier/supplier/supplyRecord/saveSupplyRecordInfo',
      json({ id: 's1', contractAmount: '1.5' }),
    ],
  },
  financialSituation: {
    listFinancialSituationPages: [
      { departId: 'd1', pageNo: 1, pageSize: 10, isUpdateButton: '' },
      'POST',
      '/common-supplier/supplier/financialSituation/listFinancialSituationPages',
      json({ departId: 'd1', pageNo: 1, pageSize: 10, isUpdateButton: '' }),
    ],
    removeFinancialSituation: [
      [{ departId: 'd1', id: 'f1' }],
      'POST',
      '/common-supplier/supplier/financialSituation/removeFinancialSituation',
      json([{ departId: 'd1', id: 'f1' }]),
    ],
    queryFinancialSituationInfo: [
      { id: 'f1' },
      'POST',
      '/common-supplier/supplier/financialSituation/queryFinancialSituationInfo',
      json({ id: 'f1' }),
    ],
    saveFinancialSituationInfo: [
      { id: 'f1', year: 2025 },
      'POST',
      '/common-supplier/supplier/financialSituation/saveFinancialSituationInfo',
      json({ id: 'f1', year: 2025 }),
    ],
  },
  supplierDeclaration: {
    getDeclarationDictionaries: [undefined, 'POST', '/common-supplier/supplier/declaration/getDeclarationDictionaries', NONE],
    listSupplierSelfDeclarationPages: [
      { departId: '', departName: '', createTimeBegin: '', createTimeEnd: '', auditStatus: '', pageNo: 1, pageSize: 10 },
      'POST',
      '/common-supplier/supplier/declaration/listSupplierSelfDeclarationPages',
      json({ departId: '', departName: '', createTimeBegin: '', createTimeEnd: '', auditStatus: '', pageNo: 1, pageSize: 10 }),
    ],
    checkDeclaration: [undefined, 'POST', '/common-supplier/supplier/declaration/checkDeclaration', NONE],
    removeDeclaration: [
      [{ id: 'x1', departId: 'org-zz-01' }],
      'POST',
      '/common-supplier/supplier/declaration/removeDeclaration',
      json([{ id: 'x1', departId: 'org-zz-01' }]),
    ],
    repealDeclaration: ['x1', 'POST', '/common-supplier/supplier/declaration/repealDeclaration?id=x1', NONE],
    queryDeclarationInfo: ['x1', 'POST', '/common-supplier/supplier/declaration/queryDeclarationInfo?id=x1', NONE],
    submitDeclaration: [
      { id: '', status: '01', supplyScope: '硅铁', supplyScopeId: 'cat-010203', list: [{ departName: '江南', departId: 'org-jn' }] },
      'POST',
      '/common-supplier/supplier/declaration/submitDeclaration',
      json({ id: '', status: '01', supplyScope: '硅铁', supplyScopeId: 'cat-010203', list: [{ departName: '江南', departId: 'org-jn' }] }),
    ],
    getDeclarationDepartIdsBySupplierId: [
      'd1',
      'POST',
      '/common-supplier/supplier/declaration/getDeclarationDepartIdsBySupplierId?departId=d1',
      NONE,
    ],
  },
  supplierTask: {
    getTaskDictionaries: [undefined, 'POST', '/common-supplier/supplier/ruTask/getTaskDictionaries', NONE],
  },
}

/**
 * Flattens the tables into one list that drives both sweeps below, so an operation added to a
 * table is tested without being registered here. The service is kept beside the name because names
 * repeat: `getSupplierStatus` is in both `commonUser` and `userDepart`.
 */
const operations = Object.entries(serviceTables).flatMap(([service, table]) =>
  Object.entries(table as Record<string, AnyOperation>).map(([name, operation]) => ({ service, name, operation })),
)
/**
 * Looks a sample up by plain strings, which the exact type of `samples` does not allow, hence the
 * cast through unknown. An operation without a sample gives undefined, but a service without an
 * entry throws at the second index.
 */
const sampleOf = (service: string, name: string) =>
  (samples as unknown as Record<string, Record<string, Sample<AnyOperation> | undefined>>)[service][name]
/**
 * Fetches the declaration itself, for the test that needs the verb and path as the table states
 * them. The result is typed as present because the names passed in come from `operations`.
 */
const operationOf = (service: string, name: string) =>
  (serviceTables as unknown as Record<string, Record<string, AnyOperation>>)[service][name]
/**
 * Binds the whole service table to the given client and picks one method, so each test decides
 * where its request goes. The input is only unknown here; its type has already been checked
 * against the operation where the samples are written.
 */
const callOf = (http: Http, service: string, name: string) =>
  (
    bindOperations((serviceTables as unknown as Record<string, Record<string, AnyOperation>>)[service], http) as Record<
      string,
      (input: unknown) => Promise<unknown>
    >
  )[name]

// Compares each table entry with its handwritten sample by sending it through the real client and
// looking at what reached `fetch`. The two tests after the sweep cover what one good answer cannot
// show: refusals and values that need encoding.
describe('service clients', () => {
  // Makes one test per operation, with the label as the first column because the title's %s takes
  // the first argument. A failure is then reported as, for example, "commonDesk.checkUpdate".
  it.each(operations.map(({ service, name }) => [`${service}.${name}`, service, name]))(
    '%s sends its declared form',
    async (_label, service, name) => {
      const sample = sampleOf(service, name)
      // The mapped type already demands a sample, but running the tests does not check types, so
      // this repeats the rule at run time. It also has to come before the `!` below, which would
      // otherwise fail with an unclear destructuring error.
      expect(sample, 'every operation has a sample').toBeDefined()
      const [input, verb, path, body] = sample!
      const { http, sent } = recorder()
      // The client must resolve with the whole envelope, header included, and not with `data`
      // alone. Awaiting it here also ensures that the request has been recorded before `sent` is
      // read.
      await expect(callOf(http, service, name)(input)).resolves.toEqual({
        header: { ret: '0', msg: '' },
        data: null,
      })
      // Comparing the whole array also fixes the number of requests at one, so a repeated or extra
      // call fails. For an operation without a body, undefined matches undefined, while "{}" would
      // not.
      expect(sent).toEqual([{ method: verb, path, body }])
    },
  )

  it('hands a refusal on unchanged', async () => {
    // The Response has the default HTTP status 200; only `ret` says that the call was refused. The
    // client therefore has to read the envelope to know that it must reject.
    const { http } = recorder(
      () =>
        new Response(
          JSON.stringify({
            header: { ret: '500', msg: '文件不存在' },
            data: null,
          }),
        ),
    )
    // The server's `msg` must come through as the error's message. `toThrow` with a string looks
    // for it as a substring, so text added around it would still pass.
    await expect(
      bindOperations(serviceTables.commonTools, http).delFile({
        fileId: 'x',
        fileType: 'y',
      }),
    ).rejects.toThrow('文件不存在')
  })

  it('puts an outside value into a path as one value', async () => {
    // Both calls below share this recorder, so the order of the expected paths is the order of the
    // calls.
    const { http, sent } = recorder()
    // Unencoded, this id would end at the "&" and `viewState=01` would become a second query key.
    // Encoded, it stays a single `id` whose value holds "%26" and "%3D".
    await bindOperations(serviceTables.commonDesk, http).getMailToastInfoById('m1&viewState=01')
    // Covers an operation that takes its query values as an object instead of one string. An
    // unencoded "#" would start a fragment and cut off the rest of the query. `t` is left out on
    // purpose: the path must then have no `t` key, whereas the sample with `t: 17` ends in
    // "&t=17".
    await bindOperations(serviceTables.commonTools, http).getFileDetail({
      bizId: '报名#1',
      fileType: 'a&b',
    })
    // Each Chinese character becomes three encoded UTF-8 bytes, so 报 is %E6%8A%A5, followed by 名
    // as %E5%90%8D and "#" as %23.
    expect(sent.map((s) => s.path)).toEqual([
      '/common-desk/mailToast/commonDeskMailToast/getMailToastInfoById?id=m1%26viewState%3D01',
      '/common-tools/tools/commonUpload/getFileDetail?bizId=%E6%8A%A5%E5%90%8D%231&fileType=a%26b',
    ])
  })
})

// The stand-in is type-checked with the server's own config; here only the surface used is typed.
interface InjectAnswer {
  /**
   * Becomes the status of the Response that the client is given, with `body` as its text.
   */
  statusCode: number
  body: string
}
interface StandIn {
  /**
   * Takes the request as plain data, with `url` as path and query but no host.
   */
  inject(request: { method: string; url: string; headers: Record<string, string>; payload?: string }): Promise<InjectAnswer>
  /**
   * Asked with the declared path, without its query, before the operation is called.
   */
  hasRoute(route: { method: string; url: string }): boolean
  close(): Promise<void>
}
/**
 * Kept in a constant because TypeScript resolves only a literal written inside `import()`. Through
 * a variable the module comes back untyped, so the server's sources stay out of this file's type
 * check.
 */
const serverApp = '../../server/app.ts'

// Sends each operation through the client into the server itself, so a table and the server cannot
// drift apart on verb or path without a failure. The handwritten verbs, paths and bodies play no
// part here; only the sample inputs are used.
describe('the stand-in', () => {
  let standIn: StandIn
  // The server is built once and shared by all the cases below, so anything one operation changes
  // in it can still be there for the next. The cases follow the order of the tables.
  beforeAll(async () => {
    // The comment inside the call stops Vite from warning that it cannot analyse a variable path.
    // The cast supplies the type that the untyped import lacks, and it must be kept in step with
    // `buildServer` by hand.
    const { buildServer } = (await import(/* @vite-ignore */ serverApp)) as {
      buildServer(): Promise<StandIn>
    }
    standIn = await buildServer()
  })
  // Returns the promise, so the runner waits for the server to finish closing.
  afterAll(() => standIn.close())

  it.each(operations.map(({ service, name }) => [`${service}.${name}`, service, name]))(
    'answers %s in its declared form with an envelope',
    async (_label, service, name) => {
      // Needs an absolute base so that the address can be parsed with `new URL` below. The host is
      // only a filler that gets dropped, but the "/bidprocurement/" prefix must match the one used
      // for the route check.
      const http = createHttp({
        baseUrl: 'http://stand-in/bidprocurement/',
        timeout: 60000,
        getToken: () => '',
        // The same page as the `whiteList` entry, written here without the leading slash. Change
        // the two together.
        getTopPagePath: () => 'pages/login/register',
        whiteList: ['/pages/login/register'],
        logout: () => undefined,
        toast: () => undefined,
        // Bridges the client to the server in memory: the fetch-style request is turned into an
        // `inject` call, and the answer back into a Response. No port is opened for it.
        fetch: async (url, init) => {
          const target = new URL(String(url))
          // The header cast holds only while the client passes a plain object; a Headers instance
          // does not expose its entries as properties. An absent body stays undefined, because
          // `String` would turn it into the text "undefined".
          const answer = await standIn.inject({
            method: String(init?.method),
            url: target.pathname + target.search,
            headers: (init?.headers ?? {}) as Record<string, string>,
            payload: init?.body === undefined ? undefined : String(init.body),
          })
          // Only the body and status are carried over, so the client sees none of the server's own
          // headers. The Response constructor throws for a status that allows no body, such as
          // 204, when it is given a string, even an empty one.
          return new Response(answer.body, { status: answer.statusCode })
        },
      })
      const { verb, path } = operationOf(service, name)
      // Brings the declared path to the form a route has: leading slashes go, so the prefix adds
      // exactly one, and the query is cut off. Both "/a/b?id=" and "a/b" give
      // "/bidprocurement/a/b".
      const url = '/bidprocurement/' + path.replace(/^\/+/, '').split('?')[0]
      // Checked before the call, so an operation without a route is reported by name, verb and
      // address, and is not left to show up as some other kind of failure.
      expect(standIn.hasRoute({ method: verb, url }), `the stand-in has no route for ${service}.${name}: ${verb} ${url}`).toBe(true)
      // Takes just the input from the sample. Without a sample the destructuring throws, which
      // fails the case.
      const [input] = sampleOf(service, name)!
      // Signed out, a guarded operation answers "1000" (false here); a refusal is an envelope too.
      const outcome = await callOf(http, service, name)(input).catch((error: unknown) => error)
      // The catch above turns a rejection into a value, so all outcomes are judged here. An
      // HttpError passes only as "refused", which leaves out its other kinds. Otherwise the result
      // must be false or an object with a `header`; a stray TypeError has none and fails. The null
      // test is needed because `typeof null` is "object" and `in` would throw on it.
      if (outcome instanceof HttpError) expect(outcome.kind).toBe('refused')
      else expect(outcome === false || (typeof outcome === 'object' && outcome !== null && 'header' in outcome)).toBe(true)
    },
  )
})

// Covers addresses that the helpers put together as plain strings, which the sweeps above do not
// reach because they go through bound operations.
describe('built addresses', () => {
  // Taken from the app's own configuration and not from `BASE`, since the helpers are called
  // without a client to tell them the base.
  const base = apiConfig.apiUrl

  it('meet the base address with exactly one "/"', () => {
    // Comes first because the slice below relies on it: the last character of the base has to be
    // the slash under test.
    expect(base.endsWith('/')).toBe(true)
    // Lists only addresses that include the base. `upLoadFileUrl`, `readImageRoot` and `readImage`
    // are relative, as the table below shows, and would fail the prefix check.
    for (const address of [
      getPreviewUrl('a.pdf'),
      downLoadFileUrl,
      randCodeImage({ type: 'expertRegister', a: 1, captchaId: 'c'.repeat(32) }),
    ]) {
      expect(address.startsWith(base)).toBe(true)
      // Cuts out two characters, the base's final slash and the one after it. "/c" from
      // "common-tools" passes; a helper that added its own slash would give "//" and fail.
      expect(address.slice(base.length - 1, base.length + 1)).toMatch(/^\/[a-z]/)
    }
  })

  // The addresses are computed while the tests are being collected, so a helper that throws stops
  // the file before any case runs. The expected strings are written out in full: a "/" inside an
  // image path must become "%2F", and the captcha id is "0f" sixteen times, 32 characters.
  it.each([
    [
      'getPreviewUrl',
      getPreviewUrl('upload/2024/标书.pdf'),
      base + 'common-tools/tools/commonUpload/readImageRoot?imagePath=upload%2F2024%2F%E6%A0%87%E4%B9%A6.pdf',
    ],
    ['getPreviewUrl with "&"', getPreviewUrl('a&x=1'), base + 'common-tools/tools/commonUpload/readImageRoot?imagePath=a%26x%3D1'],
    ['downLoadFileUrl', downLoadFileUrl, base + 'common-tools/tools/commonUpload/downLoadFile'],
    ['upLoadFileUrl', upLoadFileUrl, 'common-tools/tools/commonUpload/upLoadFile'],
    ['readImageRoot', readImageRoot, 'common-tools/tools/commonUpload/readImageRoot?imagePath='],
    ['readImage', readImage, 'common-tools/tools/commonUpload/readImage?imagePath='],
    [
      'randCodeImage',
      randCodeImage({ type: 'expertRegister', a: 1700000000000, captchaId: '0f'.repeat(16) }),
      base + 'common-login/login/randCodeImage?type=expertRegister&a=1700000000000&captchaId=' + '0f'.repeat(16),
    ],
  ])('%s', (_name, address, expected) => {
    // Compares the exact text, so a different order of query keys or another way of encoding fails
    // even where a server would read the address the same.
    expect(address).toBe(expected)
  })
})
