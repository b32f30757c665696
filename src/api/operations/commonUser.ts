import type {
  DepartCheck,
  RegisterCheck,
  RegistrationRequest,
  RegistrationResult,
  ResetPasswordForm,
  RetrieveCodeRequest,
  RetrievePasswordRequest,
} from '../../types/account'
import type { InvoiceKey, SupplierInvoiceInfo } from '../../types/invoice'
import type { PageQuery, PageResult } from '../../types/page'
import type { OrganizationNode, OrganizationTreeQuery } from '../../types/tree'
import type { StepStatus } from '../../types/user'
import { keyed, op } from '../contract/operation'

const USER = '/common-user/user'
const INVOICE = `${USER}/invoice`

/** Every caller passes "": the server takes the organisation of the token. Also in the second user client. */
export const getSupplierStatusOperation = keyed<'departId', StepStatus[]>('query', `${USER}/depart/getSupplierStatus`, 'departId')

export const commonUserOperations = {
  getSupplierStatus: getSupplierStatusOperation,
  checkInvoiceInfoByInvoiceId: op<InvoiceKey, SupplierInvoiceInfo>('fields', `${INVOICE}/checkInvoiceInfoByInvoiceId`),
  /** An empty `id` adds a title. */
  addOrUpdateSupplierInvoiceInfo: op<SupplierInvoiceInfo, null>('fields', `${INVOICE}/addOrUpdateSupplierInvoiceInfo`),
  getSupplierInvoiceList: op<PageQuery, PageResult<SupplierInvoiceInfo>>('fields', `${INVOICE}/getSupplierInvoiceList`),
  deleteInvoiceByInvoiceId: op<InvoiceKey, null>('fields', `${INVOICE}/deleteInvoiceByInvoiceId`),
  /** Makes the title the default one. */
  updateInvoiceDefaultByInvoiceId: op<InvoiceKey, null>('fields', `${INVOICE}/updateInvoiceDefaultByInvoiceId`),
  /** Sends the SMS code. */
  sendAliyunRetrieveCipherCode: op<RetrieveCodeRequest, null>('fields', `${USER}/user/sendAliyunRetrieveCipherCode`),
  retrieveCipherCodeByPhoneCode: op<RetrievePasswordRequest, null>('fields', `${USER}/user/retrieveCipherCodeByPhoneCode`),
  resetPasswordOfUser: op<ResetPasswordForm, null>('fields', `${USER}/user/resetPasswordOfUser`),
  /** A refusal stops the save of the basic information. */
  checkDepartInfo: op<DepartCheck, null>('fields', `${USER}/depart/checkDepartInfo`),
  /** `data` "1" when already registered. */
  checkRegisterInfo: op<RegisterCheck, string>('fields', `${USER}/registerCenter/checkRegisterInfo`),
  submitRegisterTemp: op<RegistrationRequest, RegistrationResult>('fields', `${USER}/registerCenter/submitRegisterTemp`),
  getOrganizationTree: op<OrganizationTreeQuery, OrganizationNode[]>('fields', `${USER}/organization/getOrganizationTree`),
  /** `data` is the stored path of the avatar image, or empty. */
  queryUserAvatar: op<void, string>('empty', `${USER}/user/queryUserAvatar`),
}
