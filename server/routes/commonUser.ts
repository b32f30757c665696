import { serve } from '../contract'
import { commonUserOperations } from '../../src/api/operations/commonUser'
import { randomBytes } from 'node:crypto'
import type { RouteModule } from '../context'
import { fail, ok, paginate } from '../envelope'
import { table, type ServerState } from '../state'
import type { SeedUser } from '../fixtures/users'
import { seedInvoiceTitles, type InvoiceTitleRecord } from '../fixtures/invoices'
import { orgBaseInfo, organizations } from '../fixtures/organizations'
import { fromBase64 } from './commonLogin'
import { tokenOf } from '../auth'
import { endOtherSessions, openSession } from '../sessions'
import { attemptCounter, RECOVERY_RULE } from '../attempts'
import { randCodeLive, useRandCode } from '../captcha'
import { filingOf, stepsOf } from '../filing'

/** The code every SMS of the stand-in carries. */
export const SMS_CODE = process.env.STANDIN_SMS_CODE || '1234'

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

function invoiceTitlesOf(state: ServerState, user: SeedUser): InvoiceTitleRecord[] {
  const byUser = table(state, 'invoiceTitles', () => new Map(Object.entries(seedInvoiceTitles())))
  if (!byUser.has(user.id)) byUser.set(user.id, [])
  return byUser.get(user.id) as InvoiceTitleRecord[]
}

/** A recovery code sent to a phone: for which user, until when, and how often it was mistyped. */
interface SentCode {
  userName: string
  expiresAt: number
  wrongTries: number
}

const SMS_CODE_LIFETIME_MS = 10 * 60 * 1000
/** A code is spent after this many wrong tries; a new one must be sent. */
const SMS_CODE_TRIES = 3

/** Phones that asked for a recovery code. */
function sentCodes(state: ServerState): Map<string, SentCode> {
  return table(state, 'sentSmsCodes', () => new Map<string, SentCode>())
}

const recoveryFailures = (state: ServerState) => attemptCounter(state, 'recovery', RECOVERY_RULE)

const INVOICE_FIELDS = [
  'invoiceType',
  'isPersonalOrCompany',
  'departName',
  'taxpayerIdentificationNumber',
  'taxpayertel',
  'taxpayeraddr',
  'bankname',
  'bankaccount',
  'isDefault',
  'consigneeEmail',
] as const

function blankTitle(id: string): InvoiceTitleRecord {
  const record = { id, invoiceTitle: '' } as Partial<InvoiceTitleRecord>
  for (const field of INVOICE_FIELDS) record[field] = ''
  return record as InvoiceTitleRecord
}

/** The organisation that holds a business licence number. */
function licenceHolder(licence: string): string | undefined {
  return Object.entries(orgBaseInfo).find(([, info]) => info.businesslicence === licence)?.[0]
}

const register: RouteModule = (app, ctx) => {
  serve(
    app,
    commonUserOperations.getSupplierStatus,
    ctx.signedIn(async (_request, user) => ok(stepsOf(filingOf(ctx.state(), user.departid)))),
  )

  // --- invoice titles ---
  serve(
    app,
    commonUserOperations.getSupplierInvoiceList,
    ctx.signedIn(async (request, user) => ok(paginate(invoiceTitlesOf(ctx.state(), user), request.body?.pageNo, request.body?.pageSize))),
  )

  serve(
    app,
    commonUserOperations.checkInvoiceInfoByInvoiceId,
    ctx.signedIn(async (request, user) => {
      const title = invoiceTitlesOf(ctx.state(), user).find((t) => t.id === request.body?.invoiceId)
      return title ? ok({ ...title }) : fail('发票抬头不存在')
    }),
  )

  serve(
    app,
    commonUserOperations.addOrUpdateSupplierInvoiceInfo,
    ctx.signedIn(async (request, user) => {
      const body = request.body ?? {}
      const departName = text(body.departName)
      if (!departName) return fail('发票抬头不能为空')
      const titles = invoiceTitlesOf(ctx.state(), user)
      const id = text(body.id)
      const existing = id ? titles.find((t) => t.id === id) : undefined
      if (id && !existing) return fail('发票抬头不存在')
      const record = existing ?? blankTitle('inv-' + randomBytes(6).toString('hex'))
      for (const field of INVOICE_FIELDS) record[field] = text(body[field])
      record.invoiceType ||= '00'
      record.isPersonalOrCompany ||= '00'
      record.isDefault = record.isDefault === '01' ? '01' : '00'
      record.invoiceTitle = departName
      if (record.isDefault === '01') for (const other of titles) if (other !== record) other.isDefault = '00'
      if (!existing) titles.unshift(record)
      return ok(null, '保存成功')
    }),
  )

  serve(
    app,
    commonUserOperations.deleteInvoiceByInvoiceId,
    ctx.signedIn(async (request, user) => {
      const titles = invoiceTitlesOf(ctx.state(), user)
      const index = titles.findIndex((t) => t.id === request.body?.invoiceId)
      if (index < 0) return fail('发票抬头不存在')
      titles.splice(index, 1)
      return ok(null, '删除成功')
    }),
  )

  serve(
    app,
    commonUserOperations.updateInvoiceDefaultByInvoiceId,
    ctx.signedIn(async (request, user) => {
      const titles = invoiceTitlesOf(ctx.state(), user)
      const chosen = titles.find((t) => t.id === request.body?.invoiceId)
      if (!chosen) return fail('发票抬头不存在')
      for (const title of titles) title.isDefault = title === chosen ? '01' : '00'
      return ok(null, '设置成功')
    }),
  )

  // --- passwords ---
  serve(app, commonUserOperations.sendAliyunRetrieveCipherCode, async (request) => {
    const userName = text(request.body?.userName)
    const phoneNumber = text(request.body?.phoneNumber)
    const state = ctx.state()
    if (recoveryFailures(state).locked(userName)) return fail(RECOVERY_RULE.message)
    const user = state.users.find((u) => u.userName === userName && u.mobilePhone === phoneNumber)
    // The same answer whether or not the name and number belong together, so this cannot be
    // used to find out who has an account; only the phone of the account gets a code.
    if (user) sentCodes(state).set(phoneNumber, { userName, expiresAt: Date.now() + SMS_CODE_LIFETIME_MS, wrongTries: 0 })
    return ok(null, '验证码已发送')
  })

  serve(app, commonUserOperations.retrieveCipherCodeByPhoneCode, async (request) => {
    const body = request.body ?? {}
    const userName = text(body.userName)
    const phoneNumber = text(body.phoneNumber)
    const state = ctx.state()
    const failures = recoveryFailures(state)
    if (failures.locked(userName)) return fail(RECOVERY_RULE.message)
    const codes = sentCodes(state)
    const sent = codes.get(phoneNumber)
    const live = sent && sent.userName === userName && sent.expiresAt > Date.now() ? sent : undefined
    if (!live || body.code !== SMS_CODE) {
      if (live && ++live.wrongTries >= SMS_CODE_TRIES) codes.delete(phoneNumber)
      failures.fail(userName)
      return fail('验证码错误或已失效')
    }
    const password = fromBase64(body.cipher)
    if (!password || password !== body.password || body.password !== body.repeatPassword) return fail('两次输入的密码不一致')
    const user = state.users.find((u) => u.userName === userName && u.mobilePhone === phoneNumber)
    if (!user) return fail('用户不存在')
    user.password = password
    codes.delete(phoneNumber)
    failures.succeed(userName)
    // Whoever held the account before the reset loses it with the old password.
    endOtherSessions(state, user.id)
    return ok(null, '密码已重置')
  })

  serve(
    app,
    commonUserOperations.resetPasswordOfUser,
    ctx.signedIn(async (request, user) => {
      const body = request.body ?? {}
      if (body.id !== user.id) return fail('只能修改本人的密码')
      if (fromBase64(body.oldPassword) !== user.password) return fail('原密码错误')
      const password = fromBase64(body.password)
      if (!password || password !== fromBase64(body.repeatPassword)) return fail('两次输入的密码不一致')
      user.password = password
      // The asking token stays so the app can sign out with it; every other one ends.
      endOtherSessions(ctx.state(), user.id, tokenOf(request))
      return ok(null, '修改成功')
    }),
  )

  // --- organisations and registration ---
  serve(
    app,
    commonUserOperations.checkDepartInfo,
    ctx.signedIn(async (request, user) => {
      const licence = text(request.body?.businesslicence)
      if (!licence) return fail('统一社会信用代码不能为空')
      const holder = licenceHolder(licence)
      if (holder && holder !== user.departName) return fail('该统一社会信用代码已被其他供应商使用')
      return ok(null)
    }),
  )

  serve(app, commonUserOperations.checkRegisterInfo, async (request) => {
    const body = request.body ?? {}
    const users = ctx.state().users
    const taken =
      ('orgName' in body && users.some((u) => u.departName === text(body.orgName))) ||
      ('userName' in body && users.some((u) => u.userName === text(body.userName))) ||
      ('mobilePhone' in body && users.some((u) => u.mobilePhone === text(body.mobilePhone)))
    return ok(taken ? '1' : '0')
  })

  serve(app, commonUserOperations.submitRegisterTemp, async (request) => {
    const body = request.body ?? {}
    const state = ctx.state()
    const [orgName, userName, realName, mobilePhone, email] = ['orgName', 'userName', 'realName', 'mobilePhone', 'email'].map((field) =>
      text(body[field]),
    )
    if (!orgName || !userName || !realName || !mobilePhone || !email) return fail('请完整填写注册信息')
    const randCode = text(body.randCode).toUpperCase()
    if (!randCodeLive(state, randCode)) return fail('图形验证码错误')
    const password = fromBase64(body.password)
    if (!password || password !== body.rePwd) return fail('两次输入的密码不一致')
    if (state.users.some((u) => u.departName === orgName)) return fail('该供应商名称已被注册')
    if (state.users.some((u) => u.userName === userName)) return fail('该用户名已被注册')
    if (state.users.some((u) => u.mobilePhone === mobilePhone)) return fail('手机号码已被注册')
    const companyId = 'org-' + randomBytes(5).toString('hex')
    const user: SeedUser = {
      id: 'u-' + randomBytes(6).toString('hex'),
      userName,
      password,
      realName,
      mobilePhone,
      email,
      companyId,
      departid: companyId,
      roleCode: 'TEMP_SUPPLIER',
      departName: orgName,
    }
    useRandCode(state, randCode)
    state.users.push(user)
    return ok({ token: openSession(state, user.id) }, '注册成功')
  })

  serve(
    app,
    commonUserOperations.getOrganizationTree,
    ctx.signedIn(async (request) => {
      const body = request.body ?? {}
      const parentId = text(body.parentId) || null
      const types = Array.isArray(body.orgTypes) ? body.orgTypes.map(String) : []
      const excluded = new Set(text(body.excludeIds).split(',').filter(Boolean))
      return ok(
        organizations
          .filter((org) => org.parentId === parentId && (types.length === 0 || types.includes(org.orgType)) && !excluded.has(org.id))
          .map(({ id, departname, existLeaf, parentId: parent }) => ({ id, departname, existLeaf, parentId: parent })),
      )
    }),
  )
}

export default register
