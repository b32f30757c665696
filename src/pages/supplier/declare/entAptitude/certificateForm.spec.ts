/*
 * Checks how a certificate record is rewritten for a save: dates gain a midnight time, the status
 * becomes "00" and a long-term certificate takes the fixed end date. Each case builds its own
 * record, because certificateBody writes into the record it is given as well as returning a copy.
 */
import { describe, expect, it } from 'vitest'
import { certificateBody, emptyCertificate, type CertificateForm } from './certificateForm'

const filled = (over: Partial<CertificateForm> = {}): CertificateForm => ({
  ...emptyCertificate(),
  id: 'c1',
  certificateType: '01',
  certificateName: 'ISO9001',
  awardLevel: '一级',
  certificateNo: 'ISO-2020-001',
  issuingUnit: '认证中心',
  issuingTime: '2020-03-09',
  validityEndTime: '2025-03-08',
  ...over,
})

describe('certificateBody', () => {
  it('sends the dates at midnight and status "00", and leaves them so in the form', () => {
    const form = filled()
    const body = certificateBody(form)
    expect(body).toMatchObject({ status: '00', longTerm: '00', issuingTime: '2020-03-09 00:00:00', validityEndTime: '2025-03-08 00:00:00' })
    expect(form.issuingTime).toBe('2020-03-09 00:00:00')
    expect(body).not.toBe(form)
  })

  it.each(['2025-03-08', '', '2999-12-31'])('a long-term certificate ends 2999-12-31 00:00:00 whatever the end field shows (%j)', (end) => {
    const body = certificateBody(filled({ longTerm: '01', validityEndTime: end }))
    expect(body.longTerm).toBe('01')
    expect(body.validityEndTime).toBe('2999-12-31 00:00:00')
  })

  it('a re-submit after a failed save still sends "… 00:00:00"', () => {
    const form = filled()
    // The first call leaves "2020-03-09 00:00:00" in the form, so the second formats a text that
    // already carries its time.
    certificateBody(form)
    const again = certificateBody(form)
    expect(again.issuingTime).toBe('2020-03-09 00:00:00')
    expect(again.validityEndTime).toBe('2025-03-08 00:00:00')
  })
})
