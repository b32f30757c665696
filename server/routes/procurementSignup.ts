/*
 * Serves two calls of a signed-in supplier about a procurement package: one fills the sign-up
 * form, the other stores the form sent back. Both match the body's supplierId against the user's
 * company and then look the package up, so later steps work on the server's own tender record. A
 * stored sign-up feeds the next prefill. The client supplies the id of a new sign-up, since
 * qualification files are uploaded under it first, so submitting also checks who holds that id.
 */
import { serve } from '../contract'
import { procurementSignupOperations } from '../../src/api/operations/procurementSignup'
import { isEmail, isMobile } from '../../src/common/validate/valueTests'
import { SIGNUP_FILE_TYPE, type SignupRecord } from '../../src/types/signup'
import type { RouteContext, RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { registerFileOwner } from '../fileOwners'
import type { ServerState } from '../state'
import type { SeedUser } from '../fixtures/users'
import { businessIdOf, type TenderRecord } from '../fixtures/tenders'
import { isSignupPackage, orgLinkers, packageTerms } from '../fixtures/signups'
import { saveSignup, signupById, signupOf } from '../signups'
import { tenderTable } from './commonDesk'
import { fileTable } from './fileService'

/** Ids the app makes itself are 32 letters and digits; older ones may carry dashes. */
const SIGNUP_ID = /^[A-Za-z0-9-]{1,64}$/

/**
 * A missing or non-string value becomes '', so a number sent as packId ends in an ordinary refusal
 * instead of an exception from trim.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** A procurement package's tender record; an unknown or bidding package is none. */
function packageOf(state: ServerState, packId: string): TenderRecord | undefined {
  return tenderTable(state).find((record) => record.packId === packId && packageTerms(tenderTable(state), record))
}

/** The sign-up record as the form shows it: the package's facts, the saved sign-up's contacts or the organisation's linker. */
function prefill(state: ServerState, user: SeedUser, record: TenderRecord): SignupRecord {
  // Undefined until this company has signed up for the package; the form then shows an empty
  // signUpId and signupFile.
  const signup = signupOf(state, user.companyId, record.packId)
  // The first source that exists is taken whole: blank contacts in a saved sign-up are not filled
  // from the organisation's linker.
  const contacts = signup ?? orgLinkers[user.companyId] ?? { linker: '', linkerTel: '', linkerEmail: '' }
  return {
    signUpId: signup?.signUpId ?? '',
    packId: record.packId,
    supplierId: user.companyId,
    tenderName: record.tenderName,
    tenderNo: record.tenderNo,
    title: record.title,
    sourcingDepartName: record.buyersName,
    publishTime: record.relDate,
    quoteEndTime: record.quoteEndTime,
    ...packageTerms(tenderTable(state), record),
    supplierName: user.departName,
    linker: contacts.linker,
    linkerTel: contacts.linkerTel,
    linkerEmail: contacts.linkerEmail,
    signupFile: signup && hasQualificationFile(state, user, signup.signUpId) ? 'true' : '',
  }
}

/**
 * The company is matched as well as the id, because a file can exist before any sign-up ties that
 * id to an organisation.
 */
function hasQualificationFile(state: ServerState, user: SeedUser, signUpId: string): boolean {
  return fileTable(state).some(
    (file) => file.bizId === signUpId && file.fileType === SIGNUP_FILE_TYPE && file.ownerCompanyId === user.companyId,
  )
}

/**
 * Gives the first problem found, or null when the contacts pass. Lengths are inclusive: a name of
 * 50 characters passes, 51 is refused.
 */
function contactRefusal(linker: string, linkerTel: string, linkerEmail: string): string | null {
  if (!linker) return '联系人姓名不能为空'
  if (linker.length > 50) return '联系人姓名过长'
  if (!isMobile(linkerTel)) return '联系电话格式不正确'
  if (!isEmail(linkerEmail) || linkerEmail.length > 100) return '邮箱格式不正确'
  return null
}

const register: RouteModule = (app, ctx: RouteContext) => {
  // The qualification files go up before the sign-up is sent; once it is, they are its organisation's.
  registerFileOwner(SIGNUP_FILE_TYPE, { ownerOf: (state, signUpId) => signupById(state, signUpId)?.orgId, beforeSave: true })

  serve(
    app,
    procurementSignupOperations.immediatelyQuotedPrice,
    ctx.signedIn(async (request, user) => {
      const state = ctx.state()
      if (text(request.body?.supplierId) !== user.companyId) return fail('供应商与当前登录单位不符')
      const record = packageOf(state, text(request.body?.packId))
      if (!record) return fail('项目包不存在')
      return ok({ immediatelyQuotedPriceVo: prefill(state, user, record) })
    }),
  )

  serve(
    app,
    procurementSignupOperations.submitProcurementSignUp,
    ctx.signedIn(async (request, user) => {
      const state = ctx.state()
      const body = request.body
      if (text(body?.supplierId) !== user.companyId) return fail('供应商与当前登录单位不符')
      const record = packageOf(state, text(body?.packId))
      if (!record) return fail('项目包不存在')
      // The announcement id and the package id must describe the same record; otherwise the
      // sign-up would be stored for a package other than the announcement named.
      if (text(body?.id) !== businessIdOf(record)) return fail('公告与项目包不符')
      const existing = signupOf(state, user.companyId, record.packId)
      // The sign-up period matters just for a first sign-up; a company that already has one may
      // send it again afterwards.
      if (!existing && !isSignupPackage(record)) return fail('该项目不在报名期')
      const signUpId = text(body?.signUpId)
      if (!SIGNUP_ID.test(signUpId)) return fail('报名编号不正确')
      // A new sign-up's id names nothing else: no other sign-up, no tender record.
      const holder = signupById(state, signUpId) ?? tenderTable(state).find((r) => r.id === signUpId || r.bizId === signUpId)
      // A repeat must reuse its stored id: with 'A1' saved, sending 'B2' is refused. A first
      // sign-up must bring an id without a holder.
      if (existing ? signUpId !== existing.signUpId : holder) return fail('报名编号不属于该供应商的该项目包')
      const linker = text(body?.linker)
      const linkerTel = text(body?.linkerTel)
      const linkerEmail = text(body?.linkerEmail)
      const refusal = contactRefusal(linker, linkerTel, linkerEmail)
      if (refusal) return fail(refusal)
      const terms = packageTerms(tenderTable(state), record)
      // Files are looked up under the id just checked, so this has to follow the ownership test
      // above.
      if (terms?.signupAudit === '01' && !hasQualificationFile(state, user, signUpId)) return fail('请上传资质文件')
      saveSignup(state, {
        signUpId,
        orgId: user.companyId,
        packId: record.packId,
        bizId: businessIdOf(record),
        linker,
        linkerTel,
        linkerEmail,
      })
      return ok(null, '提交成功')
    }),
  )
}

export default register
