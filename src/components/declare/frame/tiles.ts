import type { RoutePath } from '@/router'
import arrow from './images/arrow.svg'
import basicInfo from './images/basicInfo.svg'
import bus from './images/bus.svg'
import entAptitude from './images/entAptitude.svg'
import finance from './images/finance.svg'
import supplierRecord from './images/supplierRecord.svg'

/** One section tile of the declaration frame. */
export interface SectionTile {
  title: string
  /** Shown in red right after the title. */
  requiredValue: string
  imgUrl: string
  icon: string
  /** The page the tile opens. */
  url: RoutePath
}

const DECLARE = '/pages/supplier/declare'

/** The form a supplier without basic information is led to, from either frame page. */
export const BASIC_INFO_FORM = `${DECLARE}/basicInfo/basicInfo-add` satisfies RoutePath

const sections = [
  { title: '基本信息', required: '(必填)', imgUrl: basicInfo, edit: BASIC_INFO_FORM, detail: `${DECLARE}/basicInfo/basicInfoAudit-detail` },
  {
    title: '业务经办人信息',
    required: '(必填)',
    imgUrl: bus,
    edit: `${DECLARE}/busHandel/busHandel-add`,
    detail: `${DECLARE}/busHandel/busHandelAudit-detail`,
  },
  {
    title: '企业资质',
    required: '(必填)',
    imgUrl: entAptitude,
    edit: `${DECLARE}/entAptitude/entAptitude-list`,
    detail: `${DECLARE}/entAptitude/entAptitudeAudit-detail`,
  },
  {
    title: '供货记录',
    required: '(非必填)',
    imgUrl: supplierRecord,
    edit: `${DECLARE}/supplierRecord/supplierRecord-list`,
    detail: `${DECLARE}/supplierRecord/supplierRecordAudit-detail`,
  },
  {
    title: '财务状况',
    required: '(非必填)',
    imgUrl: finance,
    edit: `${DECLARE}/financeStatus/financeStatus-list`,
    detail: `${DECLARE}/financeStatus/financeStatusAudit-detail`,
  },
] as const satisfies readonly { title: string; required: string; imgUrl: string; edit: RoutePath; detail: RoutePath }[]

/** The five editable sections of declare-edit. */
export const editTiles: readonly SectionTile[] = sections.map((s) => ({
  title: s.title,
  requiredValue: s.required,
  imgUrl: s.imgUrl,
  icon: arrow,
  url: s.edit,
}))

/** The five audit views of declare-detail. */
export const detailTiles: readonly SectionTile[] = sections.map((s) => ({
  title: s.title,
  requiredValue: '',
  imgUrl: s.imgUrl,
  icon: arrow,
  url: s.detail,
}))
