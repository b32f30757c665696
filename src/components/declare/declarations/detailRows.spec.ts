/*
 * Pins which source fills each row of a declaration's detail. A declaration and its audits, built
 * by the small factories below, pass through detailRows with a status dictionary, and the
 * resulting labels and values are compared. The cases cover audits present, absent or older than a
 * resubmission, and a missing declaration.
 */
import { describe, expect, it } from 'vitest'
import { detailRows } from './detailRows'

const STATUSES = [
  { typecode: '00', typename: '待审核' },
  { typecode: '01', typename: '审核通过' },
  { typecode: '02', typename: '审核不通过' },
  { typecode: '03', typename: '已保存' },
  { typecode: '04', typename: '已撤销' },
]

const declaration = (auditStatus: string) => ({
  id: 'd1',
  departId: 'unit-1',
  departName: '华东铸造厂',
  supplyScope: '铸件,毛坯',
  supplyScopeId: 'c1,c2',
  qualificationsType: '01',
  createTime: '2026-11-03 09:15:00',
  auditStatus,
})

const audit = (auditStatus: string, auditTime: string, auditUserName: string, auditOpinion: string) => ({
  auditTime,
  auditUserName,
  auditStatus,
  auditOpinion,
})

/**
 * Keyed by label, so a case can compare values without regard to row order.
 */
const asRecord = (rows: ReturnType<typeof detailRows>) => Object.fromEntries(rows.map((row) => [row.label, row.value]))

describe('the rows of a declaration detail', () => {
  it('shows the declaration, then its newest audit', () => {
    // The newest audit comes first in the list and only that entry is read, so '李审核' from the
    // second appears nowhere.
    const rows = detailRows(
      declaration('01'),
      [audit('01', '2026-11-10 14:30:00', '王审核', '资料齐全'), audit('02', '2026-11-05 10:00:00', '李审核', '缺少资质')],
      STATUSES,
    )
    expect(rows.map((row) => row.label)).toEqual([
      '审核单位：',
      '供货范围：',
      '申报时间：',
      '申报状态：',
      '审核时间：',
      '操作人：',
      '审核状态：',
      '审核意见：',
    ])
    expect(asRecord(rows)).toEqual({
      '审核单位：': '华东铸造厂',
      '供货范围：': '铸件,毛坯',
      '申报时间：': '2026-11-03 09:15',
      '申报状态：': '审核通过',
      '审核时间：': '2026-11-10 14:30',
      '操作人：': '王审核',
      '审核状态：': '审核通过',
      '审核意见：': '资料齐全',
    })
  })

  // The outer brackets hold one argument list per run: audits is an empty array first, then null.
  it.each([[[]], [null]])('without an audit (%j) leaves its rows empty and shows the status twice', (audits) => {
    expect(asRecord(detailRows(declaration('00'), audits, STATUSES))).toMatchObject({
      '申报状态：': '待审核',
      '审核时间：': '',
      '操作人：': '',
      '审核状态：': '待审核',
      '审核意见：': '',
    })
  })

  it('keeps the status of a resubmitted declaration whose last audit refused it', () => {
    const rows = asRecord(detailRows(declaration('00'), [audit('02', '2026-11-05 10:00:00', '李审核', '缺少资质')], STATUSES))
    expect(rows['申报状态：']).toBe('待审核')
    // The audit's own '02' wins over the declaration's '00', which fills this row only when no
    // audit status exists.
    expect(rows['审核状态：']).toBe('审核不通过')
    expect(rows['申报时间：']).toBe('2026-11-03 09:15')
  })

  it('shows empty rows for a declaration that did not load', () => {
    expect(detailRows(undefined, undefined, STATUSES).every((row) => row.value === '')).toBe(true)
  })
})
