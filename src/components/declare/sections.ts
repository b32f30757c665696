// Read by the stand-in as well: relative imports only, nothing of the browser.
import type { AnyOperation } from '../../api/contract/operation'
import { financialSituationOperations } from '../../api/operations/financialSituation'
import { supplierBaseInfoOperations } from '../../api/operations/supplierBaseInfo'
import { supplierCertificateOperations } from '../../api/operations/supplierCertificate'
import { supplyRecordOperations } from '../../api/operations/supplyRecord'

/** A page path with its leading "/"; the app checks each against its page table. */
type Page = `/${string}`

/** The dictionary operation a section's pages load, and the groups its answer holds. */
export interface SectionDictionaries {
  operation: AnyOperation
  groups: readonly string[]
}

interface SectionBase {
  /** The section's name in code; a record section's records are kept under it on the stand-in. */
  kind: string
  title: string
  /** Shown as "(必填)" or "(非必填)" after the title on the edit tile. */
  required: boolean
  /** The tile's image: a file of frame/images, without ".svg". */
  image: string
  /** Its attachments: a key of the app's own and the file type the file service knows it by. */
  files: Readonly<Record<string, string>>
  dictionaries?: SectionDictionaries
}

/** A section of one form (the basic information, the handlers): its step buttons save, then push. */
interface FormSectionRow extends SectionBase {
  /** How its "上一步" opens the section before it; null where it has none. */
  back: 'push' | null
  /** Who numbers its records: the app before the first save (files attach at once), or the server. */
  ids: 'app' | 'server'
  pages: { form: Page; audit: Page }
}

/** A section of several records, in a list with its own record form and, where it has one, a record page. */
interface RecordSectionRow extends SectionBase {
  back: 'push' | 'replace'
  ids: 'app'
  /** Without a record page, the list's cards offer no "查看". */
  pages: { list: Page; form: Page; record?: Page; audit: Page }
  operations: { list: AnyOperation; query: AnyOperation; save: AnyOperation; remove: AnyOperation }
  /** The keys a removal names each record by; `departId`, when named, is checked as a hint. */
  removalKeys: readonly ('id' | 'departId')[]
}

export type SectionRow = FormSectionRow | RecordSectionRow

const DECLARE = '/pages/supplier/declare'

/** The declaration's sections in their order: the frame's tiles and the steps of "上一步" and "下一步". */
export const sections = [
  {
    kind: 'basicInfo',
    title: '基本信息',
    required: true,
    image: 'basicInfo',
    back: null,
    ids: 'app',
    pages: { form: `${DECLARE}/basicInfo/basicInfo-add`, audit: `${DECLARE}/basicInfo/basicInfoAudit-detail` },
    files: {
      /** Business-licence scan. */
      businessLicenseData: 'depart_info_business_scanning_copy_base',
      /** The principal's identity card or passport. */
      principalData: 'depart_info_identity_scanning_copy_base',
      /** Bank account licence. */
      accountLicenceData: 'account_licence',
    },
    dictionaries: {
      operation: supplierBaseInfoOperations.getDepartInfoDictionaries,
      groups: ['supplierTypeCodeGroup', 'supplierEntPrptGroup', 'currencies', 'incorporationGroup', 'countryCodeGroup', 'unittypeGroup'],
    },
  },
  {
    kind: 'handlers',
    title: '业务经办人信息',
    required: true,
    image: 'bus',
    back: 'push',
    // The rows are the server's: they exist before anything hangs on them.
    ids: 'server',
    pages: { form: `${DECLARE}/busHandel/busHandel-add`, audit: `${DECLARE}/busHandel/busHandelAudit-detail` },
    files: {
      /** A handler's identity card or passport. */
      identityCardData: 'depart_linker_identity_scanning_copy_base',
      /** A handler's letter of authorisation. */
      letterAttorneyData: 'depart_linker_authorization_scanning_copy_base',
    },
  },
  {
    kind: 'certificates',
    title: '企业资质',
    required: true,
    image: 'entAptitude',
    back: 'push',
    ids: 'app',
    pages: {
      list: `${DECLARE}/entAptitude/entAptitude-list`,
      form: `${DECLARE}/entAptitude/entAptitude-add`,
      record: `${DECLARE}/entAptitude/entAptitudeLine-detail`,
      audit: `${DECLARE}/entAptitude/entAptitudeAudit-detail`,
    },
    files: { certificateScanData: 'supplier_certificate_scanning_copy_base' },
    dictionaries: { operation: supplierCertificateOperations.getCertificateDictionaries, groups: ['supplierCertificateTypeGroup'] },
    operations: {
      list: supplierCertificateOperations.listCertificatePages,
      query: supplierCertificateOperations.queryCertificateInfo,
      save: supplierCertificateOperations.saveCertificateInfo,
      remove: supplierCertificateOperations.removeCertificate,
    },
    removalKeys: ['id', 'departId'],
  },
  {
    kind: 'supplyRecords',
    title: '供货记录',
    required: false,
    image: 'supplierRecord',
    back: 'replace',
    ids: 'app',
    pages: {
      list: `${DECLARE}/supplierRecord/supplierRecord-list`,
      form: `${DECLARE}/supplierRecord/supplierRecord-add`,
      record: `${DECLARE}/supplierRecord/supplierRecordLine-detail`,
      audit: `${DECLARE}/supplierRecord/supplierRecordAudit-detail`,
    },
    files: { supplyRecordFile: 'supplier_supply_record_contract_base' },
    dictionaries: { operation: supplyRecordOperations.getSupplyRecordDictionaries, groups: ['supplierPartnersGroup', 'currencies'] },
    operations: {
      list: supplyRecordOperations.listSupplyRecordPages,
      query: supplyRecordOperations.querySupplyRecordInfo,
      save: supplyRecordOperations.saveSupplyRecordInfo,
      remove: supplyRecordOperations.removeSupplyRecord,
    },
    // This section names the record by its id alone.
    removalKeys: ['id'],
  },
  {
    kind: 'financials',
    title: '财务状况',
    required: false,
    image: 'finance',
    back: 'replace',
    ids: 'app',
    pages: {
      list: `${DECLARE}/financeStatus/financeStatus-list`,
      form: `${DECLARE}/financeStatus/financeStatus-add`,
      record: `${DECLARE}/financeStatus/financeStatus-detail`,
      audit: `${DECLARE}/financeStatus/financeStatusAudit-detail`,
    },
    files: { financialAuditingReportData: 'supplier_financial_situation_report_base' },
    operations: {
      list: financialSituationOperations.listFinancialSituationPages,
      query: financialSituationOperations.queryFinancialSituationInfo,
      save: financialSituationOperations.saveFinancialSituationInfo,
      remove: financialSituationOperations.removeFinancialSituation,
    },
    removalKeys: ['id', 'departId'],
  },
] as const satisfies readonly SectionRow[]

type Rows = typeof sections
export type Section = Rows[number]
export type SectionKind = Section['kind']
export type RecordSectionKind = Extract<Section, { operations: object }>['kind']
export type SectionOf<K extends SectionKind> = Extract<Section, { kind: K }>
/** A record section as code over all of them reads it. */
export type RecordSection = RecordSectionRow & { kind: RecordSectionKind }

/** Every page a section names. */
export type SectionPage = { [K in SectionKind]: SectionOf<K>['pages'][keyof SectionOf<K>['pages']] }[SectionKind]

export const sectionOf = <K extends SectionKind>(kind: K): SectionOf<K> => sections.find((s) => s.kind === kind) as SectionOf<K>

const isRecordSection = (section: Section): section is SectionOf<RecordSectionKind> => 'operations' in section

/** The sections of several records each. */
export const recordSections: readonly RecordSection[] = sections.filter(isRecordSection)

/** The page a section is entered by, from its tile and from its neighbours' steps: its list, else its form. */
type EntryOf<S> = S extends { pages: { list: infer L } } ? L : S extends { pages: { form: infer F } } ? F : never
export const entryOf = <S extends Section>(section: S): EntryOf<S> =>
  ('list' in section.pages ? section.pages.list : section.pages.form) as EntryOf<S>

type After<K, R extends readonly Section[] = Rows> = R extends readonly [infer A extends Section, infer B extends Section, ...infer Rest]
  ? A['kind'] extends K
    ? B
    : After<K, [B, ...(Rest & Section[])]>
  : never
type Before<K, R extends readonly Section[] = Rows> = R extends readonly [infer A extends Section, infer B extends Section, ...infer Rest]
  ? B['kind'] extends K
    ? A
    : Before<K, [B, ...(Rest & Section[])]>
  : never

/** Where a step button leads: the neighbour's entry page, opened on top of this one or in its place. */
export interface SectionStep<P> {
  path: P
  replace: boolean
}

function neighbour(kind: SectionKind, offset: 1 | -1): Section {
  const at = sections.findIndex((s) => s.kind === kind)
  const row = at < 0 ? undefined : sections[at + offset]
  if (!row) throw new Error(`no section ${offset > 0 ? 'after' : 'before'} ${kind}`)
  return row
}

/** "下一步" of a section: the next section's entry page, opened on top. */
export function nextStep<K extends SectionKind>(kind: K): SectionStep<EntryOf<After<K>>> {
  return { path: entryOf(neighbour(kind, 1)) as EntryOf<After<K>>, replace: false }
}

/** "上一步" of a section: the section before it, opened as the section's own row says. */
export function backStep<K extends SectionKind>(kind: K): SectionStep<EntryOf<Before<K>>> {
  const { back } = sectionOf(kind)
  if (!back) throw new Error(`the section ${kind} has no step back`)
  return { path: entryOf(neighbour(kind, -1)) as EntryOf<Before<K>>, replace: back === 'replace' }
}
