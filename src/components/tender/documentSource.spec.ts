/*
 * Checks the three lookups that turn a page's query into requests: the PDF's file type, the HTML
 * source and the browsing-history record. The HTML tests hand htmlSourceOf a set of mocked
 * services, run the function it returns and compare both the text and the service called. No
 * module is mocked, since the services come in as a parameter.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/common/http'
import { browseRecordOf, getFileTypeParams, htmlSourceOf, type HtmlSources } from './documentSource'

const ok = <T>(data: T): ResponseEnvelope<T> => ({ header: { ret: '0', msg: '' }, data })

describe('the PDF of a bulletin type', () => {
  it.each([
    ['01', 'bulletin_template_pdf_base'],
    ['21', 'bulletin_template_pdf_base'],
    ['02', 'changeBulletinContent'],
    ['03', 'stopbidding_bulletin_template_pdf_base'],
    ['05', 'win_bid_result_bulletin_content'],
    ['06', 'invitation_template_pdf_base'],
    ['regist', 'receiveInventContent'],
    ['04', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (bulletinType, fileType) => {
    expect(getFileTypeParams(bulletinType)).toBe(fileType)
  })
})

describe('the HTML source of a bulletin type', () => {
  // Built anew for each test, so that calls counted in one row cannot spoil the "not called"
  // checks of another.
  function sources(): HtmlSources & Record<keyof HtmlSources, ReturnType<typeof vi.fn>> {
    return {
      viewProcurementBulletin: vi.fn(async () => ok({ contentText: '<p>采购公告</p>' })),
      changeBulletinHtmlById: vi.fn(async () => ok('<p>变更公告</p>')),
      getTemplateById: vi.fn(async () => ok('<p>结果公示</p>')),
      invitationReplyLetter: vi.fn(async () => ok({ contentText: '<p>邀请函</p>' })),
    }
  }
  const query = { bizId: 'biz-011', packId: 'pack-011' }

  it.each([
    ['01', 'viewProcurementBulletin', { packId: 'pack-011' }, '<p>采购公告</p>'],
    ['02', 'changeBulletinHtmlById', 'biz-011', '<p>变更公告</p>'],
    ['05', 'getTemplateById', 'biz-011', '<p>结果公示</p>'],
    ['06', 'invitationReplyLetter', { packId: 'pack-011' }, '<p>邀请函</p>'],
  ] as const)('%s asks %s with %j and shows its HTML', async (bulletinType, called, argument, html) => {
    const all = sources()
    // htmlSourceOf only picks the request; the second pair of parentheses sends it. The "!" holds
    // because these four types have a source.
    await expect(htmlSourceOf(bulletinType, query, all)!()).resolves.toBe(html)
    expect(all[called]).toHaveBeenCalledWith(argument)
    for (const [name, fn] of Object.entries(all)) if (name !== called) expect(fn).not.toHaveBeenCalled()
  })

  it.each(['03', '04', '21', 'regist', '', undefined])('%j has no source', (bulletinType) => {
    expect(htmlSourceOf(bulletinType, query, sources())).toBeNull()
  })

  // A truthy answer without usable text gives "", a falsy one gives null. The page can thus tell
  // an empty document from a failed call.
  it.each([
    ['an answer without data', { header: { ret: '0', msg: '' } }, ''],
    ['data that is not a text', ok({ contentText: 42 }), ''],
    ['no envelope', false, null],
    ['an empty body', '', null],
  ])('%s gives %j', async (_name, answer, expected) => {
    const all = sources()
    // The same answer goes through both readers: with { contentText: 42 }, "01" finds a number in
    // contentText and "05" finds an object where it expects a string, so both give "".
    all.viewProcurementBulletin.mockResolvedValueOnce(answer)
    all.getTemplateById.mockResolvedValueOnce(answer)
    await expect(htmlSourceOf('01', query, all)!()).resolves.toBe(expected)
    await expect(htmlSourceOf('05', query, all)!()).resolves.toBe(expected)
  })
})

describe('the browsing-history record', () => {
  it('takes the four keys of the query, those it holds', () => {
    expect(browseRecordOf({ bizId: 'b', packId: 'p', stageId: 's', tenderId: 't', isJoin: '01', tenderType: '02' })).toEqual({
      bizId: 'b',
      packId: 'p',
      stageId: 's',
      tenderId: 't',
    })
    // Only undefined counts as absent: the empty packId stays in the record, while stageId and
    // tenderId get no key.
    expect(browseRecordOf({ bizId: 'b', packId: '' })).toEqual({ bizId: 'b', packId: '' })
  })
})
