import { AUDIT } from '../src/components/declare/declareCodes'
import type { AuditRecord } from '../src/types/departInfo'
import { fileFirstDeclaration } from './declarations'
import { nowText, setRecordsAudit, type Filing } from './filing'

/** The audit a submission opens on the basic information. */
export const pendingAudit = (time: string): AuditRecord => ({
  auditTime: time,
  auditUserName: '',
  auditStatus: AUDIT.pending,
  auditOpinion: '',
})

/**
 * Sends a complete filing for audit: step 2 done, every section record waiting, an audit opened
 * on the basic information, and a first declaration when there is none yet.
 */
export function submitFiling(filing: Filing, time = nowText()): void {
  filing.submission = { audit: AUDIT.pending, time }
  if (filing.info) filing.info.status = '01'
  setRecordsAudit(filing, AUDIT.pending)
  filing.audits.push(pendingAudit(time))
  fileFirstDeclaration(filing)
}
