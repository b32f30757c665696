/*
 * Lets a signed-in organisation fill in, check and submit its supplier filing: basic information
 * with finance, and the business handlers. The filing is found from the user's departid, and ids
 * in the request are compared with it before the handlers act on it. Both saves check the whole
 * request before changing the shared filing in place, so a refusal leaves it as it was. Submitting
 * needs completeness to answer 'ok', and later saves go through filingLock.
 */
import type { FastifyRequest } from 'fastify'
import { serve } from '../contract'
import { supplierBaseInfoOperations as ops } from '../../src/api/operations/supplierBaseInfo'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import {
  completeness,
  filingLock,
  filingOf,
  MAX_LINKERS,
  registerFilingFileOwners,
  type Filing,
  type LinkerRow,
  type StoredDepartInfo,
} from '../filing'
import type { DepartFinanceInfo } from '../../src/types/departInfo'
import { AUDIT } from '../../src/components/declare/declareCodes'
import { cleanFields, isRecord, MAX_LIST_TEXT, type FieldSpec } from '../filingInput'
import { isEmail } from '../../src/common/validate/valueTests'
import { DESCRIPTION_MAX, EMAIL_MAX, longerThan, NAME_MAX } from '../textLimits'
import { filingFor, inOrganisation, savedId } from '../filingSections'
import { submitFiling } from '../filingSubmission'
import { LICENCE_TAKEN, licenceTakenByOther } from '../licences'
import type { SeedUser } from '../fixtures/users'

/**
 * The fields a save takes from the body, grouped by how cleanFields treats them: supplierType may
 * arrive as an array and is stored as comma-joined text, while dates are checked and completed
 * with a time.
 */
const INFO_FIELDS: FieldSpec = {
  texts: [
    'departName',
    'incorporation',
    'area',
    'areaAdministration',
    'unittype',
    'orgType',
    'businesslicence',
    'entPrpt',
    'corporation',
    'corporateid',
    'incorporationCode',
    'areaValue',
    'orgCountry',
    'address',
    'supplyScope',
    'supplyScopeId',
    'descr',
    'longTerm',
    'businessLicensTime',
  ],
  joined: ['supplierType'],
  dates: ['foundingTime', 'effectiveStartDate', 'effectiveEndDate'],
  limits: { departName: NAME_MAX, corporation: NAME_MAX, descr: DESCRIPTION_MAX, supplyScope: MAX_LIST_TEXT, supplyScopeId: MAX_LIST_TEXT },
}

const FINANCE_FIELDS: FieldSpec = {
  texts: ['bankname', 'bankaccount', 'accountNum', 'correspondentNum', 'accountCity', 'accountAddress', 'accountPhone', 'currencies'],
  numbers: ['regcapital', 'actualCapital'],
}

/**
 * The keys a client may change on a handler row; other keys sent along are not copied, so a row's
 * id stays the server's.
 */
const LINKER_FIELDS = ['linkname', 'linkerID', 'linktel', 'email'] as const
const LINKER_LIMITS: Record<(typeof LINKER_FIELDS)[number], number> = { linkname: NAME_MAX, linkerID: 50, linktel: 50, email: EMAIL_MAX }

/** The handler rows a save sends, checked against the organisation's own rows. */
function linkerChanges(filing: Filing, list: unknown): Map<LinkerRow, Partial<LinkerRow>> | string {
  // A missing list gets the same message as one that is too long. The length is tested before the
  // rows are read.
  if (!Array.isArray(list) || list.length > MAX_LINKERS) return '业务经办人最多三位'
  const changes = new Map<LinkerRow, Partial<LinkerRow>>()
  for (const item of list) {
    if (!isRecord(item)) return '业务经办人格式不正确'
    // Searching this filing's rows alone is what keeps a save away from another organisation's
    // handlers.
    const row = filing.linkers.find((linker) => linker.id === item.id)
    if (!row) return '业务经办人不存在'
    const change: Partial<LinkerRow> = {}
    for (const field of LINKER_FIELDS) {
      const value = item[field]
      // Missing and null mean unchanged, while '' is kept as a change and clears the field.
      if (value === undefined || value === null) continue
      if (typeof value !== 'string' || longerThan(value, LINKER_LIMITS[field])) return `字段${field}格式不正确`
      // A draft may leave the address blank, never wrong.
      if (field === 'email' && value.trim() !== '' && !isEmail(value.trim())) return '邮箱格式不正确'
      change[field] = value.trim()
    }
    // Keyed by the row object, so an id sent twice keeps its last change whole: a name in the
    // first item and an e-mail address in the second stores just the address.
    changes.set(row, change)
  }
  return changes
}

const register: RouteModule = (app, ctx) => {
  registerFilingFileOwners()
  const filingOfUser = (user: SeedUser) => filingOf(ctx.state(), user.departid)
  /** Answers from the user's own filing once the body's ids agree with it. */
  const fromOwnFiling = <T>(answer: (filing: Filing) => T) =>
    ctx.signedIn(async (request: FastifyRequest, user) => {
      const filing = filingOfUser(user)
      const refusal = filingFor(user, filing, request.body)
      return refusal ? fail(refusal) : answer(filing)
    })

  serve(
    app,
    ops.judgeSubmitDepartInfo,
    ctx.signedIn(async (request, user) => {
      // The ids of this call come in the query, so it cannot use fromOwnFiling, which reads the
      // body.
      const refusal = filingFor(user, filingOfUser(user), request.query)
      return refusal ? fail(refusal) : ok(completeness(filingOfUser(user)))
    }),
  )

  serve(
    app,
    ops.saveDepartInfo,
    inOrganisation(ctx, async (request, user, departId) => {
      const body: unknown = request.body
      const filing = filingOfUser(user)
      const saved = savedId(ctx, body, departId, '基本信息编号不正确')
      if ('error' in saved) return fail(saved.error)
      const { id } = saved
      const locked = filingLock(filing)
      if (locked) return fail(locked)
      // One record per organisation: another id means the form was opened on stale data.
      if (filing.info && filing.info.id !== id) return fail('基本信息编号不符，请重新打开页面')
      const info = cleanFields<StoredDepartInfo>(body, INFO_FIELDS)
      if ('error' in info) return fail(info.error)
      const licence = info.fields.businesslicence
      // Skipped when the number is absent or blank, so a draft can be saved without one.
      if (licence && licenceTakenByOther(ctx.state(), user, licence)) return fail(LICENCE_TAKEN)
      // A missing or null finance part counts as empty and leaves the stored amounts alone.
      const financeBody = isRecord(body) ? (body.finance ?? {}) : {}
      const finance = cleanFields<DepartFinanceInfo>(financeBody, FINANCE_FIELDS)
      if ('error' in finance) return fail(finance.error)
      // Reached after both parts have passed, so a bad amount cannot leave half a save. Fields not
      // sent keep their stored values, id and departId come last so that they win over the body,
      // and a new record starts with status '00'.
      filing.info = { ...filing.info, ...info.fields, id, departId, status: filing.info?.status ?? '00' }
      filing.finance = { ...filing.finance, ...finance.fields, id }
      return ok({ id, departId }, '保存成功')
    }),
  )

  serve(
    app,
    ops.getUpdateLinker,
    fromOwnFiling((filing) => {
      // Added when answering rather than read from the rows, so handlers made before the basic
      // information show its id once it is saved.
      const ids = { departId: filing.departId, departInfoId: String(filing.info?.id ?? '') }
      return ok({ linkerlist: filing.linkers.map((row) => ({ ...row, ...ids })) })
    }),
  )

  serve(
    app,
    ops.saveDepartLinkerInfo,
    ctx.signedIn(async (request, user) => {
      const body: unknown = request.body
      const filing = filingOfUser(user)
      if (!isRecord(body) || !isRecord(body.dto)) return fail('请求内容应为一条记录')
      // Ids may stand in the outer body or in its dto, so both are compared; the first refusal
      // found is the one answered.
      const refusal = filingFor(user, filing, body, 'departInfoId') ?? filingFor(user, filing, body.dto)
      if (refusal) return fail(refusal)
      const locked = filingLock(filing)
      if (locked) return fail(locked)
      const changes = linkerChanges(filing, body.dto.linkerlist)
      if (typeof changes === 'string') return fail(changes)
      // Writes into the filing's own row objects, after the entire list has passed: an error in
      // the second row leaves the first unchanged.
      for (const [row, change] of changes) Object.assign(row, change)
      return ok(null, '保存成功')
    }),
  )

  serve(
    app,
    ops.submitDepartInfo,
    fromOwnFiling((filing) => {
      // A filing can be submitted when it has no submission yet or when the last one was refused.
      if (filing.submission && filing.submission.audit !== AUDIT.refused) return fail('申报信息已提交，请勿重复提交')
      const short = completeness(filing)
      // The section name is the middle part: '01:业务经办人:2' gives 业务经办人.
      if (short !== 'ok') return fail(`申报信息不完整：${short.split(':')[1]}`)
      submitFiling(filing)
      return ok(null, '提交成功')
    }),
  )

  serve(
    app,
    ops.getAuditInfoList,
    fromOwnFiling((filing) => ok(filing.audits.map((audit) => ({ ...audit })))),
  )
}

export default register
