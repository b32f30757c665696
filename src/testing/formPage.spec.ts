/*
 * Drives the form helpers against a page of mixed fields and checks what reaches the refs behind
 * them. The fixture builds the page together with those refs, so a test can read a value without
 * going through the component. Each test mounts the page first, because the helpers search the
 * document for a field by its exact label text. Uploads and listings go to the fake server that
 * mounting puts behind `fetch`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { Form } from 'vant/es'
import type { CascaderOption } from 'vant'
import { commonToolsOperations } from '@/api/operations/commonTools'
import { AreaField, CalendarField, DictPickerField, FileField, TreePickerField, type AreaValue, type FileItem } from '@/components/form'
import { attach, chooseDate, mountFormPage, pick, type } from './formPage'

/**
 * Codes nest by their leading digits: 130000 holds 130100, which holds 130102. Integer-like keys
 * enumerate in ascending order, so 110000 comes before 130000 although it is written after it.
 */
const areaList = {
  province_list: { 130000: '河北省', 110000: '北京市' },
  city_list: { 130100: '石家庄市', 110100: '北京市' },
  county_list: { 130102: '长安区', 110101: '东城区' },
}

/** Every kind of field the declaration forms use, on one page. */
function fixturePage() {
  const values = {
    kind: ref(''),
    kindName: ref(''),
    founded: ref(''),
    period: ref(''),
    region: ref<AreaValue>({ code: '', names: [] }),
    scope: ref(''),
    scopeNames: ref(''),
    files: ref<FileItem[]>([]),
    name: ref(''),
  }
  // A parent without a value stands for the top of the tree and gets `c1`; any other parent gets
  // the leaf `c11`.
  const loadLevel = async (parent: CascaderOption) =>
    parent.value === undefined ? [{ text: '铸造材料', value: 'c1' }] : [{ text: '生铁', value: 'c11', leaf: true }]
  // Builds the two halves of `v-model` by hand. It has to run during render, since reading
  // `value.value` there is what makes an update draw the field again.
  const model = <T>(value: { value: T }) => ({ modelValue: value.value, 'onUpdate:modelValue': (next: T) => (value.value = next) })
  const Page = defineComponent(
    () => () =>
      h(Form, null, () => [
        h('div', { class: 'van-cell van-field' }, [
          h('div', { class: 'van-field__label' }, '供应商名称'),
          h('input', {
            value: values.name.value,
            onInput: (event: Event) => (values.name.value = (event.target as HTMLInputElement).value),
          }),
        ]),
        h(DictPickerField, {
          label: '企业性质',
          items: [
            { typecode: '01', typename: '国有企业' },
            { typecode: '02', typename: '民营企业' },
          ],
          ...model(values.kind),
          name: values.kindName.value,
          'onUpdate:name': (next: string) => (values.kindName.value = next),
        }),
        h(CalendarField, {
          label: '单位成立日期',
          minDate: '1900-01-01',
          maxDate: '2026-12-31',
          ...model(values.founded),
        }),
        h(CalendarField, {
          label: '营业执照有效期',
          type: 'range',
          minDate: '1950-01-01',
          maxDate: '2999-12-30',
          ...model(values.period),
        }),
        h(AreaField, { label: '单位地址', areaList, ...model(values.region) }),
        h(TreePickerField, {
          label: '供货范围',
          loadLevel,
          // `c1` carries no `leaf`, so it counts as a node that can be opened.
          isLeaf: (option: CascaderOption) => option.leaf === true,
          ...model(values.scope),
          names: values.scopeNames.value,
          'onUpdate:names': (next: string) => (values.scopeNames.value = next),
        }),
        h(FileField, { label: '营业执照扫描件', binding: { bizId: 'r1', fileType: 'licence' }, limit: 1, ...model(values.files) }),
      ]),
  )
  return { Page, values }
}

describe('the form-page test kit', () => {
  it('fills every kind of field through the screen', async () => {
    const { Page, values } = fixturePage()
    const { server } = await mountFormPage(Page, 'pages/supplier/declare/basicInfo/basicInfo-add')
    await type('供应商名称', '恒远铸造')
    await pick('企业性质', '民营企业')
    await chooseDate('单位成立日期', '1998-03-09')
    await chooseDate('营业执照有效期', '2020-01-01', '2030-12-31')
    await pick('单位地址', '河北省/石家庄市/长安区')
    // A path of one label ends at the first node, so `pick` ticks `c1` itself without opening it,
    // though it is no leaf.
    await pick('供货范围', '铸造材料')
    await attach('营业执照扫描件')
    expect({
      name: values.name.value,
      kind: [values.kind.value, values.kindName.value],
      founded: values.founded.value,
      period: values.period.value,
      region: values.region.value,
      scope: [values.scope.value, values.scopeNames.value],
      files: values.files.value.map((file) => [file.name, file.status]),
    }).toEqual({
      name: '恒远铸造',
      kind: ['02', '民营企业'],
      founded: '1998-03-09',
      period: '2020-01-01至2030-12-31',
      region: { code: '130102', names: ['河北省', '石家庄市', '长安区'] },
      scope: ['c1', '铸造材料'],
      files: [['scan.png', 'done']],
    })
    // The fake server answers an upload before it records fields for `calls`, so the stored file
    // is what proves the upload arrived.
    expect(server.filesOf('r1', 'licence')).toHaveLength(1)
    expect(server.calls(commonToolsOperations.getFileDetail).at(-1)).toMatchObject({ bizId: 'r1', fileType: 'licence' })
  })

  it('reaches a node below the top of a tree', async () => {
    const { Page, values } = fixturePage()
    await mountFormPage(Page, 'pages/supplier/declare/basicInfo/basicInfo-add')
    // Opens the first node, then looks for the second label only among the rows after it.
    await pick('供货范围', '铸造材料/生铁')
    expect(values.scopeNames.value).toBe('生铁')
  })
})
