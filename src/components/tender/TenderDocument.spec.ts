// @vitest-environment jsdom
// The documents go through the purifier, which needs a full DOM.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { HttpError, type HttpResult, type ResponseEnvelope } from '@/common/http'
import { mountPage } from '@/testing/mountPage'
import type { FileRecord } from '@/types'
import TenderDocument from './TenderDocument.vue'

const ok = <T>(data: T): ResponseEnvelope<T> => ({ header: { ret: '0', msg: '' }, data })
const pdf: FileRecord = {
  fileId: 'f1',
  fileType: 'bulletin_template_pdf_base',
  title: '招标公告',
  extend: 'pdf',
  path: 'upload/docs/f 1.pdf',
}

/** Services whose answers the test releases; each call is logged in order. */
const io = vi.hoisted(() => {
  const log: string[] = []
  const pending: (() => void)[] = []
  const later = (name: string, answer: () => unknown) =>
    vi.fn((...args: unknown[]) => {
      log.push(`${name} ${JSON.stringify(args)}`)
      return new Promise((resolve, reject) =>
        pending.push(() => {
          const value = answer()
          if (value instanceof Error) reject(value)
          else resolve(value)
        }),
      )
    })
  const answers = { files: (): unknown => undefined, html: (): unknown => undefined }
  return { log, pending, later, answers, push: vi.fn(async (_to: unknown) => undefined) }
})

vi.mock('@/api/commonTools', async (original) => {
  const actual = await original<typeof import('@/api/commonTools')>()
  return {
    ...actual,
    commonToolsApi: { ...actual.commonToolsApi, getFileDetail: io.later('getFileDetail', () => io.answers.files()) },
    getPreviewUrl: (path: string) => 'https://platform.example/readImageRoot?imagePath=' + encodeURIComponent(path),
  }
})
vi.mock('@/api/commonDesk', async (original) => {
  const actual = await original<typeof import('@/api/commonDesk')>()
  return { ...actual, commonDeskApi: { ...actual.commonDeskApi, saveMyBrowseHistory: io.later('saveMyBrowseHistory', () => ok(null)) } }
})
vi.mock('@/api/procurementBulletin', async (original) => {
  const actual = await original<typeof import('@/api/procurementBulletin')>()
  return {
    ...actual,
    procurementBulletinApi: {
      viewProcurementBulletin: io.later('viewProcurementBulletin', () => io.answers.html()),
      changeBulletinHtmlById: io.later('changeBulletinHtmlById', () => ok('<p>变更</p>')),
    },
  }
})
vi.mock('@/api/procurementResult', async (original) => {
  const actual = await original<typeof import('@/api/procurementResult')>()
  return {
    ...actual,
    procurementResultApi: { ...actual.procurementResultApi, getTemplateById: io.later('getTemplateById', () => ok('<p>结果公示</p>')) },
  }
})
vi.mock('@/api/procurementInvitation', async (original) => {
  const actual = await original<typeof import('@/api/procurementInvitation')>()
  return {
    ...actual,
    procurementInvitationApi: { invitationReplyLetter: io.later('invitationReplyLetter', () => ok({ contentText: '<p>邀请函</p>' })) },
  }
})
vi.mock('@/router', async (original) => {
  const actual = await original<typeof import('@/router')>()
  return { ...actual, router: { ...actual.router, push: io.push } }
})

beforeEach(() => {
  io.log.length = 0
  io.pending.length = 0
  io.push.mockClear()
  io.answers.files = (): HttpResult<FileRecord[]> | Error => ok([pdf])
  io.answers.html = (): HttpResult<{ contentText: string }> | Error => ok({ contentText: '<h2>询比采购公告</h2><p>正文</p>' })
  vi.spyOn(Date, 'now').mockReturnValue(1750000000000)
})

async function release() {
  for (const answer of io.pending.splice(0)) answer()
  await flushPromises()
}

function open(props: Record<string, unknown>, query: Record<string, string>, path = 'pages/bulletin/bidFile-detail') {
  const page = mountPage(TenderDocument, path, query, {
    props,
    attachTo: document.body,
    global: { stubs: { PdfViewer: { props: ['filePath', 'title'], template: '<div class="pdf-stub" :data-file="filePath" />' } } },
  })
  return { log: io.log, answers: io.answers, release, ...page }
}

const bidQuery = { bizId: 'biz-001', tenderType: '01', bulletinType: '01', packId: 'pack-001' }
const procurementQuery = { bizId: 'biz-011', tenderType: '02', bulletinType: '01', packId: 'pack-011', isJoin: '01' }

describe('the bid document page', () => {
  it('asks for the file of the bulletin type, records the visit without waiting, then shows the PDF', async () => {
    const { wrapper, log, release } = open({ source: 'pdf' }, bidQuery)
    expect(log).toEqual([
      'getFileDetail [{"bizId":"biz-001","fileType":"bulletin_template_pdf_base","t":1750000000000}]',
      'saveMyBrowseHistory [{"bizId":"biz-001","packId":"pack-001"}]',
    ])
    expect(wrapper.find('.pdf-stub').exists()).toBe(false)
    await release()
    expect(wrapper.find('.pdf-stub').attributes('data-file')).toBe(
      'https://platform.example/readImageRoot?imagePath=upload%2Fdocs%2Ff%201.pdf',
    )
  })

  it.each([
    ['21', 'bulletin_template_pdf_base'],
    ['regist', 'receiveInventContent'],
    ['05', 'win_bid_result_bulletin_content'],
    ['04', ''],
  ])('bulletin type %s asks for the file type %j', (bulletinType, fileType) => {
    const { log } = open({ source: 'pdf' }, { ...bidQuery, bulletinType })
    expect(log[0]).toContain(`"fileType":"${fileType}"`)
  })

  it('shows nothing when the bulletin has no file', async () => {
    const { wrapper, answers, release } = open({ source: 'pdf' }, bidQuery)
    answers.files = () => ok([])
    await release()
    expect(wrapper.find('.pdf-stub').exists()).toBe(false)
  })

  it('reloads and records the visit again on every show', async () => {
    const { log, release, fire } = open({ source: 'pdf' }, bidQuery)
    await release()
    fire('hide')
    fire('show')
    expect(log.filter((line) => line.startsWith('saveMyBrowseHistory'))).toHaveLength(2)
    expect(log.filter((line) => line.startsWith('getFileDetail'))).toHaveLength(2)
  })
})

describe('the procurement document page', () => {
  it('shows the HTML, then the join bar, which opens the sign-up form with the whole query', async () => {
    const { wrapper, log, release } = open(
      { source: 'html', joinable: true },
      { ...procurementQuery, packId: 'pack%20011' },
      'pages/bulletin/procurementFile-detail',
    )
    expect(log[0]).toBe('viewProcurementBulletin [{"packId":"pack 011"}]')
    expect(wrapper.find('.join-bar').isVisible()).toBe(false)
    await release()
    expect(wrapper.find('.rich-text h2').text()).toBe('询比采购公告')
    expect(wrapper.find('.join-bar').isVisible()).toBe(true)
    await wrapper.find('.join-bar__button').trigger('click')
    expect(io.push).toHaveBeenCalledWith({ name: 'signup', params: { ...procurementQuery, packId: 'pack 011' } })
  })

  it.each([
    ['without isJoin', { isJoin: undefined }, {}],
    ['with isJoin "00"', { isJoin: '00' }, {}],
    ['on the result page', {}, { joinable: false }],
  ])('has no bar %s', async (_name, query, props) => {
    const { wrapper, release } = open({ source: 'html', joinable: true, ...props }, { ...procurementQuery, ...query } as Record<
      string,
      string
    >)
    await release()
    expect(wrapper.find('.join-bar').exists()).toBe(false)
    expect(wrapper.find('.tender-document--bar').exists()).toBe(false)
  })

  it('hides the bar while another page is over it and shows the same one bar again on return', async () => {
    const { wrapper, log, release, fire } = open({ source: 'html', joinable: true }, procurementQuery)
    await release()
    fire('hide')
    await nextTick()
    expect(wrapper.find('.join-bar').isVisible()).toBe(false)
    fire('show')
    expect(log.filter((line) => line.startsWith('viewProcurementBulletin'))).toHaveLength(2)
    await release()
    expect(wrapper.findAll('.join-bar')).toHaveLength(1)
    expect(wrapper.find('.join-bar').isVisible()).toBe(true)
  })

  it.each<[string, HttpResult<{ contentText: string }> | Error]>([
    ['a refusal', new HttpError('refused', '公告不存在')],
    ['no envelope', undefined],
  ])('after %s keeps what it showed and no bar', async (_name, failure) => {
    const { wrapper, release, answers, fire } = open({ source: 'html', joinable: true }, procurementQuery)
    await release()
    fire('hide')
    answers.html = () => failure
    fire('show')
    await release()
    expect(wrapper.find('.rich-text h2').text()).toBe('询比采购公告')
    expect(wrapper.find('.join-bar').isVisible()).toBe(false)
  })

  it('a type without a source asks nothing, still records the visit and shows the bar', async () => {
    const { wrapper, log, release } = open({ source: 'html', joinable: true }, { ...procurementQuery, bulletinType: '03' })
    expect(log).toEqual(['saveMyBrowseHistory [{"bizId":"biz-011","packId":"pack-011"}]'])
    await release()
    expect(wrapper.find('.rich-text').text()).toBe('')
    expect(wrapper.find('.join-bar').isVisible()).toBe(true)
  })
})

describe('the bulletin detail page', () => {
  it.each([
    ['00', 'getFileDetail', false],
    ['01', 'viewProcurementBulletin', true],
    ['02', undefined, false],
  ])('tenderType %s loads %s; bar %s', async (tenderType, loads, bar) => {
    const { wrapper, log, release } = open(
      { source: 'tenderType', joinable: true },
      { ...procurementQuery, tenderType },
      'pages/bulletin/detail',
    )
    expect(log.map((line) => line.split(' ')[0])).toEqual([...(loads ? [loads] : []), 'saveMyBrowseHistory'])
    await release()
    expect(wrapper.find('.join-bar').exists()).toBe(bar)
    expect(wrapper.find('.rich-text').exists()).toBe(tenderType === '01')
    expect(wrapper.find('.pdf-stub').exists()).toBe(tenderType === '00')
  })
})
