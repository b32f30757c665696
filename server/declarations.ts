import { table, type ServerState } from './state'
import { categories, organizations } from './fixtures/organizations'
import { seedDeclarations } from './fixtures/declarations'
import type { AuditRecord, DeclarationInfo } from '../src/types/declare'

/** A declaration as kept: its organisation and its audits, oldest first. */
export interface StoredDeclaration extends DeclarationInfo {
  orgId: string
  audits: AuditRecord[]
  /** The declaration that the filing's submission made. */
  first?: boolean
}

/** The unit and the scope a submission asks for, as ids. */
export interface DeclarationChoice {
  departId: string
  supplyScopeId: string
}

/** Statuses a unit can hold only once per organisation: pending and approved. */
const OPEN = new Set(['00', '01'])
/** Refused, saved and revoked declarations may be submitted again or deleted. */
const CHANGEABLE = new Set(['02', '03', '04'])

/** The platform's purchasing unit that a filing is first declared to. */
export const FIRST_UNIT_ID = 'org-zz-01'

const pad = (n: number) => String(n).padStart(2, '0')
const nowText = (at = new Date()) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`

const unitName = (departId: string) => organizations.find((unit) => unit.id === departId)?.departname ?? ''
const scopeNames = (ids: string) =>
  ids
    .split(',')
    .map((id) => categories.find((category) => category.id === id)?.categoryName ?? '')
    .join(',')

let made = 0
const newId = () => `decl-${Date.now().toString(36)}-${(made++).toString(36)}`

function declarationTable(state: ServerState): StoredDeclaration[] {
  return table(state, 'declarations', () =>
    Object.entries(seedDeclarations()).flatMap(([orgId, seeds]) =>
      seeds.map(({ audits, ...seed }) => ({
        ...seed,
        orgId,
        departName: unitName(seed.departId),
        supplyScope: scopeNames(seed.supplyScopeId),
        audits,
      })),
    ),
  )
}

/** An organisation's declarations, newest first. */
export function declarationsOf(state: ServerState, orgId: string): StoredDeclaration[] {
  return declarationTable(state)
    .filter((declaration) => declaration.orgId === orgId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/** The organisation's declaration of that id; another organisation's is none. */
export function declarationOf(state: ServerState, orgId: string, id: string): StoredDeclaration | undefined {
  return declarationTable(state).find((declaration) => declaration.id === id && declaration.orgId === orgId)
}

/** A declaration as the app receives it. */
export function shownDeclaration({ orgId: _org, audits: _audits, first: _first, ...declaration }: StoredDeclaration): DeclarationInfo {
  return declaration
}

/** Its audits as the app receives them: newest first. */
export const shownAudits = (declaration: StoredDeclaration): AuditRecord[] => declaration.audits.map((audit) => ({ ...audit })).reverse()

export const approvedCount = (state: ServerState, orgId: string) =>
  declarationsOf(state, orgId).filter((declaration) => declaration.auditStatus === '01').length

export const isChangeable = (declaration: DeclarationInfo) => CHANGEABLE.has(declaration.auditStatus)

/** What is wrong with a unit: missing, outside the organisation tree, or on its first level. */
export function unitRefusal(departId: string): string | null {
  if (!departId) return '请选择申报单位'
  const unit = organizations.find((node) => node.id === departId && node.orgType === '1')
  if (!unit) return '申报单位不存在'
  if (unit.parentId === null) return '不能向集团申报，请选择下级单位'
  return null
}

/** What is wrong with a scope: missing, or naming an entry the catalogue does not hold. */
export function scopeRefusal(supplyScopeId: string): string | null {
  if (!supplyScopeId) return '请选择供货范围'
  const ids = supplyScopeId.split(',')
  if (ids.some((id) => !categories.some((category) => category.id === id))) return '供货范围不存在'
  if (new Set(ids).size !== ids.length) return '供货范围重复'
  return null
}

/** Another pending or approved declaration of the organisation to that unit. */
function openTo(state: ServerState, orgId: string, departId: string, except?: string): boolean {
  return declarationsOf(state, orgId).some((d) => d.departId === departId && d.id !== except && OPEN.has(d.auditStatus))
}

/** Adds a pending declaration, or says why not. */
export function addDeclaration(state: ServerState, orgId: string, choice: DeclarationChoice): StoredDeclaration | string {
  const refusal = unitRefusal(choice.departId) ?? scopeRefusal(choice.supplyScopeId)
  if (refusal) return refusal
  if (openTo(state, orgId, choice.departId)) return '已向该单位申报，请勿重复申报'
  const declaration: StoredDeclaration = {
    id: newId(),
    orgId,
    departId: choice.departId,
    departName: unitName(choice.departId),
    supplyScopeId: choice.supplyScopeId,
    supplyScope: scopeNames(choice.supplyScopeId),
    qualificationsType: '01',
    createTime: nowText(),
    auditStatus: '00',
    audits: [],
  }
  declarationTable(state).push(declaration)
  return declaration
}

/** Submits a refused, saved or revoked declaration again with a new scope; its unit stays. */
export function resubmitDeclaration(state: ServerState, orgId: string, id: string, supplyScopeId: string): StoredDeclaration | string {
  const declaration = declarationOf(state, orgId, id)
  if (!declaration) return '申报记录不存在'
  if (!isChangeable(declaration)) return '该申报记录当前状态不可修改'
  const refusal = scopeRefusal(supplyScopeId)
  if (refusal) return refusal
  if (openTo(state, orgId, declaration.departId, id)) return '已向该单位申报，请勿重复申报'
  declaration.supplyScopeId = supplyScopeId
  declaration.supplyScope = scopeNames(supplyScopeId)
  declaration.createTime = nowText()
  declaration.auditStatus = '00'
  return declaration
}

export function repealDeclaration(state: ServerState, orgId: string, id: string): string | null {
  const declaration = declarationOf(state, orgId, id)
  if (!declaration) return '申报记录不存在'
  if (declaration.auditStatus !== '00') return '只能撤销待审核的申报'
  declaration.auditStatus = '04'
  return null
}

/** Deletes every listed declaration, or none when one of them may not be deleted. */
export function removeDeclarations(state: ServerState, orgId: string, ids: readonly string[]): string | null {
  if (ids.length === 0) return '请选择要删除的申报记录'
  const found = ids.map((id) => declarationOf(state, orgId, id))
  if (found.some((declaration) => !declaration)) return '申报记录不存在'
  if (found.some((declaration) => declaration && !isChangeable(declaration))) return '待审核或已通过的申报不能删除'
  const rows = declarationTable(state)
  for (const id of ids)
    rows.splice(
      rows.findIndex((declaration) => declaration.id === id && declaration.orgId === orgId),
      1,
    )
  return null
}

/**
 * The declaration a submitted filing starts with: pending, to the platform's unit, with the
 * filing's supply scope. A filing submitted again keeps the one it has.
 */
export function fileFirstDeclaration(state: ServerState, orgId: string, supplyScopeId: string): StoredDeclaration {
  const first = firstOf(state, orgId)
  if (first) return first
  const declaration: StoredDeclaration = {
    id: newId(),
    orgId,
    departId: FIRST_UNIT_ID,
    departName: unitName(FIRST_UNIT_ID),
    supplyScopeId,
    supplyScope: scopeNames(supplyScopeId),
    qualificationsType: '01',
    createTime: nowText(),
    auditStatus: '00',
    audits: [],
    first: true,
  }
  declarationTable(state).push(declaration)
  return declaration
}

const firstOf = (state: ServerState, orgId: string) => declarationsOf(state, orgId).find((declaration) => declaration.first)

/** The audit that approves a filing also approves its first declaration. */
export function approveFirstDeclaration(state: ServerState, orgId: string): void {
  const first = firstOf(state, orgId)
  if (!first || first.auditStatus === '01') return
  first.auditStatus = '01'
  first.audits.push({ auditTime: nowText(), auditUserName: '赵采购', auditStatus: '01', auditOpinion: '资料齐全，同意入库' })
}
