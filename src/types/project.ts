import type { TypeGroup } from './dictionary'
import type { TenderPageQuery } from './tender'

/** A procurement project list request: the page's own method and the state "01". */
export interface ProcurementProjectQuery extends TenderPageQuery {
  tenderMethod: string
  state: string
}

/** The base record of a bidding project. */
export interface BiddingProjectBase {
  tenderNo?: string
  tenderName?: string
  tenderMethod?: string
  projectNature?: string
  /** "00" without an agency, "01" entrusted under a contract. */
  tenderOrgMethod?: string
  contractName?: string
  constructionProjectName?: string
  /** The region, its levels joined by ",". */
  projectAreaName?: string | null
  palceAddress?: string | null
}

/** The buyer and agency of a bidding project. */
export interface BiddingProjectDepart {
  buyersName?: string
  buyersLinkerName?: string
  buyersLinkerTel?: string
  buyersLinkerEmail?: string
  buyersLinkerAddress?: string
  agentName?: string
  agentLinkerName?: string
  agentLinkerTel?: string
  agentLinkerEmail?: string
  agentLinkerAddress?: string
}

export interface BiddingProjectInfo {
  queryBaseTenderProjectInfoVo: BiddingProjectBase | null
  queryTenderProjectDepartInfoVo: BiddingProjectDepart | null
}

/** The bidding dictionaries by group code, with two row flags ("01" shows the row). */
export interface BiddingInitInfo {
  isConstructionProject?: string
  isContract?: string
  [group: string]: TypeGroup | string | undefined
}

export interface ProcurementProject {
  tenderNo?: string
  tenderName?: string
  tenderMethod?: string
  tenderOrgMethod?: string
  buyersName?: string
  buyersLinkerName?: string
  buyersLinkerTel?: string
}

/** A procurement project's quotation rule. */
export interface ProcurementRule {
  quoteEndTime?: string
  quoteValidity?: string
}
