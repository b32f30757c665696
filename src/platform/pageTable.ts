/** The query a page is opened with, known to the type checker only. */
declare const queryType: unique symbol
/**
 * The symbol-keyed property exists for the type checker alone: it gives Q a place in the structure
 * from which QueryOfEntry can infer it. Being optional, it lets a plain empty object stand as the
 * value.
 */
export interface QueryOf<Q> {
  readonly [queryType]?: Q
}

/** Marks a page that takes a query; the value carries nothing, the type carries the keys. */
export const takes = <Q extends object>(): QueryOf<Q> => ({})

/** One page of the app: its address, route name, bar and window options. */
export interface PageConfig {
  /** Address without the leading "/", e.g. "pages/login/login". */
  path: string
  /** Route name; declaration, avatar and cropping pages have none. */
  name?: string
  /** Bar title; null when the page draws its own bar. */
  title: string | null
  /**
   * Decides how the page system opens the page: navigateTo or redirectTo to a tab page becomes a
   * tab switch, and the page stays alive after another tab is chosen.
   */
  tab?: boolean
  /** Native-rendered list: the page itself does not scroll, its list does. */
  list?: boolean
  noBounce?: boolean
  keyboardResize?: boolean
  /**
   * A swipe from the left edge leaves such a page open.
   */
  noSwipeBack?: boolean
  /** Upgrade page: transparent, no scrolling, fades in. */
  overlay?: boolean
  /**
   * The rows that set a dark background here also set barTextColor to white, so that the title
   * stays readable.
   */
  barBackground?: string
  barTextColor?: 'black' | 'white'
  barButton?: BarButton
  /**
   * Typed as widely as possible so that any takes<...>() value fits; the exact keys survive in the
   * type of pageTable, not here.
   */
  query?: QueryOf<object>
}

/**
 * The type allows a button with neither text nor glyph, so a row has to give one of them, as "保存"
 * in the invoice title form or the glyph of the avatar page.
 */
export interface BarButton {
  text?: string
  /** A glyph of the app's icon font, drawn instead of text. */
  glyph?: string
  color: string
  pressedColor?: string
  width?: number
}

/**
 * The satisfies check turns a path that has no row into a compile error. At run time openEntryPage
 * puts "/" in front and resolves it like any other address.
 */
export const ENTRY_PAGE = 'pages/index/index' satisfies PagePath

/** The pages a launch opens straight after the entry's (sign-in first, where consent leads), loaded whole. */
export const START_PAGES = ['pages/login/login', 'pages/home/home'] as const satisfies readonly PagePath[]

/**
 * The text colour needs its own const assertion: without it the type would widen to string and no
 * longer fit barTextColor in PageConfig.
 */
export const windowDefaults = {
  title: 'Kestrane招采',
  barBackground: '#EDF3F9',
  barTextColor: 'black' as const,
  pageBackground: '#EDF3F9',
}

/**
 * Each path here has a row with tab: true in pageTable, and the two have to change together: the
 * page system goes by the row's flag and does not read this list.
 */
export const tabBar = {
  color: '#7A7E83',
  selectedColor: '#238AF4',
  backgroundColor: '#ffffff',
  height: 50,
  items: [
    { label: '首页', path: 'pages/home/home', icon: 'home' },
    { label: '公告', path: 'pages/bulletin/bulletin', icon: 'bulletin' },
    { label: '项目', path: 'pages/project/project', icon: 'project' },
    { label: '我的', path: 'pages/mine/mine', icon: 'mine' },
  ],
} as const

/**
 * Spread into rows, where a later key wins: its null title would replace a title written before
 * it. The const assertion keeps null and true as literal types.
 */
const own = { title: null, noBounce: true } as const
const list = { list: true } as const
/**
 * For pages that keep the title in their row, which own would overwrite with null.
 */
const nb = { noBounce: true } as const

/**
 * Numbers may be passed, but a page opened by address reads text: n=0 in the address arrives as
 * "0". Comparing with a number needs a conversion first.
 */
type Value = string | number | undefined

/** The keys that open a tender document, sign-up or result page. */
export type DetailParams = {
  /**
   * One shape serves many pages, so every key is optional. The compiler catches an unknown key in
   * an object literal but not a key that a certain page needs and was not given.
   */
  bizId?: Value
  bulletinType?: Value
  packId?: Value
  stageId?: Value
  tenderId?: Value
  tenderType?: Value
  isJoin?: Value
  supplierId?: Value
  id?: Value
}

/**
 * At run time this adds one empty object, shared by the rows that spread it; its use is in the
 * type, through which PageParams finds DetailParams for those pages.
 */
const detail = { query: takes<DetailParams>() } as const
/** The gallery tile that opened a project list: its title, number and tender method. */
const projectList = { query: takes<{ title: Value; index: Value; tenderMethod?: Value }>() } as const

/** A declaration section form: a new record, or the record `id` to edit. */
const sectionForm = { query: takes<{ edType: 'add' | 'edit'; id?: Value }>() } as const
/** One declaration record, read-only. */
const recordPage = { query: takes<{ id: Value }>() } as const

export const pageTable = [
  { path: 'pages/index/index', name: 'index', ...own },
  { path: 'pages/home/home', name: 'home', tab: true, ...own },
  { path: 'pages/login/register', name: 'register', title: '注册', keyboardResize: true },
  { path: 'pages/bulletin/bulletin', name: 'bulletin', title: '公告', tab: true, ...list },
  { path: 'pages/bulletin/detail', name: 'bulletinDetail', title: '公告详情', ...detail },
  { path: 'pages/bulletin/bidFile-detail', name: 'bidFile-detail', title: '公告详情', ...detail },
  { path: 'pages/bulletin/procurementFile-detail', name: 'procurementFile-detail', title: '公告详情', ...detail },
  { path: 'pages/project/project', name: 'project', title: '项目', tab: true, ...list },
  { path: 'pages/project/projectDetail/bidProject-detail', name: 'bidProject-detail', title: '项目详情', ...nb, ...detail },
  { path: 'pages/project/projectDetail/procurementProject-detail', name: 'procurementProject-detail', title: '项目详情', ...nb, ...detail },
  { path: 'pages/mine/mine', name: 'mine', tab: true, ...own },
  { path: 'pages/mine/collection-list', name: 'collection', title: '我的收藏', ...list },
  { path: 'pages/mine/browsingHistory-list', name: 'browsingHistory', title: '浏览记录', ...list },
  { path: 'pages/login/login', name: 'login', ...own },
  { path: 'pages/policiesAndRegulations/policiesAndRegulations-list', name: 'policiesAndRegulations-list', title: '政策法规', ...list },
  { path: 'pages/policiesAndRegulations/detail', name: 'detail', title: '详情', query: takes<{ id: Value }>() },
  { path: 'pages/news/news', name: 'news', title: null, ...list },
  { path: 'pages/notice/notice', name: 'notice', title: '通知公告', ...list },
  { path: 'pages/news/detail', name: 'newsDetail', title: '消息详情', query: takes<{ id: Value }>() },
  { path: 'pages/bidResult/bidResult', name: 'bidResult', title: '中标公示', ...list },
  { path: 'pages/bidResult/bidResultFile-detail', name: 'bidResultFile-detail', title: '公告详情', ...detail },
  { path: 'pages/bidResult/procurementResultFile-detail', name: 'procurementResultFile-detail', title: '公告详情', ...detail },
  { path: 'pages/supplier/declare/declare-edit', ...own },
  { path: 'pages/supplier/declare/declare-detail', ...own, noSwipeBack: true },
  { path: 'pages/supplier/declare/declareTo', ...own },
  { path: 'pages/supplier/declare/basicInfo/basicInfo-add', title: '基本信息', ...nb },
  { path: 'pages/supplier/declare/basicInfo/basicInfoAudit-detail', title: '基本信息', ...nb },
  {
    path: 'pages/supplier/declare/busHandel/busHandel-add',
    title: '业务经办人',
    ...nb,
    // The saved basic-information record; absent when a tile or the certificates open the page.
    query: takes<{ id?: Value; departId?: Value }>(),
  },
  { path: 'pages/supplier/declare/busHandel/busHandelAudit-detail', title: '业务经办人', ...nb },
  { path: 'pages/supplier/declare/entAptitude/entAptitude-add', title: '企业资质新增', ...nb, ...sectionForm },
  { path: 'pages/supplier/declare/entAptitude/entAptitude-list', title: '企业资质', ...nb },
  { path: 'pages/supplier/declare/entAptitude/entAptitudeLine-detail', title: '企业资质', ...nb, ...recordPage },
  { path: 'pages/supplier/declare/entAptitude/entAptitudeAudit-detail', title: '企业资质', ...nb },
  { path: 'pages/supplier/declare/supplierRecord/supplierRecord-list', title: '供货记录', ...nb },
  { path: 'pages/supplier/declare/supplierRecord/supplierRecord-add', title: '供货记录新增', ...nb, ...sectionForm },
  { path: 'pages/supplier/declare/supplierRecord/supplierRecordLine-detail', title: '供货记录', ...nb, ...recordPage },
  { path: 'pages/supplier/declare/supplierRecord/supplierRecordAudit-detail', title: '供货记录', ...nb },
  { path: 'pages/supplier/declare/financeStatus/financeStatus-list', title: '财务状况', ...nb },
  { path: 'pages/supplier/declare/financeStatus/financeStatus-add', title: '财务状况新增', ...nb, ...sectionForm },
  { path: 'pages/supplier/declare/financeStatus/financeStatus-detail', title: '财务状况', ...nb, ...recordPage },
  { path: 'pages/supplier/declare/financeStatus/financeStatusAudit-detail', title: '财务状况', ...nb },
  { path: 'pages/supplier/declare/delareRecord/delareRecord-list', ...own },
  { path: 'pages/supplier/declare/delareRecord/delareRecord-detail', title: '申报材料', ...nb, ...recordPage },
  { path: 'pages/questions/questions', name: 'questions', title: '答疑补遗', ...list },
  { path: 'pages/questions/questions-detail', name: 'questionsDetail', title: '公告详情', query: takes<{ clarificationId: Value }>() },
  { path: 'pages/project/bidProject', name: 'bidProject', title: '招标', ...list, ...projectList },
  { path: 'pages/project/enquiry', name: 'enquiry', title: '询比采购', ...list, ...projectList },
  { path: 'pages/project/singleSource', name: 'singleSource', title: '单一来源', ...list, ...projectList },
  { path: 'pages/project/competitive', name: 'competitive', title: '竞争性谈判', ...list, ...projectList },
  { path: 'pages/project/qutcry', name: 'qutcry', title: '竞价', ...list, ...projectList },
  { path: 'pages/invoice/invoice-list', name: 'invoice', title: null, ...list },
  { path: 'pages/invoice/invoice-detail', name: 'invoiceDetail', title: '发票详情' },
  { path: 'pages/invoice/invoiceCheck', name: 'invoiceCheck', title: '发票查看' },
  { path: 'pages/invoice/invoiceTitle-list', name: 'invoiceTitle', title: null, ...list },
  {
    path: 'pages/invoice/invoiceTitle-add',
    name: 'invoiceTitleAdd',
    title: '添加发票抬头',
    keyboardResize: true,
    barButton: { text: '保存', color: '#333', pressedColor: '#000' },
  },
  { path: 'pages/mine/pay-list', name: 'payList', title: '支付列表', ...list },
  { path: 'pages/mine/invitation-list', name: 'invitationList', title: '邀请列表', ...list },
  { path: 'pages/login/userResetPassword', name: 'userResetPassword', title: '修改密码' },
  { path: 'pages/login/retrievePassword', name: 'retrievePassword', title: '忘记密码' },
  { path: 'pages/login/accountFrozen', name: 'accountFrozen', title: '账号注销' },
  {
    path: 'pages/mine/setAvatar',
    title: '设置个人头像',
    ...nb,
    barBackground: '#000000',
    barTextColor: 'white',
    barButton: { glyph: '\ue68b', color: '#ffffff', width: 35 },
  },
  { path: 'components/imageCropper/imageCropper', title: '头像裁剪', barBackground: '#000000', barTextColor: 'white' },
  { path: 'pages/registList/registList', name: 'registList', title: '报名列表', ...list },
  { path: 'pages/registList/registList-detail', name: 'registListDetail', title: '报名详情', ...detail },
  { path: 'pages/mine/personalCenter', name: 'personalCenter', title: '个人中心' },
  { path: 'pages/login/loginRules', name: 'loginRules', title: '用户服务协议' },
  { path: 'pages/webview/webview', name: 'webview', title: '开通会员' },
  { path: 'pages/project/signup', name: 'signup', title: '参与项目', keyboardResize: true, ...detail },
  { path: 'pages/mine/aboutUs/aboutUs', name: 'aboutUs', title: '关于我们' },
  { path: 'pages/mine/aboutUs/aboutUsFile', name: 'aboutUsFile', title: '', query: takes<{ title: string; configType: string }>() },
  { path: 'pages/mine/law', name: 'law', title: '法律声明' },
  { path: 'pages/membership/membership', name: 'membership', title: '开通会员', barBackground: '#271D2B', barTextColor: 'white' },
  {
    path: 'pages/appUpdate/upgrade-popup',
    name: 'upgradePopup',
    title: null,
    noSwipeBack: true,
    overlay: true,
    query: takes<{ local_storage_key: string; platform: string }>(),
  },
] as const satisfies readonly PageConfig[]

/**
 * A union with one member per row, so a new row extends the types below without further edits.
 */
type PageEntryOf = (typeof pageTable)[number]

/** Every page address, without the leading "/". */
export type PagePath = PageEntryOf['path']
/** Every route name; declaration, avatar and cropping pages have none and open by path. */
export type PageName = Extract<PageEntryOf, { name: string }>['name']
/**
 * Picks the rows whose tab is literally true and which have a name, which gives home, bulletin,
 * project and mine.
 */
export type TabPageName = Extract<PageEntryOf, { name: string; tab: true }>['name']

type QueryOfEntry<E> = E extends { query: QueryOf<infer Q> } ? Q : Record<string, never>
/** The parameters a named page takes; a page without any takes none. */
export type PageParams<N extends PageName> = QueryOfEntry<Extract<PageEntryOf, { name: N }>>
/** The parameters a page opened by its path takes. */
export type PathParams<P extends PagePath> = QueryOfEntry<Extract<PageEntryOf, { path: P }>>

/**
 * Built once when the module loads. The values are widened to PageConfig so that callers can read
 * optional fields that a given row's literal type lacks.
 */
const byPath = new Map<string, PageConfig>(pageTable.map((page) => [page.path, page]))

/**
 * Accepts the path with or without leading slashes, so "/pages/news/news" and "pages/news/news"
 * find the same row. The rest must match exactly, case included, and a query has to be split off
 * beforehand. An unknown path gives undefined, which the page system turns into an error.
 */
export function findPage(path: string): PageConfig | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}
