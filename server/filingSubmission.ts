import type { AuditRecord } from '../src/types/departInfo'
import { newId, nowText, setRecordsAudit, type Filing, type StoredDeclaration } from './filing'
import { organizations } from './fixtures/organizations'

/** The purchasing unit a first filing is declared to: the first unit below the first group. */
const FIRST_UNIT = organizations.find((org) => org.parentId !== null)!

/**
 * The declaration a submitted filing starts with: to one purchasing unit, for the supply scope of
 * its basic information, waiting for that unit's audit.
 */
export function firstDeclaration(filing: Filing, time: string, unit = FIRST_UNIT): StoredDeclaration {
  return {
    id: newId('decl'),
    departId: unit.id,
    departName: unit.departname,
    supplyScope: filing.info?.supplyScope ?? '',
    supplyScopeId: filing.info?.supplyScopeId ?? '',
    qualificationsType: '00',
    createTime: time,
    auditStatus: '00',
  }
}

/** The audit a submission opens on the basic information. */
export const pendingAudit = (time: string): AuditRecord => ({ auditTime: time, auditUserName: '', auditStatus: '00', auditOpinion: '' })

/**
 * Sends a complete filing for audit: step 2 done, every section record waiting, an audit opened
 * on the basic information, and a first declaration when there is none yet.
 */
export function submitFiling(filing: Filing, time = nowText()): void {
  filing.submission = { audit: '00', time }
  if (filing.info) filing.info.status = '01'
  setRecordsAudit(filing, '00')
  filing.audits.push(pendingAudit(time))
  if (filing.declarations.length === 0) filing.declarations.push(firstDeclaration(filing, time))
}
