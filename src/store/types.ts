/*
 * Gives the store its compile-time shape: the state tree by module name and one flat list of
 * action signatures. It holds types only, so the mutual import with the user module is erased and
 * makes no cycle at run time. The user module's actions are dispatched by bare name, without a
 * module prefix, so a name should stay unique across modules: Vuex runs every handler registered
 * under the same one. The signatures show an action as the caller of `dispatch` sees it, always as
 * a promise.
 */
import type { HttpResult, ResponseEnvelope } from '@/common/http'
import type {
  BulletinQuery,
  ClarificationItem,
  ClarificationQuery,
  DepositItem,
  DocFeeItem,
  InvoiceKey,
  MemberDictionaries,
  MemberPaymentResult,
  MembershipOrder,
  MembershipOrderItem,
  MemberStatus,
  PayListQuery,
  SupplierInvoiceInfo,
  CmsContent,
  CmsContentQuery,
  MailToastDetail,
  MailToastPage,
  MineListQuery,
  PageQuery,
  PageResult,
  ProcurementProjectQuery,
  SignupPrefill,
  SignupPrefillQuery,
  SystemConfig,
  SystemConfigQuery,
  TenderListItem,
  TenderMethodPageQuery,
  TenderPageQuery,
  TypeGroupMap,
  WinBulletinItem,
} from '@/types'
import type { UserState } from './modules/user'
import type { CommonState, GroupTypeResult } from './modules/common'
import type { NewsState } from './modules/news'
import type { BidResultState } from './modules/bidResult'
import type { CollectionState } from './modules/collection'
import type { BrowsingHistoryState } from './modules/browsingHistory'
import type { QuestionsState } from './modules/questions'
import type { BidProjectState } from './modules/bidProject'
import type { ProtProjectState } from './modules/protProject'
import type { PoliciesAndRegulationsState } from './modules/policiesAndRegulations'
import type { InvoiceState } from './modules/invoice'
import type { BulletinState } from './modules/bulletin'
import type { InvitationListState } from './modules/invitationList'
import type { PayListState } from './modules/payList'
import type { RegistListState } from './modules/registList'
import type { ProjectState } from './modules/project'
import type { HomeDataState } from './modules/homeData'
import type { MembershipState } from './modules/membership'

/** The state of every registered module, under its module name. */
export interface RootState {
  /**
   * The key has to equal the name the module is registered under. The type does not prove that a
   * module is there: the user spec builds a `RootState` store with this module alone, and the
   * other fields are undefined in it.
   */
  user: UserState
  common: CommonState
  news: NewsState
  bidResult: BidResultState
  collection: CollectionState
  browsingHistory: BrowsingHistoryState
  questions: QuestionsState
  bidProject: BidProjectState
  protProject: ProtProjectState
  policiesAndRegulations: PoliciesAndRegulationsState
  invoice: InvoiceState
  bulletin: BulletinState
  invitationList: InvitationListState
  payList: PayListState
  registList: RegistListState
  project: ProjectState
  homeData: HomeDataState
  membership: MembershipState
}

/**
 * Every store action under its name, with what it takes and what it completes with.
 * Vuex types `dispatch` loosely; pages reach the actions through this list instead.
 */
export interface AppActions {
  /**
   * False covers two cases: the record could not be loaded and a sign-out has begun, or the
   * session ended while the load was under way. A failed token write rejects instead.
   */
  setToken(token: string): Promise<boolean>
  /**
   * The second half of `setToken`, which passes its result on. A failed load does not reject; it
   * starts `signOut` without waiting, so false can arrive before the sign-in page opens.
   */
  setUserInfo(): Promise<boolean>
  /**
   * Rejects when the request fails and leaves the avatar as it was, so whoever dispatches it
   * directly has to handle the rejection, as `setUserInfo` does.
   */
  queryUserAvatar(): Promise<void>
  /**
   * The module's action returns nothing; the promise comes from Vuex, which wraps every action
   * result. It does not wait for the page to open, and a failed navigation is only logged.
   */
  setHome(): Promise<void>
  /**
   * A failed request is not passed on, so the caller cannot tell from this promise whether a
   * redirect will follow.
   */
  supplierInfoTo(): Promise<void>
  /**
   * Rejects with the server's failure, but only after the local sign-out has run.
   */
  logoutRest(): Promise<void>
  /** The one sign-out of the app: never fails, a failed server half only noted. */
  signOut(): Promise<void>
  /**
   * The local half alone. It also completes when it did nothing, with no token stored or the
   * consent page on top, so completion does not prove that anything was cleared.
   */
  logout(): Promise<void>
  /**
   * An `HttpResult` need not be an envelope: the user spec completes a call with `false`. Test the
   * result before reading `data`, as `supplierInfoTo` does.
   */
  queryPurchasePlanInitInfo(): Promise<HttpResult<TypeGroupMap>>
  /**
   * Typed as a plain envelope, so unlike with its neighbours `data` can be read without that test.
   */
  getSystemConfigByConfigType(query: SystemConfigQuery): Promise<ResponseEnvelope<SystemConfig[]>>
  getGroupType(codes: string[]): Promise<GroupTypeResult | undefined>
  getWinBulletin(query: TenderPageQuery): Promise<HttpResult<PageResult<WinBulletinItem>>>
  getMyCollection(query: MineListQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  addMyCollection(query: { bizId: string }): Promise<HttpResult<unknown>>
  /**
   * The key is `ids` here but `bizId` when adding; the two queries are not interchangeable.
   */
  deleteMyCollection(query: { ids: string }): Promise<HttpResult<unknown>>
  getMyBrowseHistory(query: MineListQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  getInvitationList(query: TenderMethodPageQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  queryCmsContentAppList(query: CmsContentQuery): Promise<HttpResult<PageResult<CmsContent>>>
  queryCmsContentById(id: string): Promise<HttpResult<string>>
  getSupplierClarificationList(query: ClarificationQuery): Promise<HttpResult<PageResult<ClarificationItem>>>
  /**
   * The type tests rely on this entry: a query without `pageNo` must not compile, and neither must
   * the near miss `getBulletins`.
   */
  getBulletin(query: BulletinQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  getRegistList(query: TenderMethodPageQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  immediatelyQuotedPrice(query: SignupPrefillQuery): Promise<HttpResult<SignupPrefill>>
  galleryCanJoinList(query: TenderPageQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  galleryJoiningList(query: TenderPageQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  galleryFinishedList(query: TenderPageQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  galleryBiddedList(query: TenderPageQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  canParticipateInTheProjectPageApp(query: ProcurementProjectQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  participatProcurementProjectPage(query: ProcurementProjectQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  finishProcurementProjectPage(query: ProcurementProjectQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  querySupplierWinningProject(query: ProcurementProjectQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  participationInProjectsBySupplierApp(query: TenderPageQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  getNews(query: PageQuery): Promise<HttpResult<MailToastPage>>
  /**
   * The data is null even on success, so success has to be read from the result and not from
   * `data`.
   */
  readedAll(): Promise<HttpResult<null>>
  getNewsDetail(id: string): Promise<HttpResult<MailToastDetail>>
  getNewBulletinApp(query: PageQuery): Promise<HttpResult<PageResult<TenderListItem>>>
  getMemberDictionaries(): Promise<HttpResult<MemberDictionaries>>
  checkMemberStatus(): Promise<HttpResult<MemberStatus>>
  memberPayment(order: MembershipOrder): Promise<HttpResult<MemberPaymentResult>>
  getOrderListSupplierApp(query: PayListQuery): Promise<HttpResult<PageResult<DocFeeItem>>>
  queryFeeDepositSupplierAppList(query: PayListQuery): Promise<HttpResult<PageResult<DepositItem>>>
  queryMemberListBySupplierApp(query: PayListQuery): Promise<HttpResult<PageResult<MembershipOrderItem>>>
  getSupplierInvoiceList(query: PageQuery): Promise<HttpResult<PageResult<SupplierInvoiceInfo>>>
  updateInvoiceDefaultByInvoiceId(query: InvoiceKey): Promise<HttpResult<null>>
  deleteInvoiceByInvoiceId(query: InvoiceKey): Promise<HttpResult<null>>
  checkInvoiceInfoByInvoiceId(query: InvoiceKey): Promise<HttpResult<SupplierInvoiceInfo>>
  addOrUpdateSupplierInvoiceInfo(title: SupplierInvoiceInfo): Promise<HttpResult<null>>
}

/**
 * Derived from the list, so adding or renaming an action changes this union with it.
 */
export type ActionName = keyof AppActions
