import { AUDIT } from '../src/components/declare/declareCodes'
import type { DeclarationInfo } from '../src/types/declaration'
import type { AuditRecord } from '../src/types/departInfo'
import type { Filing } from './filing'
import { newId, nowText } from './filing'
import { demoDeclarationSeeds } from './fixtures/declarations'
import { categories, organizations } from './fixtures/organizations'

/** A declaration as kept: its audits oldest first, and whether the filing's submission made it. */
export type StoredDeclaration = DeclarationInfo & { audits: AuditRecord[]; first?: boolean }

/** A unit holds one of these per organisation at most: pending and approved. */
const OPEN = new Set<string>([AUDIT.pending, AUDIT.passed])
/** Refused, saved and revoked declarations may be submitted again or deleted. */
const CHANGEABLE = new Set<string>([AUDIT.refused, AUDIT.saved, AUDIT.revoked])

/** The platform's purchasing unit that a submitted filing is first declared to. */
export const FIRST_UNIT_ID = 'org-zz-01'
const FIRST_AUDITOR = '周敏'

const unitName = (departId: string) => organizations.find((unit) => unit.id === departId)?.departname ?? ''
const scopeNames = (ids: string) =>
  ids
    ? ids
        .split(',')
        .map((id) => categories.find((category) => category.id === id)?.categoryName ?? '')
        .join(',')
    : ''

/** The demo supplier's dozen declarations across the statuses. */
export function demoDeclarations(): StoredDeclaration[] {
  return demoDeclarationSeeds().map(({ audits, ...seed }) => ({
    ...seed,
    departName: unitName(seed.departId),
    supplyScope: scopeNames(seed.supplyScopeId),
    audits,
  }))
}

/** The organisation's declarations, newest first. */
export const declarationsOf = (filing: Filing): StoredDeclaration[] =>
  [...filing.declarations].sort((a, b) => b.createTime.localeCompare(a.createTime))

/** One of the organisation's declarations; another organisation's id finds none. */
export const declarationOf = (filing: Filing, id: unknown): StoredDeclaration | undefined =>
  typeof id === 'string' ? filing.declarations.find((declaration) => declaration.id === id) : undefined

/** A declaration as the app receives it, without what the stand-in keeps beside it. */
export function shownDeclaration({ audits: _audits, first: _first, ...declaration }: StoredDeclaration): DeclarationInfo {
  return declaration
}

/** Its audits as the app receives them: newest first. */
export const shownAudits = (declaration: StoredDeclaration): AuditRecord[] => declaration.audits.map((audit) => ({ ...audit })).reverse()

export const approvedCount = (filing: Filing) =>
  filing.declarations.filter((declaration) => declaration.auditStatus === AUDIT.passed).length

export const WAIT_FOR_APPROVAL = '请等待其他单位审核通过，才可申报'

/** The rule of the declaration check: a filing that passed, or a declaration that did. */
export const mayDeclare = (filing: Filing) => filing.submission?.audit === AUDIT.passed || approvedCount(filing) > 0

/** What is wrong with a unit: none chosen, outside the organisation tree, or on its first level. */
export function unitRefusal(departId: unknown): string | null {
  if (typeof departId !== 'string' || !departId) return '请选择申报单位'
  const unit = organizations.find((node) => node.id === departId && node.orgType === '1')
  if (!unit) return '申报单位不存在'
  if (unit.parentId === null) return '不能向集团申报，请选择下级单位'
  return null
}

/** What is wrong with a scope: none chosen, an entry the catalogue lacks, or one twice. */
export function scopeRefusal(supplyScopeId: unknown): string | null {
  if (typeof supplyScopeId !== 'string' || !supplyScopeId) return '请选择供货范围'
  const ids = supplyScopeId.split(',')
  if (!ids.every((id) => categories.some((category) => category.id === id))) return '供货范围不存在'
  if (new Set(ids).size !== ids.length) return '供货范围重复'
  return null
}

const openTo = (filing: Filing, departId: string, except?: string) =>
  filing.declarations.some((d) => d.departId === departId && d.id !== except && OPEN.has(d.auditStatus))

const pending = (departId: string, supplyScopeId: string, qualificationsType: string): StoredDeclaration => ({
  id: newId('decl'),
  departId,
  departName: unitName(departId),
  supplyScopeId,
  supplyScope: scopeNames(supplyScopeId),
  qualificationsType,
  createTime: nowText(),
  auditStatus: AUDIT.pending,
  audits: [],
})

/** A new pending declaration to a unit, or why not. */
export function addDeclaration(filing: Filing, departId: unknown, supplyScopeId: unknown): StoredDeclaration | string {
  const refusal = unitRefusal(departId) ?? scopeRefusal(supplyScopeId)
  if (refusal) return refusal
  const unit = departId as string
  if (openTo(filing, unit)) return `已向${unitName(unit)}申报，请勿重复申报`
  const declaration = pending(unit, supplyScopeId as string, '00')
  filing.declarations.push(declaration)
  return declaration
}

/** A refused, saved or revoked declaration submitted again with a new scope; its unit stays. */
export function resubmitDeclaration(filing: Filing, id: string, supplyScopeId: unknown): StoredDeclaration | string {
  const declaration = declarationOf(filing, id)
  if (!declaration) return '申报记录不存在'
  if (!CHANGEABLE.has(declaration.auditStatus)) return '待审核或已通过的申报不能修改'
  const refusal = scopeRefusal(supplyScopeId)
  if (refusal) return refusal
  if (openTo(filing, declaration.departId, id)) return `已向${declaration.departName}申报，请勿重复申报`
  Object.assign(declaration, {
    supplyScopeId,
    supplyScope: scopeNames(supplyScopeId as string),
    createTime: nowText(),
    auditStatus: AUDIT.pending,
  })
  return declaration
}

export function repealDeclaration(filing: Filing, id: unknown): string | null {
  const declaration = declarationOf(filing, id)
  if (!declaration) return '申报记录不存在'
  if (declaration.auditStatus !== AUDIT.pending) return '只能撤销待审核的申报'
  declaration.auditStatus = AUDIT.revoked
  return null
}

/** Deletes every listed declaration, or none of them when one may not go. */
export function removeDeclarations(filing: Filing, keys: readonly Partial<Record<'id' | 'departId', unknown>>[]): string | null {
  if (keys.length === 0) return '请选择要删除的申报记录'
  const found = keys.map((key) => {
    const declaration = declarationOf(filing, key.id)
    return declaration && declaration.departId === key.departId ? declaration : undefined
  })
  if (found.some((declaration) => !declaration)) return '申报记录不存在'
  if (found.some((declaration) => !CHANGEABLE.has(declaration!.auditStatus))) return '待审核或已通过的申报不能删除'
  filing.declarations = filing.declarations.filter((declaration) => !found.includes(declaration))
  return null
}

/**
 * The declaration that a submitted filing starts with: pending, to the platform's unit, with the
 * filing's supply scope. A filing submitted again keeps the one it has.
 */
export function fileFirstDeclaration(filing: Filing): StoredDeclaration {
  const first = filing.declarations.find((declaration) => declaration.first)
  if (first) return first
  const declaration: StoredDeclaration = { ...pending(FIRST_UNIT_ID, filing.info?.supplyScopeId ?? '', '00'), first: true }
  filing.declarations.push(declaration)
  return declaration
}

const FIRST_OPINIONS = { [AUDIT.passed]: '资料齐全，准予入库', [AUDIT.refused]: '资质材料不全，不予入库' } as const

/** The audit that passes or refuses a filing does the same to its first declaration, once. */
export function auditFirstDeclaration(filing: Filing, auditStatus: keyof typeof FIRST_OPINIONS): void {
  const first = fileFirstDeclaration(filing)
  if (first.auditStatus === auditStatus) return
  first.auditStatus = auditStatus
  first.audits.push({ auditTime: nowText(), auditUserName: FIRST_AUDITOR, auditStatus, auditOpinion: FIRST_OPINIONS[auditStatus] })
}
