import type { RoutePath } from '@/router'
import { entryOf, sectionOf, sections, type Section, type SectionPage } from '../sections'
import arrow from './images/arrow.svg'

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

/** Fails to compile while a section names a page the page table lacks. */
const routed = (page: SectionPage): RoutePath => page

const images = import.meta.glob<string>('./images/*.svg', { eager: true, import: 'default' })

/** The tile image of a section; a name without a file is a mistake of the section table. */
function tileImage(name: string): string {
  const url = images[`./images/${name}.svg`]
  if (!url) throw new Error(`no tile image "${name}"`)
  return url
}

/** The form a supplier without basic information is led to, from either frame page. */
export const BASIC_INFO_FORM = sectionOf('basicInfo').pages.form

const tileOf = (s: Section, url: RoutePath, requiredValue: string): SectionTile => ({
  title: s.title,
  requiredValue,
  imgUrl: tileImage(s.image),
  icon: arrow,
  url,
})

/** The sections of declare-edit, each at the page it is entered by. */
export const editTiles: readonly SectionTile[] = sections.map((s) => tileOf(s, routed(entryOf(s)), s.required ? '(必填)' : '(非必填)'))

/** The audit views of declare-detail. */
export const detailTiles: readonly SectionTile[] = sections.map((s) => tileOf(s, routed(s.pages.audit), ''))
