import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpError, type ResponseEnvelope } from '@/common/http'
import { mountPage } from '@/testing/mountPage'
import type { GalleryInfoNum } from '@/types'
import BidPurTabs from './BidPurTabs.vue'
import { GALLERY_TABS } from './gallery'

const api = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => undefined),
  getGalleryInfoNum: vi.fn(),
  getGalleryInfoNumByTenderMethod: vi.fn(),
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo: api.navigateTo }))
vi.mock('@/api/biddingProject', () => ({ getGalleryInfoNum: api.getGalleryInfoNum }))
vi.mock('@/api/commonDesk', () => ({ getGalleryInfoNumByTenderMethod: api.getGalleryInfoNumByTenderMethod }))

const counts = (n: number): ResponseEnvelope<GalleryInfoNum> => ({
  header: { ret: '0', msg: '' },
  data: { galleryCanJoinNum: n, galleryJoiningNum: n + 1, galleryFinishedNum: n + 2, galleryBiddedNum: n + 3 },
})

/** Answers held until the test lets them go, by the tender method asked for. */
function heldAnswers() {
  const waiting = new Map<string, (answer: ResponseEnvelope<GalleryInfoNum>) => void>()
  api.getGalleryInfoNum.mockImplementation(() => new Promise((resolve) => waiting.set('', resolve)))
  api.getGalleryInfoNumByTenderMethod.mockImplementation(
    ({ tenderMethod }: { tenderMethod: string }) => new Promise((resolve) => waiting.set(tenderMethod, resolve)),
  )
  return async (tenderMethod: string, answer: ResponseEnvelope<GalleryInfoNum>) => {
    waiting.get(tenderMethod)?.(answer)
    await flushPromises()
  }
}

/** The counts load once the frame that shows the page has painted. */
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

async function setup() {
  const page = mountPage(BidPurTabs, 'pages/home/home')
  await painted()
  const shownCounts = () => page.wrapper.findAll('.gallery__count').map((c) => c.text())
  const chooseTab = (label: string) =>
    page.wrapper.findAll('[role="tab"]')[GALLERY_TABS.findIndex((tab) => tab.name === label)].trigger('click')
  return { ...page, shownCounts, chooseTab }
}

afterEach(() => vi.clearAllMocks())

describe('the gallery', () => {
  it('loads the bidding counts without a filter, and the others by tender method', async () => {
    const answer = heldAnswers()
    const { shownCounts, chooseTab } = await setup()
    expect(api.getGalleryInfoNum).toHaveBeenCalledWith()
    await answer('', counts(10))
    expect(shownCounts()).toEqual(['10', '11', '12', '13'])
    await chooseTab('竞价')
    expect(api.getGalleryInfoNumByTenderMethod).toHaveBeenCalledWith({ tenderMethod: '14' })
    await answer('14', counts(40))
    expect(shownCounts()).toEqual(['40', '41', '42', '43'])
  })

  it('applies only the answer for the tab chosen now, whatever the order of arrival', async () => {
    const answer = heldAnswers()
    const { shownCounts, chooseTab } = await setup()
    await answer('', counts(0))
    await chooseTab('询比采购')
    await chooseTab('单一来源')
    await answer('12', counts(20))
    await answer('11', counts(10))
    expect(shownCounts()).toEqual(['20', '21', '22', '23'])
  })

  it('reloads the chosen tab on every show', async () => {
    const answer = heldAnswers()
    const { chooseTab, fire } = await setup()
    await answer('', counts(0))
    await chooseTab('竞争性谈判')
    await answer('13', counts(30))
    fire('hide')
    fire('show')
    await painted()
    expect(api.getGalleryInfoNumByTenderMethod.mock.calls).toEqual([[{ tenderMethod: '13' }], [{ tenderMethod: '13' }]])
  })

  it("shows no figures of the tab left behind while the chosen tab's counts are on their way", async () => {
    const answer = heldAnswers()
    const { shownCounts, chooseTab } = await setup()
    expect(shownCounts()).toEqual(['', '', '', ''])
    await answer('', counts(5))
    await chooseTab('询比采购')
    expect(shownCounts()).toEqual(['', '', '', ''])
    await answer('11', counts(10))
    expect(shownCounts()).toEqual(['10', '11', '12', '13'])
  })

  it.each([
    ['a refusal', () => Promise.reject(new HttpError('refused', '系统繁忙'))],
    ['an answer without counts', () => Promise.resolve({ header: { ret: '0', msg: '' }, data: null })],
  ])('after %s shows no figures, and a tap on the tab asks again', async (_name, failure) => {
    const answer = heldAnswers()
    const { shownCounts, chooseTab } = await setup()
    await answer('', counts(5))
    api.getGalleryInfoNumByTenderMethod.mockImplementationOnce(failure)
    await chooseTab('竞价')
    await flushPromises()
    expect(shownCounts()).toEqual(['', '', '', ''])
    await chooseTab('竞价')
    await answer('14', counts(40))
    expect(shownCounts()).toEqual(['40', '41', '42', '43'])
  })

  it('a failed reload of the tab shown keeps its own figures; one of another tab leaves none on return', async () => {
    const answer = heldAnswers()
    const { shownCounts, chooseTab, fire } = await setup()
    await answer('', counts(5))
    api.getGalleryInfoNum.mockRejectedValueOnce(new HttpError('transfer'))
    fire('show')
    await painted()
    await flushPromises()
    expect(shownCounts()).toEqual(['5', '6', '7', '8'])
    api.getGalleryInfoNumByTenderMethod.mockRejectedValueOnce(new HttpError('transfer'))
    await chooseTab('竞价')
    await flushPromises()
    await chooseTab('招标')
    expect(shownCounts()).toEqual(['', '', '', ''])
  })

  it.each([
    ['单一来源', 1, '/pages/project/singleSource', { title: '正参与项目', index: '1', tenderMethod: '12' }],
    ['招标', 0, '/pages/project/bidProject', { title: '可参与项目', index: '0', tenderMethod: '' }],
    ['竞价', 3, '/pages/project/qutcry', { title: '已中标项目', index: '3', tenderMethod: '14' }],
    ['询比采购', 2, '/pages/project/enquiry', { title: '已完成项目', index: '2', tenderMethod: '11' }],
  ])('tile %s/%i opens %s with its title, number and tender method', async (label, tile, path, params) => {
    heldAnswers()
    const { wrapper, chooseTab } = await setup()
    await chooseTab(label)
    await wrapper.findAll('.gallery__tile')[tile].trigger('click')
    const [address] = api.navigateTo.mock.calls[0]
    const [opened, query] = address.split('?')
    expect(opened).toBe(path)
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual(params)
  })
})
