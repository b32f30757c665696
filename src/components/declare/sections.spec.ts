/*
 * Guards the section registry and what is derived from it: the frame's tiles, the attachment file
 * types, the record operations and the steps between neighbouring sections. The tests walk the
 * `sections` array and compare it with the tiles, the page table and the file types, so an
 * addition to one that is not matched in the other fails here. The step buttons are then driven
 * with a mock router, and the list component is mounted to see which card buttons it offers.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { findPage } from '@/platform/pageTable'
import { declareFileTypes } from './fileTypes'
import { detailTiles, editTiles } from './frame/tiles'
import { backStep, entryOf, nextStep, recordSections, sections, type SectionKind } from './sections'
import SectionList from './section/SectionList.vue'
import type { RecordPagePath } from './section/types'
import { useSectionSteps } from './section/useSectionSteps'

const DECLARE = '/pages/supplier/declare'
/**
 * The kinds in registry order, which the chain test expects the steps to follow.
 */
const kinds = sections.map((s) => s.kind)

describe('the section registry', () => {
  it('gives every section, in its order, an edit tile at its entry page and a detail tile at its audit view', () => {
    // Written out by hand instead of derived, so a change of order, title, requirement or entry
    // page has to be made here too. Form sections open at their form, record sections at their
    // list.
    expect(editTiles.map((t) => [t.title, t.requiredValue, t.url])).toEqual([
      ['基本信息', '(必填)', `${DECLARE}/basicInfo/basicInfo-add`],
      ['业务经办人信息', '(必填)', `${DECLARE}/busHandel/busHandel-add`],
      ['企业资质', '(必填)', `${DECLARE}/entAptitude/entAptitude-list`],
      ['供货记录', '(非必填)', `${DECLARE}/supplierRecord/supplierRecord-list`],
      ['财务状况', '(非必填)', `${DECLARE}/financeStatus/financeStatus-list`],
    ])
    expect(detailTiles.map((t) => t.url)).toEqual(sections.map((s) => s.pages.audit))
    expect(detailTiles.every((t) => t.requiredValue === '')).toBe(true)
    // Each section its own picture, found among the frame's images.
    expect(new Set(editTiles.map((t) => t.imgUrl)).size).toBe(sections.length)
    // Both tile sets show the same picture for a section, in the same order.
    expect(editTiles.map((t) => t.imgUrl)).toEqual(detailTiles.map((t) => t.imgUrl))
  })

  it('names only pages of the page table, each page once', () => {
    const pages = sections.flatMap((s) => Object.values(s.pages))
    // The table is asked without the leading "/". Filtering to the paths it does not find makes a
    // failure print them by name.
    expect(pages.filter((page) => !findPage(page.slice(1)))).toEqual([])
    expect(new Set(pages).size).toBe(pages.length)
  })

  it('chains every section by "下一步" from the first and by "上一步" from the last', () => {
    const forward: SectionKind[] = [kinds[0]]
    // Turns each step's path back into a kind through the entry pages: basicInfo leads to the
    // busHandel form, which is the entry of handlers. The last kind is left out because it has no
    // next step.
    for (const kind of kinds.slice(0, -1)) forward.push(sections.find((s) => entryOf(s) === nextStep(kind).path)!.kind)
    expect(forward).toEqual(kinds)
    const backward = kinds.slice(1).map((kind) => sections.find((s) => entryOf(s) === backStep(kind).path)!.kind)
    expect(backward).toEqual(kinds.slice(0, -1))
    // The ends throw instead of returning nothing: the first section has a null `back`, and the
    // last has no row after it.
    expect(() => backStep(kinds[0])).toThrow()
    expect(() => nextStep(kinds[kinds.length - 1])).toThrow()
  })

  it("files every section's attachments under the declaration's file types, each type once", () => {
    const types = sections.flatMap((s) => Object.values(s.files))
    // Both sides are sorted since only the set of types matters here; the loop below checks that
    // the keys agree too.
    expect(Object.values(declareFileTypes).sort()).toEqual([...types].sort())
    expect(new Set(types).size).toBe(types.length)
    for (const section of sections) expect(declareFileTypes).toMatchObject(section.files)
  })

  it('gives every record section its own operations', () => {
    const paths = recordSections.flatMap((s) => Object.values(s.operations).map((op) => op.path))
    // Four operations for each record section (list, query, save, remove), so three sections must
    // give 12 distinct paths. A path copied from another section lowers the count.
    expect(new Set(paths).size).toBe(recordSections.length * 4)
  })
})

describe('the step buttons of the section lists', () => {
  // Each row gives the kind, then the router method and path expected for back and for next. A
  // null next marks the last section, whose next must throw.
  it.each([
    ['certificates', ['push', `${DECLARE}/busHandel/busHandel-add`], ['push', `${DECLARE}/supplierRecord/supplierRecord-list`]],
    ['supplyRecords', ['replace', `${DECLARE}/entAptitude/entAptitude-list`], ['push', `${DECLARE}/financeStatus/financeStatus-list`]],
    ['financials', ['replace', `${DECLARE}/supplierRecord/supplierRecord-list`], null],
  ] as const)('%s: "上一步" and "下一步"', (kind, back, next) => {
    const router = { push: vi.fn(async () => undefined), replace: vi.fn(async () => undefined) }
    const steps = useSectionSteps(kind, router)
    // The result need not be awaited, because the router method is called before the step returns.
    void steps.back()
    expect(router[back[0]]).toHaveBeenCalledWith(back[1])
    if (next) {
      void steps.next()
      // For certificates both steps use push, so only the latest call is compared.
      expect(router[next[0]]).toHaveBeenLastCalledWith(next[1])
    } else expect(() => steps.next()).toThrow()
  })

  it('the forms step to their neighbours by push', () => {
    expect(nextStep('basicInfo')).toEqual({ path: `${DECLARE}/busHandel/busHandel-add`, replace: false })
    expect(backStep('handlers')).toEqual({ path: `${DECLARE}/basicInfo/basicInfo-add`, replace: false })
    expect(nextStep('handlers')).toEqual({ path: `${DECLARE}/entAptitude/entAptitude-list`, replace: false })
  })
})

describe('"查看" on a section list', () => {
  const view = { items: [{ id: 'r-1' }], finished: true }
  const list = (detail?: RecordPagePath) =>
    mount(SectionList, {
      props: { view, rows: () => [{ label: '名称：', value: 'x' }], form: `${DECLARE}/entAptitude/entAptitude-add`, detail },
    })

  // Only the `detail` prop differs between the two mounts, so it alone decides whether "查看"
  // appears.
  it('shows only where the section has a record page', () => {
    const labels = (wrapper: ReturnType<typeof list>) => wrapper.findAll('.record-controls button').map((b) => b.text())
    expect(labels(list(`${DECLARE}/entAptitude/entAptitudeLine-detail`))).toEqual(['查看', '编辑', '删除'])
    expect(labels(list())).toEqual(['编辑', '删除'])
  })
})
