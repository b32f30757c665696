/*
 * Covers the shared helpers for addresses, dates, ids, dictionary names, amounts, copies and
 * documents, mostly as tables of input and expected output that concentrate on empty, unknown and
 * borderline values. The dictionary helpers share one small list of codes. Where a helper depends
 * on randomness or on the device, the test passes in its own source or host, so byte sequences and
 * failures can be chosen exactly.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TypeGroupMap, TypeItem } from '@/types'
import {
  cloneObject,
  createURL,
  filterDictText,
  filterText,
  formatDate,
  GetPercent,
  moneyFormat,
  numberChinese,
  openDocument,
  platformDocumentHost,
  randomData,
  tenderMethod,
  type DocumentHost,
} from './util'

describe('createURL', () => {
  // Missing parameters still give "?", so callers can append the result without a check. The
  // number 0 is written out, not dropped, and keys are encoded like values.
  it.each([
    [{ bizId: 'a1', fileType: 'x' }, '?bizId=a1&fileType=x'],
    [{}, '?'],
    [undefined, '?'],
    [{ t: 1700000000000, n: 0 }, '?t=1700000000000&n=0'],
    [{ type: 'expertRegister', a: 5 }, '?type=expertRegister&a=5'],
    [{ q: 'a&b=c#d' }, '?q=a%26b%3Dc%23d'],
    [{ '键 k': '铸件' }, '?%E9%94%AE%20k=%E9%93%B8%E4%BB%B6'],
  ])('%j gives %s', (params, expected) => {
    expect(createURL(params)).toBe(expected)
  })

  it('a value holding "&" and "=" reaches the server as one value', () => {
    // Parses the text back as a receiver would. Listing all entries proves that no third pair
    // appeared and that the real `fileType` kept its value.
    const query = new URLSearchParams(createURL({ bizId: 'x&fileType=evil', fileType: 'real' }).slice(1))
    expect([...query.entries()]).toEqual([
      ['bizId', 'x&fileType=evil'],
      ['fileType', 'real'],
    ])
  })
})

describe('formatDate', () => {
  // Seconds and their fraction are accepted but cut off, never rounded: 09:07:44 shows as 09:07.
  // Impossible dates give "" instead of rolling over, so 2023-02-29 does not become 1 March, and
  // hour 24 is refused.
  it.each([
    ['', undefined, ''],
    [null, undefined, ''],
    ['2020-3-5 9:07:44.0', undefined, '2020-03-05'],
    ['2020-3-5 9:07:44.0', 'momentDateTime', '2020-03-05 09:07'],
    ['2020-03-05 09:07:44.120', 'momentDateTime', '2020-03-05 09:07'],
    ['2020-03-05 23:59:59.', 'momentDateTime', '2020-03-05 23:59'],
    ['2020-03-05', 'momentDateTime', '2020-03-05 00:00'],
    ['2020-03-05 18:30', 'anything', '2020-03-05 18:30'],
    ['2024-02-29', undefined, '2024-02-29'],
    ['2023-02-29', undefined, ''],
    ['2020-13-01', undefined, ''],
    ['2020-03-05 24:00:00', 'momentDateTime', ''],
    ['not a date', undefined, ''],
  ])('%j with %s gives %j', (value, format, expected) => {
    expect(formatDate(value, format)).toBe(expected)
  })
})

describe('randomData', () => {
  it('gives 32 characters of 0-9 and a-z', () => {
    expect(randomData()).toMatch(/^[0-9a-z]{32}$/)
  })

  it('reaches every character, z included, and draws bytes above the last full round again', () => {
    // 35 -> "z"; 252..255 would favour 0-3 and must be skipped.
    const bytes = [252, 253, 254, 255, 35, ...Array.from({ length: 36 }, (_, i) => i)]
    // The first four bytes are skipped, 35 gives "z", and 0 to 30 give "0" to "u", which completes
    // the 32 characters. The unused rest of the 48-byte buffer is never read.
    const id = randomData((buffer) => {
      buffer.set(bytes.slice(0, buffer.length))
      bytes.splice(0, buffer.length)
      return buffer
    })
    expect(id).toBe('z0123456789abcdefghijklmnopqrstu')
  })

  it('ids do not repeat', () => {
    const ids = new Set(Array.from({ length: 200 }, () => randomData()))
    expect(ids.size).toBe(200)
  })
})

/**
 * Codes and names are each unique, so lookups in both directions have a single answer.
 */
const methods: TypeItem[] = [
  { typecode: '01', typename: '邀请招标' },
  { typecode: '02', typename: '公开招标' },
  { typecode: '11', typename: '询比采购' },
]

describe('filterText', () => {
  // An unknown piece stays in its position, so "01,99" still yields two pieces.
  it.each([
    ['01,02', 'code', '邀请招标,公开招标'],
    ['11', 'code', '询比采购'],
    ['', 'code', ''],
    ['01,99', 'code', '邀请招标,99'],
    ['公开招标,询比采购', 'name', '02,11'],
  ])('%j by %s gives %j', (codes, direction, expected) => {
    expect(filterText(methods, codes, direction)).toBe(expected)
  })

  // Here the two list helpers part ways: `filterDictText` answers a missing list with "".
  it('fails on a list that is not an array', () => {
    expect(() => filterText(undefined, '01')).toThrow('filterText：参数不正确')
  })
})

describe('filterDictText', () => {
  // The number 0 means "no value" and gives "". An empty list also gives "", whereas a filled list
  // without the code shows the code itself.
  it.each([
    [methods, '01,99', '邀请招标,99'],
    [methods, '11', '询比采购'],
    [methods, 0, ''],
    [methods, '', ''],
    [methods, undefined, ''],
    [[], '01', ''],
    [undefined, '01', ''],
  ])('%#: %j gives %j', (list, value, expected) => {
    expect(filterDictText(list, value)).toBe(expected)
  })
})

describe('GetPercent', () => {
  // 1.255 of 100 is computed as 12550000 / 100000 = 125.5 hundredths, which rounds up to 126 and
  // gives 1.26; binary fractions could fall just below the half. "12.5元" counts as 12.5 because
  // `parseFloat` stops at the first character that is no part of a number.
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [1.255, 100, 1.26],
    ['1.255', '100', 1.26],
    [0.125, 10, 1.25],
    [1, 0, 0],
    [1, -5, 0],
    ['abc', 3, ''],
    [3, 'x', ''],
    ['12.5元', '50', 25],
    [5, 5, 100],
  ])('%j of %j gives %j', (part, whole, expected) => {
    expect(GetPercent(part, whole)).toBe(expected)
  })
})

describe('moneyFormat', () => {
  // Each row is an argument list, so size and separator can be left to their defaults. 0 and ""
  // come back unchanged, not as text. The sign is set aside before grouping; otherwise -123456
  // would become "-,123,456".
  it.each([
    [[0], 0],
    [[''], ''],
    [[1000000], '1,000,000'],
    [[1000000, 4, ' '], '100 0000'],
    [[-12345], '-12,345'],
    [['12345.678'], '12,345.678'],
    [[999], '999'],
  ] as [Parameters<typeof moneyFormat>, unknown][])('%j gives %j', (args, expected) => {
    expect(moneyFormat(...args)).toBe(expected)
  })
})

describe('numberChinese', () => {
  // A run of zeros is spoken as one 零, and a group of four zeros loses its unit: 100000000 has no
  // 万. Decimals are cut after four places, not rounded, so 12.3456789 ends in 陆毫, and 0.00001 has
  // nothing left to say and reads as zero.
  it.each([
    ['', ''],
    [0, '零元整'],
    [1e15, ''],
    [100000000, '壹亿元整'],
    [1000000, '壹佰万元整'],
    [1005, '壹仟零伍元整'],
    [1.5, '壹元伍角'],
    [0.5, '伍角'],
    [1.05, '壹元伍分'],
    [0.05, '伍分'],
    ['100010000', '壹亿零壹万元整'],
    [20000000, '贰仟万元整'],
    [999999999999999, '玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
    [12.3456789, '壹拾贰元叁角肆分伍厘陆毫'],
    [0.00001, '零元整'],
    ['abc', ''],
    [-5, ''],
  ])('%j gives %j', (amount, expected) => {
    expect(numberChinese(amount)).toBe(expected)
  })
})

describe('cloneObject', () => {
  // The date is built in UTC and returns as ISO text, so the result does not depend on the
  // machine's time zone. The push afterwards proves that the nested array is not shared.
  it('copies deeply and drops what JSON cannot hold', () => {
    const source = { a: { b: [1, 2] }, gone: undefined, f: () => 1, at: new Date(Date.UTC(2024, 0, 2)) }
    const copy = cloneObject(source)
    expect(copy).toEqual({ a: { b: [1, 2] }, at: '2024-01-02T00:00:00.000Z' })
    copy.a.b.push(3)
    expect(source.a.b).toEqual([1, 2])
  })
})

describe('tenderMethod', () => {
  // Each null has its own cause: an unknown code, a map without the group, no map at all, and a
  // group without a list.
  const groups: TypeGroupMap = { tenderMethod: { typeList: methods } }
  it.each([
    ['11', groups, '询比采购'],
    ['99', groups, null],
    ['11', {}, null],
    ['11', undefined, null],
    ['11', { tenderMethod: {} } as unknown as TypeGroupMap, null],
  ])('%j in %j gives %j', (code, map, expected) => {
    expect(tenderMethod(code, map)).toBe(expected)
  })
})

describe('openDocument', () => {
  const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' })

  // Every call makes fresh mocks, so recorded calls do not carry over between tests, and a test
  // replaces just the step it wants to fail.
  function host(overrides: Partial<DocumentHost> = {}) {
    return {
      download: vi.fn(async () => pdf),
      open: vi.fn(async () => undefined),
      log: vi.fn(),
      ...overrides,
    }
  }

  // The download gets the address untouched, while the file name loses the query and is decoded
  // from the last path segment.
  it('downloads, opens the file by its name and logs it', async () => {
    const h = host()
    await openDocument('https://x/files/%E6%A0%87%E4%B9%A6.pdf?v=1', h)
    expect(h.download).toHaveBeenCalledWith('https://x/files/%E6%A0%87%E4%B9%A6.pdf?v=1')
    expect(h.open).toHaveBeenCalledWith(pdf, '标书.pdf')
    expect(h.log).toHaveBeenCalledWith('打开文档成功：标书.pdf')
  })

  // The call still resolves; the log is the only trace of the failure.
  it('logs the reason when the system cannot open it', async () => {
    const h = host({ open: vi.fn(async () => Promise.reject(new Error('no viewer'))) })
    await openDocument('https://x/doc.pdf', h)
    expect(h.log).toHaveBeenCalledWith('打开文档失败：no viewer')
  })

  it('goes no further after a failed download', async () => {
    const h = host({ download: vi.fn(async () => Promise.reject(new Error('offline'))) })
    await expect(openDocument('https://x/doc.pdf', h)).resolves.toBeUndefined()
    expect(h.open).not.toHaveBeenCalled()
  })

  // `fetch` resolves on a 404, so the rejection has to come from the host's own status check.
  // Without it an error page would be opened as the document.
  it('the platform host treats an HTTP error as a failed download', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }))
    await expect(platformDocumentHost.download('https://x/doc.pdf')).rejects.toThrow('HTTP 404')
    fetchMock.mockRestore()
  })
})
