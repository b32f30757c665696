/*
 * Serves a signed-in user's invoice titles: paged list, single read, save, delete and the default
 * switch. Each handler starts from invoiceTitlesOf, which returns the user's own array in the
 * server state, so a lookup by id cannot reach another user's titles. Changes are made in that
 * array in place. A save passes the body through editableTitle, which yields a complete record or
 * a refusal text, and writes nothing until that and the cap are checked.
 */
import { randomBytes } from 'node:crypto'
import { serve } from '../contract'
import { commonUserOperations } from '../../src/api/operations/commonUser'
import type { RouteModule } from '../context'
import { fail, ok, paginate } from '../envelope'
import { table, type ServerState } from '../state'
import type { SeedUser } from '../fixtures/users'
import { seedInvoiceTitles, type InvoiceTitleRecord } from '../fixtures/invoices'
import { EMAIL_MAX, longerThan, TITLE_MAX } from '../textLimits'
import { isEmail } from '../../src/common/validate/valueTests'

/**
 * A missing field, null or a number becomes '', so the checks below deal with strings only, and a
 * heading of one space counts as empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

function invoiceTitlesOf(state: ServerState, user: SeedUser): InvoiceTitleRecord[] {
  const byUser = table(state, 'invoiceTitles', () => new Map(Object.entries(seedInvoiceTitles())))
  // Storing the empty array, rather than just returning it, is what makes a first title last:
  // callers unshift into and splice the array they get here.
  if (!byUser.has(user.id)) byUser.set(user.id, [])
  return byUser.get(user.id) as InvoiceTitleRecord[]
}

/** The fields a title takes from the caller; its id, owner and heading are the server's. */
const COMPANY_FIELDS = ['taxpayerIdentificationNumber', 'taxpayertel', 'taxpayeraddr', 'bankname', 'bankaccount'] as const
type Editable = Omit<InvoiceTitleRecord, 'id' | 'invoiceTitle'>

/** Titles one user keeps. */
export const MAX_TITLES = 20
const TAX_NUMBER = /^[0-9A-Z]{18}$/

/** The title the body describes, or the refusal that says what is wrong. */
function editableTitle(body: Record<string, unknown>): Editable | string {
  const invoiceType = text(body.invoiceType) || '00'
  const kind = text(body.isPersonalOrCompany) || '00'
  const isDefault = text(body.isDefault) || '00'
  if (invoiceType !== '00' && invoiceType !== '01') return '发票类型无效'
  if (kind !== '00' && kind !== '01') return '抬头类型无效'
  if (isDefault !== '00' && isDefault !== '01') return '默认标记无效'
  if (invoiceType === '01' && kind !== '00') return '增值税专用发票只能开具给单位'
  // Company fields start blank so that a title changed from company to person overwrites its old
  // tax number and bank details with '' when the save merges it into the record.
  const title: Editable = {
    invoiceType,
    isPersonalOrCompany: kind,
    departName: text(body.departName),
    consigneeEmail: text(body.consigneeEmail),
    isDefault,
    taxpayerIdentificationNumber: '',
    taxpayertel: '',
    taxpayeraddr: '',
    bankname: '',
    bankaccount: '',
  }
  if (!title.departName) return '发票抬头不能为空'
  if (longerThan(title.departName, TITLE_MAX)) return `发票抬头不能超过${TITLE_MAX}个字符`
  if (longerThan(title.consigneeEmail, EMAIL_MAX) || !isEmail(title.consigneeEmail)) return '邮箱格式不正确'
  // A person's title carries no company fields.
  if (kind === '01') return title
  for (const field of COMPANY_FIELDS) title[field] = text(body[field])
  if (COMPANY_FIELDS.some((field) => longerThan(title[field], TITLE_MAX))) return `单位信息每项不能超过${TITLE_MAX}个字符`
  if (!TAX_NUMBER.test(title.taxpayerIdentificationNumber)) return '税号须为18位数字和大写字母'
  // The tax number has passed its pattern by now, so this concerns the other four fields; an
  // ordinary company title ('00') may leave them blank.
  if (invoiceType === '01' && COMPANY_FIELDS.some((field) => !title[field])) return '增值税专用发票须填写注册地址、电话、开户银行和银行账号'
  return title
}

const register: RouteModule = (app, ctx) => {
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
      const titles = invoiceTitlesOf(ctx.state(), user)
      const id = text(body.id)
      const existing = id ? titles.find((t) => t.id === id) : undefined
      if (id && !existing) return fail('发票抬头不存在')
      const edited = editableTitle(body)
      if (typeof edited === 'string') return fail(edited)
      if (!existing && titles.length >= MAX_TITLES) return fail(`发票抬头最多${MAX_TITLES}个`)
      // An edit merges into the existing object, which keeps its id and its place in the list; a
      // new title gets a random id. Only the fields editableTitle built are copied, so extra body
      // fields are dropped.
      const record: InvoiceTitleRecord = Object.assign(existing ?? { id: 'inv-' + randomBytes(6).toString('hex') }, edited, {
        invoiceTitle: edited.departName,
      })
      // Making this title the default clears the flag on the others; saving it with '00' leaves
      // them as they are.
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

  // The same request turns the default on and, for the default title, off again.
  serve(
    app,
    commonUserOperations.updateInvoiceDefaultByInvoiceId,
    ctx.signedIn(async (request, user) => {
      const titles = invoiceTitlesOf(ctx.state(), user)
      const chosen = titles.find((t) => t.id === request.body?.invoiceId)
      if (!chosen) return fail('发票抬头不存在')
      const wasDefault = chosen.isDefault === '01'
      // One pass sets every flag: choosing a title that is not the default moves the flag to it,
      // choosing the current default leaves none.
      for (const title of titles) title.isDefault = title === chosen && !wasDefault ? '01' : '00'
      return ok(null, wasDefault ? '已取消默认抬头' : '设置成功')
    }),
  )
}

export default register
