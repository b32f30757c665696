import { serve } from '../contract'
import { commonUserOperations } from '../../src/api/operations/commonUser'
import { randomBytes } from 'node:crypto'
import type { RouteModule } from '../context'
import { fail, ok, paginate } from '../envelope'
import { table, type ServerState } from '../state'
import type { SeedUser } from '../fixtures/users'
import { seedInvoiceTitles, type InvoiceTitleRecord } from '../fixtures/invoices'
import { orgBaseInfo, organizations } from '../fixtures/organizations'

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

function invoiceTitlesOf(state: ServerState, user: SeedUser): InvoiceTitleRecord[] {
  const byUser = table(state, 'invoiceTitles', () => new Map(Object.entries(seedInvoiceTitles())))
  if (!byUser.has(user.id)) byUser.set(user.id, [])
  return byUser.get(user.id) as InvoiceTitleRecord[]
}

/** Declaration steps: a temporary supplier has filed nothing yet, a supplier has passed. */
function stepsOf(user: SeedUser) {
  const done = user.roleCode !== 'TEMP_SUPPLIER'
  return [
    { name: '注册账号', status: '01', requestUrl: '' },
    { name: '填写申报信息', status: done ? '01' : '00', requestUrl: '/pages/supplier/declare/declare-edit' },
    { name: '提交审核', status: done ? '01' : '00', requestUrl: '/pages/supplier/declare/declare-detail' },
  ]
}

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
    ctx.signedIn(async (_request, user) => ok(stepsOf(user))),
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

  // --- organisations ---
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
