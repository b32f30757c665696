import type { UserState } from './modules/user'
import type { CommonState } from './modules/common'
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
