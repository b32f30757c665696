import { randomBytes } from 'node:crypto'
import type { AuditRecord, DepartFinanceInfo, DepartInfo } from '../src/types/departInfo'
import type { StepStatus } from '../src/types/user'
import { AUDIT } from '../src/components/declare/declareCodes'
import { NOT_LONG_TERM } from '../src/components/form/longTerm/codes'
import { recordSections, sections, type RecordSectionKind, type SectionKind } from '../src/components/declare/sections'
import type { StoredDeclaration } from './declarations'
import { registerFileOwner } from './fileOwners'
import { table, type ServerState } from './state'
import type { SeedUser } from './fixtures/users'
import { seedFilings } from './fixtures/filings'
import { fillSubmitted } from './fixtures/stagedFiling'

/** A filed record as kept: known fields only, texts and numbers. */
export type FiledFields = Record<string, string | number>

/** The basic-information record as kept; `supplierType` joined. */
export type StoredDepartInfo = Partial<Omit<DepartInfo, 'supplierType'>> & { id: string; departId: string; supplierType?: string }

export type { StoredDeclaration } from './declarations'

/** A business handler row; the server makes the rows, the app fills them in. */
export interface LinkerRow {
  id: string
  linkname: string
  linkerID: string
  linktel: string
  email: string
}

/** Waits for the audit, passed or refused. */
export type AuditOutcome = typeof AUDIT.pending | typeof AUDIT.passed | typeof AUDIT.refused

type SectionRecords = Record<RecordSectionKind, FiledFields[]>

/** Everything one supplier organisation has filed for its qualification; the records of each record section under its kind. */
export interface Filing extends SectionRecords {
  departId: string
  /** The basic-information record; null while nothing is filed. */
  info: StoredDepartInfo | null
  finance: Partial<DepartFinanceInfo>
  linkers: LinkerRow[]
  declarations: StoredDeclaration[]
  /** The audits of the basic information, oldest first. */
  audits: AuditRecord[]
  /** Set by the submission; the audit outcome after it. */
  submission: { audit: AuditOutcome; time: string } | null
}

/** Why the filing's records may not change now: it waits for its audit or has passed it; null once refused or never sent. */
export function filingLock(filing: Filing): string | null {
  const audit = filing.submission?.audit
  if (audit === AUDIT.pending) return '申报信息审核中，不能修改'
  if (audit === AUDIT.passed) return '申报信息已审核通过，不能修改'
  return null
}

export const MAX_LINKERS = 3
/** The filing needs this many handlers with every field filled in. */
export const MIN_LINKERS = 2

const noRecords = () => Object.fromEntries(recordSections.map(({ kind }): [string, FiledFields[]] => [kind, []])) as SectionRecords

export const blankFiling = (departId: string): Filing => ({
  ...noRecords(),
  departId,
  info: null,
  finance: {},
  linkers: [],
  declarations: [],
  audits: [],
  submission: null,
})

const filings = (state: ServerState) => table(state, 'filings', () => new Map<string, Filing>(seedFilings().map((f) => [f.departId, f])))

/** The filing of an organisation, made empty the first time it is asked for. */
export function filingOf(state: ServerState, departId: string): Filing {
  const all = filings(state)
  let filing = all.get(departId)
  if (!filing) {
    filing = blankFiling(departId)
    all.set(departId, filing)
  }
  return filing
}

/** The organisations whose basic information holds this business licence number. */
export function licenceFilers(state: ServerState, licence: string): string[] {
  return [...filings(state).values()].filter((f) => f.info?.businesslicence?.trim().toUpperCase() === licence).map((f) => f.departId)
}

export function replaceFiling(state: ServerState, filing: Filing): void {
  filings(state).set(filing.departId, filing)
}

export const newId = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`

/** "YYYY-MM-DD HH:mm:ss" of now, the server's own stamps. */
export function nowText(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  )
}

// --- owners, for the file service: which organisation a record id belongs to ---

function ownerIn(state: ServerState, bizId: string, holds: (filing: Filing) => boolean): string | undefined {
  if (!bizId) return undefined
  for (const filing of filings(state).values()) if (holds(filing)) return filing.departId
  return undefined
}

type FormKind = Exclude<SectionKind, RecordSectionKind>

/** Whether a filing holds the record `bizId`, for the sections of one form. */
const formHolds: Record<FormKind, (filing: Filing, bizId: string) => boolean> = {
  basicInfo: (filing, bizId) => filing.info?.id === bizId,
  handlers: (filing, bizId) => filing.linkers.some((l) => l.id === bizId),
}

const isFormKind = (kind: SectionKind): kind is FormKind => Object.prototype.hasOwnProperty.call(formHolds, kind)

const holds = (kind: SectionKind, filing: Filing, bizId: string) =>
  isFormKind(kind) ? formHolds[kind](filing, bizId) : filing[kind].some((r) => r.id === bizId)

/** The organisation that filed the record `bizId` of a section. */
export const sectionOwner = (kind: SectionKind) => (state: ServerState, bizId: string) =>
  ownerIn(state, bizId, (filing) => holds(kind, filing, bizId))

export const departInfoOwner = sectionOwner('basicInfo')
export const linkerOwner = sectionOwner('handlers')
export const certificateOwner = sectionOwner('certificates')
export const supplyRecordOwner = sectionOwner('supplyRecords')
export const financialOwner = sectionOwner('financials')

/** The organisation whose filed record (of any section) has this id. */
export function filedRecordOwner(state: ServerState, bizId: string): string | undefined {
  for (const { kind } of sections) {
    const owner = sectionOwner(kind)(state, bizId)
    if (owner) return owner
  }
  return undefined
}

// --- steps and completeness ---

const DECLARE = '/pages/supplier/declare'

/** The declaration steps as the user service lists them. */
export function stepsOf(filing: Filing): StepStatus[] {
  const submission = filing.submission
  return [
    { name: '注册账号', status: '01', requestUrl: '' },
    { name: '填写申报信息', status: submission ? '01' : '00', requestUrl: `${DECLARE}/declare-edit` },
    {
      name: '提交审核',
      status: submission ? submission.audit : '00',
      requestUrl: submission ? `${DECLARE}/delareRecord/delareRecord-list` : `${DECLARE}/declare-detail`,
    },
  ]
}

/** The fields a basic-information record needs before the filing can be submitted. */
const REQUIRED_INFO = ['departName', 'incorporation', 'businesslicence', 'supplierType', 'corporation', 'address'] as const

const filled = (value: unknown) => (typeof value === 'string' ? value.trim() !== '' : typeof value === 'number')

export const linkerFilled = (row: LinkerRow) => [row.linkname, row.linkerID, row.linktel, row.email].every(filled)

/** "section:name:count" of the first section that is short, else "ok". */
export function completeness(filing: Filing): string {
  const info = filing.info
  if (!info || !REQUIRED_INFO.every((field) => filled(info[field]))) return '00:基本信息:0'
  if (filing.linkers.filter(linkerFilled).length < MIN_LINKERS) return `01:业务经办人:${MIN_LINKERS}`
  if (filing.certificates.length < 1) return '02:企业资质:1'
  return 'ok'
}

/** Every record of the record sections takes the audit status of the filing. */
export function setRecordsAudit(filing: Filing, auditStatus: string): void {
  for (const { kind } of recordSections) for (const record of filing[kind]) record.auditStatus = auditStatus
}

// --- stages, for the flows ---

export const FILING_STAGES = ['none', 'filed', 'submitted', 'approved', 'refused'] as const
export type FilingStage = (typeof FILING_STAGES)[number]

/** A filing at one stage for an organisation, made from its registered facts. */
export function filingAtStage(departId: string, departName: string, stage: FilingStage, facts?: FiledFacts): Filing {
  const filing = blankFiling(departId)
  if (stage === 'none') return filing
  const infoId = `dinfo-${departId}`
  filing.info = {
    id: infoId,
    departId,
    departName,
    incorporation: '00',
    area: '156',
    unittype: '00',
    orgType: '00',
    supplierType: '00',
    businesslicence: facts?.businesslicence ?? '',
    entPrpt: '01',
    foundingTime: '2010-06-01 00:00:00',
    corporation: facts?.corporation ?? '',
    areaValue: '山西省,晋中市,榆次区',
    orgCountry: '140000,140700,140702',
    address: facts?.detailedAddress ?? '',
    supplyScope: '覆膜砂',
    supplyScopeId: 'cat-010102',
    descr: facts?.busyScope ?? '',
    effectiveStartDate: '2010-06-01 00:00:00',
    effectiveEndDate: '2030-05-31 00:00:00',
    longTerm: NOT_LONG_TERM,
    status: '00',
  }
  filing.finance = { id: infoId, currencies: 'CNY', regcapital: facts?.regcapital ?? '' }
  filing.linkers = [
    {
      id: `lk-${departId}-1`,
      linkname: '李晓梅',
      linkerID: '140702198502110028',
      linktel: '13987654321',
      email: 'lixm@jinding-foundry.cn',
    },
    { id: `lk-${departId}-2`, linkname: 'Chen Yu', linkerID: 'E12345678', linktel: '13600002222', email: 'chenyu@jinding-foundry.cn' },
  ]
  if (stage === 'filed') return filing
  fillSubmitted(filing, stage)
  return filing
}

/** What the registry holds of an organisation, to prefill a staged filing. */
export interface FiledFacts {
  businesslicence: string
  busyScope: string
  corporation: string
  detailedAddress: string
  regcapital: string
}

/** Each section's file types, owned by the section's records; records the app numbers take files before their first save. */
export function registerFilingFileOwners(): void {
  const changeRefusal = (state: ServerState, user: SeedUser) => filingLock(filingOf(state, user.departid)) ?? undefined
  for (const section of sections) {
    const ownerOf = sectionOwner(section.kind)
    for (const fileType of Object.values(section.files))
      registerFileOwner(fileType, { ownerOf, beforeSave: section.ids === 'app', changeRefusal })
  }
}
