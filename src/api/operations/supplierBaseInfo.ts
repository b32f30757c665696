/*
 * Declares the operations on a supplier's basic information, its handlers and its audit records.
 * Most of them post their fields as the body; the dictionaries and the submit check post without a
 * body, the check carrying `departId` in the query text.
 */
import type {
  AuditInfoQuery,
  AuditRecord,
  DepartInfoDictionaries,
  DepartInfoQuery,
  DepartInfoSave,
  DepartInfoSaved,
  DepartInfoSubmit,
  DepartLinkerAnswer,
  DepartLinkerSave,
} from '../../types/departInfo'
import { keyed, op } from '../contract/operation'

/**
 * Has no leading slash: an entry that wants one writes it in front, and the path reaches `http` as
 * declared.
 */
const BASE = 'common-supplier/supplier/baseInfo'

/** The supplier's basic information and handlers; `getUpdateDepartInfo` is in the second user client. */
export const supplierBaseInfoOperations = {
  getDepartInfoDictionaries: op<void, DepartInfoDictionaries>('query', `/${BASE}/getDepartInfoDictionaries`),
  /** `data` "section:name:count", or "ok" when the filing is complete. */
  judgeSubmitDepartInfo: keyed<'departId', string>('query', `${BASE}/judgeSubmitDepartInfo`, 'departId'),
  saveDepartInfo: op<DepartInfoSave, DepartInfoSaved>('fields', `/${BASE}/saveDepartInfo`),
  saveDepartLinkerInfo: op<DepartLinkerSave, null>('fields', `/${BASE}/saveDepartLinkerInfo`),
  getUpdateLinker: op<DepartInfoQuery, DepartLinkerAnswer>('fields', `/${BASE}/getUpdateLinker`),
  submitDepartInfo: op<DepartInfoSubmit, null>('fields', `/${BASE}/submitDepartInfo`),
  getAuditInfoList: op<AuditInfoQuery, AuditRecord[]>('fields', `/${BASE}/getAuditInfoList`),
}
