import { http as defaultHttp, type Http } from '@/common/http'
import type {
  DepartCheck,
  InvoiceKey,
  OrganizationNode,
  OrganizationTreeQuery,
  PageQuery,
  PageResult,
  RegisterCheck,
  RegistrationForm,
  RegistrationResult,
  ResetPasswordForm,
  RetrieveCodeRequest,
  RetrievePasswordForm,
  StepStatus,
  SupplierInvoiceInfo,
} from '@/types'

export function createCommonUserApi(http: Http) {
  return {
    /** Every caller passes "": the server takes the organisation of the token. */
    getSupplierStatus(departId: string) {
      return http.post<StepStatus[]>('/common-user/user/depart/getSupplierStatus?departId=' + encodeURIComponent(departId))
    },
    checkInvoiceInfoByInvoiceId(key: InvoiceKey) {
      return http.post<SupplierInvoiceInfo>('/common-user/user/invoice/checkInvoiceInfoByInvoiceId', { ...key })
    },
    /** An empty `id` adds a title. */
    addOrUpdateSupplierInvoiceInfo(title: SupplierInvoiceInfo) {
      return http.post<null>('/common-user/user/invoice/addOrUpdateSupplierInvoiceInfo', { ...title })
    },
    getSupplierInvoiceList(query: PageQuery) {
      return http.post<PageResult<SupplierInvoiceInfo>>('/common-user/user/invoice/getSupplierInvoiceList', { ...query })
    },
    deleteInvoiceByInvoiceId(key: InvoiceKey) {
      return http.post<null>('/common-user/user/invoice/deleteInvoiceByInvoiceId', { ...key })
    },
    /** Makes the title the default one. */
    updateInvoiceDefaultByInvoiceId(key: InvoiceKey) {
      return http.post<null>('/common-user/user/invoice/updateInvoiceDefaultByInvoiceId', { ...key })
    },
    /** Sends the SMS code. */
    sendAliyunRetrieveCipherCode(request: RetrieveCodeRequest) {
      return http.post<null>('/common-user/user/user/sendAliyunRetrieveCipherCode', { ...request })
    },
    retrieveCipherCodeByPhoneCode(form: RetrievePasswordForm) {
      return http.post<null>('/common-user/user/user/retrieveCipherCodeByPhoneCode', { ...form })
    },
    resetPasswordOfUser(form: ResetPasswordForm) {
      return http.post<null>('/common-user/user/user/resetPasswordOfUser', { ...form })
    },
    /** A refusal stops the save of the basic information. */
    checkDepartInfo(check: DepartCheck) {
      return http.post<null>('/common-user/user/depart/checkDepartInfo', { ...check })
    },
    /** `data` "1" when already registered. */
    checkRegisterInfo(check: RegisterCheck) {
      return http.post<string>('/common-user/user/registerCenter/checkRegisterInfo', { ...check })
    },
    submitRegisterTemp(form: RegistrationForm) {
      return http.post<RegistrationResult>('/common-user/user/registerCenter/submitRegisterTemp', { ...form })
    },
    getOrganizationTree(query: OrganizationTreeQuery) {
      return http.post<OrganizationNode[]>('/common-user/user/organization/getOrganizationTree', { ...query })
    },
    /** `data` is the stored path of the avatar image, or empty. */
    queryUserAvatar() {
      return http.post<string>('/common-user/user/user/queryUserAvatar', {})
    },
  }
}

export type CommonUserApi = ReturnType<typeof createCommonUserApi>

export const commonUserApi = createCommonUserApi(defaultHttp)

export const {
  getSupplierStatus,
  checkInvoiceInfoByInvoiceId,
  addOrUpdateSupplierInvoiceInfo,
  getSupplierInvoiceList,
  deleteInvoiceByInvoiceId,
  updateInvoiceDefaultByInvoiceId,
  sendAliyunRetrieveCipherCode,
  retrieveCipherCodeByPhoneCode,
  resetPasswordOfUser,
  checkDepartInfo,
  checkRegisterInfo,
  submitRegisterTemp,
  getOrganizationTree,
  queryUserAvatar,
} = commonUserApi

export default commonUserApi
