/*
 * Checks the conversions between a loaded record, the form's values and the save body. Loading
 * merges layers over an empty record, splits code texts and shortens date ranges; saving joins
 * codes and expands dates to full date-times. Upload flags and file bindings are covered last. The
 * functions are called directly, with no component or mock.
 */
import { describe, expect, it } from 'vitest'
import type { FileItem } from '@/components/form/file/types'
import { bindingsOf, dateTime, joinCodes, joinRange, mergeRecord, splitCodes, splitRange, uploadFlag } from './sectionBody'

describe('the record a section form opens with', () => {
  // Holds non-empty defaults such as '00' so that a wiped default would show up in the results.
  const empty = { id: '', longTerm: '00', supplierType: [] as string[], descr: '' }

  // Layers apply from left to right, so with longTerm '00' and then '01' the result is '01'. Null
  // fields and missing layers are skipped.
  it.each([
    [
      'an empty expand keeps every default',
      [{ id: 'r1', descr: '铸件' }, {}],
      { id: 'r1', longTerm: '00', supplierType: [], descr: '铸件' },
    ],
    ['expand wins over info', [{ longTerm: '00' }, { longTerm: '01' }], { ...empty, longTerm: '01' }],
    ['a null field keeps the default', [{ longTerm: null, descr: null }], empty],
    ['a missing answer leaves the empty record', [undefined, null], empty],
  ])('%s', (_name, layers, expected) => {
    expect(mergeRecord(empty, ...layers)).toEqual(expected)
  })

  it('does not share the empty record it starts from', () => {
    const merged = mergeRecord(empty, { id: 'x' })
    expect(empty.id).toBe('')
    expect(merged).not.toBe(empty)
  })
})

describe('the save body', () => {
  // Seconds are always sent as 00: '14:05:33' is cut to '14:05' and then given ':00'. Unreadable
  // text becomes '' and gets no suffix.
  it.each([
    ['2020-03-09', '2020-03-09 00:00:00'],
    ['2020-03-09 14:05:33', '2020-03-09 14:05:00'],
    ['2020-3-9', '2020-03-09 00:00:00'],
    ['', ''],
    ['not a date', ''],
  ])('sends the date %j as %j', (value, sent) => {
    expect(dateTime(value)).toBe(sent)
  })

  // An open end stays '' in the second half, and an empty text yields two empty halves.
  it.each([
    ['2020-01-01至2025-12-31', ['2020-01-01 00:00:00', '2025-12-31 00:00:00']],
    ['2020-01-01至', ['2020-01-01 00:00:00', '']],
    ['', ['', '']],
  ])('splits the range %j at "至"', (text, halves) => {
    expect(splitRange(text)).toEqual(halves)
  })

  it('shows a loaded range as dates alone', () => {
    expect(joinRange('2020-01-01 00:00:00', '2025-12-31 00:00:00')).toBe('2020-01-01至2025-12-31')
  })

  it.each([
    [['00', '02'], '00,02'],
    ['00,02', '00,02'],
    [[], ''],
    [undefined, ''],
  ])('joins the codes %j as %j', (codes, text) => {
    expect(joinCodes(codes)).toBe(text)
  })

  it('reads a loaded codes text as its list', () => {
    expect(splitCodes('00,02')).toEqual(['00', '02'])
    // Splitting '' at the comma would give a list with one empty code, so the empty text has to be
    // handled apart.
    expect(splitCodes('')).toEqual([])
  })

  it('flags an upload only once a file is stored', () => {
    // The status doubles as the key, which keeps the items of one list distinct.
    const item = (status: FileItem['status']): FileItem => ({ key: status, name: 'a.png', url: '', status })
    expect(uploadFlag([])).toBe('')
    expect(uploadFlag([item('uploading'), item('failed')])).toBe('')
    expect(uploadFlag([item('done')])).toBe('true')
  })

  it('binds each file type to the record', () => {
    expect(bindingsOf('r1', ['a', 'b'])).toEqual({ a: { bizId: 'r1', fileType: 'a' }, b: { bizId: 'r1', fileType: 'b' } })
  })
})
