import type { TypeGroupMap } from './dictionary'

/**
 * The supplier's basic-information record as the server gives it and the form sends it.
 * `supplierType` is a list of codes on the form and one text joined by "," on the wire.
 */
export interface DepartInfo {
  id: string
  departId?: string
  departInfoId?: string
  departName: string
  /** Place of registration, "00" domestic. */
  incorporation: string
  /** Region of registration, "156" domestic. */
  area: string
  areaAdministration?: string
  unittype: string
  orgType?: string
  supplierType: string | string[]
  businesslicence: string
  entPrpt: string
  foundingTime: string
  corporation: string
  corporateid?: string
  incorporationCode?: string
  /** Province, city and district names joined by ",". */
  areaValue: string
  /** Their codes joined by ",". */
  orgCountry: string
  address: string
  supplyScope: string
  supplyScopeId: string
  descr: string
  effectiveStartDate: string
  effectiveEndDate: string
  /** "01" valid without end, "00" not. */
  longTerm: string
  /** The start date, "至" and the end date. */
  businessLicensTime?: string
  status?: string
  auditStatus?: string
}

/** The bank account record; its `id` is the basic-information record's. */
export interface DepartFinanceInfo {
  id: string
  bankname: string
  bankaccount: string
  accountNum: string
  correspondentNum: string
  accountCity: string
  accountAddress: string
  accountPhone: string
  currencies: string
  /** 万元 */
  regcapital: string
  actualCapital: string
}

/** What `saveDepartInfo` takes: the record with its account and "00". */
export interface DepartInfoSave extends Partial<DepartInfo> {
  finance?: Partial<DepartFinanceInfo>
  status?: string
}

/** The ids of a saved record. */
export interface DepartInfoSaved {
  id: string
  departId: string
}

/** Every key "" asks for the organisation of the token. */
export interface DepartInfoQuery {
  departId?: string | null
  id?: string | null
  declarationId: string
  isViewPage?: string
  isUpdateButton?: string
}

/** `info` is null while nothing is filed, and holds what was saved (a blank save too); the form lays it and `expand` over its empty record. */
export interface DepartInfoAnswer {
  info: (Partial<DepartInfo> & DepartInfoSaved) | null
  expand: Partial<DepartInfo>
  finance: Partial<DepartFinanceInfo>
}

/** The dictionaries of the basic-information form, by group code. */
export type DepartInfoDictionaries = TypeGroupMap

/** One business handler; the server makes its rows. */
export interface DepartLinkerInfo {
  id: string
  linkname: string
  /** Identity card or passport number. */
  linkerID: string
  linktel: string
  email: string
  departId?: string
  departInfoId?: string
}

export interface DepartLinkerAnswer {
  linkerlist: DepartLinkerInfo[]
}

/** Without the ids (the tile path) the handlers still belong to the token's organisation. */
export interface DepartLinkerSave {
  departInfoId?: string
  dto: {
    departId?: string
    linkerlist: (Partial<DepartLinkerInfo> & Record<string, unknown>)[]
  }
}

/** The submission of the whole filing for audit; `status` "01". */
export interface DepartInfoSubmit {
  departId: string
  id: string
  financeId: string
  status: string
}

/** One audit of a declaration record. */
export interface AuditRecord {
  auditTime: string
  auditUserName: string
  /** A code of the audit status table. */
  auditStatus: string
  auditOpinion: string
}

export interface AuditInfoQuery {
  id?: string | null
  departId?: string | null
  mainId: string
}
