/*
 * Gathers the operation tables of the services into one object, with one key per service. The
 * contract spec walks it table by table and fails when two separate operation objects declare the
 * same path, so a table comes under that check only through its entry here. The keys also show up
 * in the spec's result, as in `commonUser.getSupplierStatus`. That operation sits under
 * `userDepart` too, which passes because both tables hold the same object; a second `op` or
 * `keyed` call for its path would not.
 */
import { biddingClarificationOperations } from './biddingClarification'
import { biddingProjectOperations } from './biddingProject'
import { commonDeskOperations } from './commonDesk'
import { commonLoginOperations } from './commonLogin'
import { commonToolsOperations } from './commonTools'
import { commonUserOperations } from './commonUser'
import { procurementBulletinOperations } from './procurementBulletin'
import { procurementInvitationOperations } from './procurementInvitation'
import { procurementProjectOperations } from './procurementProject'
import { procurementResultOperations } from './procurementResult'
import { procurementSignupOperations } from './procurementSignup'
import { purchasePlanOperations } from './purchasePlan'
import { userDepartOperations } from './userDepart'
import { financialSituationOperations } from './financialSituation'
import { supplierBaseInfoOperations } from './supplierBaseInfo'
import { supplierCertificateOperations } from './supplierCertificate'
import { supplierDeclarationOperations } from './supplierDeclaration'
import { supplierTaskOperations } from './supplierTask'
import { supplyRecordOperations } from './supplyRecord'

/** Every service's operations, for the stand-in's routes and the contract tests. */
export const serviceTables = {
  biddingClarification: biddingClarificationOperations,
  biddingProject: biddingProjectOperations,
  commonDesk: commonDeskOperations,
  commonLogin: commonLoginOperations,
  commonTools: commonToolsOperations,
  commonUser: commonUserOperations,
  procurementBulletin: procurementBulletinOperations,
  procurementInvitation: procurementInvitationOperations,
  procurementProject: procurementProjectOperations,
  procurementResult: procurementResultOperations,
  procurementSignup: procurementSignupOperations,
  purchasePlan: purchasePlanOperations,
  userDepart: userDepartOperations,
  financialSituation: financialSituationOperations,
  supplierBaseInfo: supplierBaseInfoOperations,
  supplierCertificate: supplierCertificateOperations,
  supplierDeclaration: supplierDeclarationOperations,
  supplierTask: supplierTaskOperations,
  supplyRecord: supplyRecordOperations,
}

/**
 * Taken from the value, so each service keeps its own operation names with their input and answer
 * types, and a new table is included without a change here.
 */
export type ServiceTables = typeof serviceTables
