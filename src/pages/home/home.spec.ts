import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/common/http'
import { storage } from '@/platform'
import { createAppStore, key } from '@/store'
import { modules } from '@/store/allModules'
import { createHomeDataModule } from '@/store/modules/homeData'
import { createNewsModule } from '@/store/modules/news'
import { mountPage } from '@/testing/mountPage'
import type { MailToastPage, PageResult, TenderListItem } from '@/types'
import Home from './home.vue'

const mocked = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => undefined),
  switchTab: vi.fn(async (_url: string) => undefined),
  appUpdate: vi.fn(async () => undefined),
  queryCmsContentAppList: vi.fn(),
  gallery: vi.fn(async () => ({
    header: { ret: '0', msg: '' },
    data: { galleryCanJoinNum: 7, galleryJoiningNum: 2, galleryFinishedNum: 5, galleryBiddedNum: 1 },
  })),
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: mocked.navigateTo,
  switchTab: mocked.switchTab,
}))
vi.mock('@/common/utils/appUpdate', () => ({ appUpdate: mocked.appUpdate }))
vi.mock('@/api/biddingProject', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/biddingProject')>()),
  getGalleryInfoNum: mocked.gallery,
}))
vi.mock('@/api/commonDesk', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/commonDesk')>()),
  queryCmsContentAppList: mocked.queryCmsContentAppList,
  getGalleryInfoNumByTenderMethod: mocked.gallery,
}))

const ok = <T>(data: T): ResponseEnvelope<T> => ({ header: { ret: '0', msg: '' }, data })

const bulletin = (n: number, fields: Partial<TenderListItem> = {}): TenderListItem => ({
  id: `bul-${n}`,
  bizId: `biz-${n}`,
  packId: `pack-${n}`,
  stageId: '',
  tenderId: '',
  tenderMethod: '12',
  tenderType: '',
  bulletinType: '01',
  tenderName: `铸件项目${n}`,
  industryName: '',
  relDate: '2026-06-20 09:00:00.0',
  isCollection: '00',
  buyersName: '华远铸造',
  submitEndTime: '2026-07-01 17:30:00.0',
  ...fields,
})

const LONG_NAME = '高铬铸铁耐磨衬板及锤头年度框架采购项目第二标段球墨铸铁井盖及雨水箅子采购'

function setup(unread = 0) {
  mocked.queryCmsContentAppList.mockResolvedValue(
    ok({ records: ['通知一', '通知二', '通知三'].map((title, i) => ({ id: `n${i}`, title })), total: 7, size: 3, current: 1 }),
  )
  const getMailToastList = vi.fn(async () => ok<MailToastPage>({ records: [], total: 0, size: 10, pageNo: 1, unReadCount: unread }))
  const getNewBulletinApp = vi.fn(async () =>
    ok<PageResult<TenderListItem>>({
      records: [bulletin(1, { tenderName: LONG_NAME }), bulletin(2, { submitEndTime: '', tenderMethod: '' }), bulletin(3)],
      total: 3,
      size: 3,
      current: 1,
    }),
  )
  const setUserInfo = vi.fn(async () => true)
  const store = createAppStore({
    ...modules,
    user: { ...modules.user, actions: { ...modules.user.actions, setUserInfo } },
    news: createNewsModule({ getMailToastList, modifyAllViewState: vi.fn(), getMailToastInfoById: vi.fn() }),
    homeData: createHomeDataModule({ getNewBulletinApp }),
  })
  store.commit('SET_PURCHASE_PLAN_INIT_INFO', { tenderMethod: { typeList: [{ typecode: '12', typename: '单一来源' }] } })
  const page = mountPage(Home, 'pages/home/home', {}, { global: { plugins: [[store, key]] } })
  return { ...page, getMailToastList, getNewBulletinApp, setUserInfo }
}

/** The page's calls go out after a frame, the blocks below the first screen load on their own: wait for both. */
async function settled() {
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  await vi.dynamicImportSettled()
  await flushPromises()
}

afterEach(() => {
  vi.clearAllMocks()
  storage.remove('searchContent')
})

describe('the home page', () => {
  it('renders the banner picture in its first pass, and the blocks below the first screen after it', async () => {
    const { wrapper } = setup()
    const banner = wrapper.find('.home__banner')
    expect(banner.find('img.banner__image').attributes('src')).toBeTruthy()
    expect(banner.find('.van-swipe').exists()).toBe(false)
    expect(wrapper.find('.new-bulletin').exists()).toBe(false)
    await settled()
    expect(wrapper.find('.new-bulletin').exists()).toBe(true)
    expect(wrapper.find('.sibling-app').exists()).toBe(true)
  })

  it('once its first screen has painted, checks the version silently, reloads the user and shows the three newest notice titles', async () => {
    const { wrapper, setUserInfo, getMailToastList } = setup()
    expect(mocked.appUpdate).not.toHaveBeenCalled()
    expect(getMailToastList).not.toHaveBeenCalled()
    await settled()
    expect(mocked.appUpdate).toHaveBeenCalledWith(expect.objectContaining({ platform: 'web' }), '00')
    expect(setUserInfo).toHaveBeenCalledTimes(1)
    expect(mocked.queryCmsContentAppList).toHaveBeenCalledWith({ categoryId: 7, pageNo: 1, pageSize: 3, title: '' })
    expect(wrapper.findAll('.home-notices__title').map((t) => t.text())).toEqual(['通知一', '通知二', '通知三'])
    expect(wrapper.findAll('.gallery__count').map((c) => c.text())).toEqual(['7', '2', '5', '1'])
  })

  it.each([
    [0, null],
    [99, '99'],
    [150, '99+'],
  ])('with %i unread messages the grid shows the badge %s', async (unread, text) => {
    const { wrapper, getMailToastList } = setup(unread)
    await settled()
    expect(getMailToastList).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10 })
    const badge = wrapper.findAll('.home-grid__item')[0].find('.van-badge')
    expect(badge.exists() ? badge.text() : null).toBe(text)
  })

  it('hands a search to the bulletin tab, and shows an empty box on return', async () => {
    const { wrapper, fire } = setup()
    const box = wrapper.find('input[type="search"]')
    await box.setValue('ZB-2026')
    await box.trigger('keypress', { keyCode: 13 })
    expect(storage.read('searchContent')).toBe('ZB-2026')
    expect(mocked.switchTab).toHaveBeenCalledWith('/pages/bulletin/bulletin')
    fire('hide')
    fire('show')
    await settled()
    expect((wrapper.find('input[type="search"]').element as HTMLInputElement).value).toBe('')
  })

  it('shows the newest bulletins once, titles cut at 35, labels only where set', async () => {
    const { wrapper, fire, getNewBulletinApp } = setup()
    await settled()
    fire('hide')
    fire('show')
    await settled()
    expect(getNewBulletinApp.mock.calls).toEqual([[{ pageNo: 1, pageSize: 3 }]])
    const cards = wrapper.findAll('.new-bulletin__card')
    expect(cards).toHaveLength(3)
    expect(cards[0].find('.new-bulletin__title').text()).toBe(Array.from(LONG_NAME).slice(0, 35).join('') + '...')
    expect(cards[0].findAll('.new-bulletin__label').map((l) => l.text())).toEqual(['单一来源', '2026-07-01 17:30'])
    expect(cards[1].findAll('.new-bulletin__label')).toHaveLength(0)
    expect(cards[0].find('.new-bulletin__bottom').text()).toBe('华远铸造2026-06-20')
    expect(wrapper.find('.new-bulletin__end').text()).toBe('没有更多了~')
  })

  it.each([
    [0, '/pages/bulletin/procurementFile-detail?bizId=biz-1&bulletinType=01&packId=pack-1'],
    [1, '/pages/bulletin/bidFile-detail?bizId=biz-2&bulletinType=01&packId=pack-2'],
  ])('newest bulletin %i opens %s', async (index, address) => {
    const { wrapper } = setup()
    await settled()
    await wrapper.findAll('.new-bulletin__card')[index].trigger('click')
    expect(mocked.navigateTo).toHaveBeenCalledWith(address)
  })

  it.each([
    ['消息', '/pages/news/news'],
    ['中标公示', '/pages/bidResult/bidResult'],
    ['答疑补疑', '/pages/questions/questions'],
    ['政策法规', '/pages/policiesAndRegulations/policiesAndRegulations-list'],
  ])('the shortcut %s opens %s', async (name, address) => {
    const { wrapper } = setup()
    const item = wrapper.findAll('.home-grid__item').find((cell) => cell.text().includes(name))
    await item!.trigger('click')
    expect(mocked.navigateTo).toHaveBeenCalledWith(address)
  })

  it('keeps the sibling-app popup closed on later shows once closed', async () => {
    const { wrapper, fire } = setup()
    await settled()
    expect(wrapper.find('.sibling-app').text()).toContain('面向铸造产业的第三方综合性服务平台')
    expect(wrapper.find('.sibling-app').attributes('style')).not.toContain('display: none')
    await wrapper.find('.sibling-app .van-popup__close-icon').trigger('click')
    fire('hide')
    fire('show')
    await settled()
    expect(wrapper.find('.sibling-app').attributes('style')).toContain('display: none')
  })
})
