/*
 * Mounts the picker fields in a real document, opens them with a tap, confirms, and compares the
 * emitted updates and the text in the input. One table runs the label, placeholder, rule and
 * disabled checks over six fields, while the lazily loaded cascader levels are tested without a
 * component. Popups are looked up in the whole `document`, so a test that opens one has to unmount
 * its field, or the next lookup could find the old popup.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { CascaderOption, FormInstance } from 'vant'
// The module the template resolver gives the fields, so the form sees them as its children.
import { Form } from 'vant/es'
import AreaField from './AreaField.vue'
import CascaderField from './CascaderField.vue'
import PickerField from './PickerField.vue'
import CalendarField from './CalendarField.vue'
import DatePickerField from './DatePickerField.vue'
import DictPickerField from './DictPickerField.vue'
import { chooseDate } from '@/testing/formPage'
import { useLazyLevels } from './useLazyLevels'

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const backClosable = vi.hoisted(() => vi.fn())
vi.mock('@/composables/useBackClosable', () => ({ useBackClosable: backClosable }))

/**
 * Looked up again on every call, because the button is there only once a popup has been drawn.
 */
const confirmButton = () => document.querySelector<HTMLButtonElement>('.van-picker__confirm')!
/**
 * Takes the column by its position from the left, 0 being the first, and returns its texts in the
 * order shown. The column must exist, so the popup has to be open.
 */
const columnTexts = (index: number) =>
  [...document.querySelectorAll('.van-picker-column')[index].querySelectorAll('.van-picker-column__item')].map((item) => item.textContent)

describe('picker field', () => {
  it('opens on a tap, registers its popup with the back button and writes the confirmed value', async () => {
    const wrapper = mount(PickerField, {
      props: {
        label: '报价方式',
        columns: [
          { text: '总价', value: '01' },
          { text: '单价', value: '02' },
        ],
        modelValue: '',
      },
      attachTo: document.body,
    })
    expect(wrapper.find('input').element.value).toBe('')
    // The spy keeps the argument itself, not a copy, so `value` is read as it stands now; the
    // check has to come before the tap.
    expect(backClosable).toHaveBeenCalledWith(expect.objectContaining({ value: false }))
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    confirmButton().click()
    await flushPromises()
    // An empty value matches no column entry, so a confirm without scrolling takes the first one,
    // '01'.
    expect(wrapper.emitted('update:modelValue')).toEqual([['01']])
    // Nothing feeds the emitted value back into the prop. Setting '02', not the confirmed '01',
    // shows that the input's text is looked up from the prop.
    await wrapper.setProps({ modelValue: '02' })
    expect(wrapper.find('input').element.value).toBe('单价')
    wrapper.unmount()
  })
})

describe('dictionary picker field', () => {
  const items = [
    { typecode: '01', typename: '营业执照' },
    { typecode: '02', typename: 'ISO9001' },
  ]

  it('lists the entries as the server gives them and hands back the code and its name', async () => {
    const wrapper = mount(DictPickerField, { props: { label: '证书名称', items, modelValue: '' }, attachTo: document.body })
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    expect(columnTexts(0)).toEqual(['营业执照', 'ISO9001'])
    confirmButton().click()
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toEqual([['01']])
    expect(wrapper.emitted('update:name')).toEqual([['营业执照']])
    await wrapper.setProps({ modelValue: '02' })
    expect(wrapper.find('input').element.value).toBe('ISO9001')
    wrapper.unmount()
  })

  // Entries may arrive after the stored code. The input stays empty until they do, then shows the
  // name without the value changing.
  it('shows nothing for a code its entries do not hold yet', async () => {
    const wrapper = mount(DictPickerField, { props: { items: [], modelValue: '02' } })
    expect(wrapper.find('input').element.value).toBe('')
    await wrapper.setProps({ items })
    expect(wrapper.find('input').element.value).toBe('ISO9001')
  })
})

describe('every picker field', () => {
  const areaList = { province_list: { 110000: '北京市' }, city_list: { 110100: '北京市' }, county_list: { 110101: '东城区' } }
  const rules = [{ required: true, message: '请选择报价方式' }]

  // Renders the field inside a Vant form, so that its rules run as on a page. `validate` is a
  // function because the form's ref is filled only by mounting. No model value is passed, so the
  // required rule fails for each field in the table.
  function inForm(field: Component, props: Record<string, unknown>) {
    const form = ref<FormInstance>()
    const host = defineComponent({
      render: () => h(Form, { ref: form }, () => h(field, { label: '报价方式', name: 'quote', rules, ...props })),
    })
    return { wrapper: mount(host, { attachTo: document.body }), validate: () => form.value!.validate() }
  }

  // Each row holds the least a field needs to have something to offer, and the placeholder it
  // shows when none is given.
  it.each<[string, Component, Record<string, unknown>, string]>([
    ['PickerField', PickerField, { columns: [{ text: '总价', value: '01' }] }, '请选择'],
    ['DatePickerField', DatePickerField, { minDate: new Date(2020, 0, 1), maxDate: new Date(2022, 11, 31) }, '请选择日期'],
    ['AreaField', AreaField, { areaList }, '请选择省市区'],
    ['CascaderField', CascaderField, { loadLevel: async () => [] }, '请选择'],
    ['CalendarField', CalendarField, { minDate: '2020-01-01', maxDate: '2022-12-31' }, '请选择'],
    ['DictPickerField', DictPickerField, { items: [{ typecode: '01', typename: '总价' }] }, '请选择'],
  ])('%s shows its label and placeholder, says its rule and stays shut while disabled', async (_name, field, own, placeholder) => {
    const { wrapper: enabled, validate } = inForm(field, own)
    expect(enabled.find('.van-field__label').text()).toBe('报价方式')
    expect(enabled.find('input').attributes('placeholder')).toBe(placeholder)
    // Vant rejects with one entry per failing field, named by the field's `name`; the message is
    // drawn under the field only after the next flush.
    await expect(validate()).rejects.toEqual([{ name: 'quote', message: '请选择报价方式' }])
    await flushPromises()
    expect(enabled.find('.van-field__error-message').text()).toBe('请选择报价方式')
    // Has to go before the disabled field is mounted, because the popup check below searches the
    // whole document.
    enabled.unmount()

    const { wrapper: disabled } = inForm(field, { ...own, disabled: true })
    await disabled.find('.van-field').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-popup')).toBeNull()
    disabled.unmount()
  })
})

describe('date picker field', () => {
  it('offers only the years between its bounds', async () => {
    const wrapper = mount(DatePickerField, {
      props: { minDate: new Date(2020, 0, 1), maxDate: new Date(2022, 11, 31) },
      attachTo: document.body,
    })
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    expect(columnTexts(0)).toEqual(['2020', '2021', '2022'])
    confirmButton().click()
    await flushPromises()
    // Today lies after the bounds, so the picker starts at the last day it allows.
    expect(wrapper.emitted('update:modelValue')).toEqual([['2022-12-31']])
    wrapper.unmount()
  })
})

describe('lazy cascader levels', () => {
  // Levels keyed by the parent's value. The root is asked for with an option that has no value,
  // hence the '' key; the empty list under `m1` is what makes it a leaf.
  const tree: Record<string, CascaderOption[]> = {
    '': [{ text: '铸造材料', value: 'm' }],
    m: [{ text: '生铁', value: 'm1' }],
    m1: [],
  }
  const load = vi.fn(async (parent: CascaderOption) => tree[String(parent.value ?? '')])

  it('asks for a level only when its option is opened, once, and ends at a leaf', async () => {
    const levels = useLazyLevels(load)
    await levels.loadRoot({})
    expect(load).toHaveBeenCalledTimes(1)
    const top = levels.options.value[0]
    // An empty `children` array marks an option whose level has not been asked for. A leaf ends up
    // with no `children` at all, as the last check shows.
    expect(top.children).toEqual([])
    // `open` resolves to whether the option turned out to be a leaf: false for `m`, which has a
    // level below, true for `m1`, whose level comes back empty.
    await expect(levels.open(top)).resolves.toBe(false)
    expect(top.children!.map((option) => option.text)).toEqual(['生铁'])
    await levels.open(top)
    // One call for the root and one for `m`; opening `m` a second time adds none.
    expect(load).toHaveBeenCalledTimes(2)
    const leaf = top.children![0]
    await expect(levels.open(leaf)).resolves.toBe(true)
    expect(leaf.children).toBeUndefined()
  })
})

describe('area field with a loader', () => {
  it('mounts no popup and asks for the regions only when it first opens, then offers them', async () => {
    const areaList = { province_list: { 110000: '北京市' }, city_list: { 110100: '北京市' }, county_list: { 110101: '东城区' } }
    const loader = vi.fn(async () => areaList)
    const wrapper = mount(AreaField, { props: { label: '单位地址', areaList: loader }, attachTo: document.body })
    await flushPromises()
    // Checked as a pair after a flush, so a load or a popup that came late from mounting would
    // show up too.
    expect([loader.mock.calls.length, document.querySelector('.van-popup')]).toEqual([0, null])
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    expect(loader).toHaveBeenCalledOnce()
    expect(columnTexts(0)).toEqual(['北京市'])
    confirmButton().click()
    await flushPromises()
    // Each column has a single region, so a plain confirm picks all three. The code is the
    // county's alone, while the names run from province to county.
    expect(wrapper.emitted('update:modelValue')).toEqual([[{ code: '110101', names: ['北京市', '北京市', '东城区'] }]])
    wrapper.unmount()
  })
})

describe('calendar field', () => {
  it('mounts no calendar until it first opens, then opens at the month of its value and writes the chosen day', async () => {
    const wrapper = mount(CalendarField, {
      props: { label: '单位成立日期', minDate: '2020-01-01', maxDate: '2022-12-31', modelValue: '2021-03-09' },
      attachTo: document.body,
    })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'van-calendar' }).exists()).toBe(false)
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    // The month comes from the value, 2021-03-09, and not from either bound or from today.
    expect(document.querySelector('.van-calendar__header-subtitle-text')?.textContent).toBe('2021年3月')
    // The chosen day lies in another month than the value but within the bounds, so the emitted
    // text can only come from this choice.
    await chooseDate('单位成立日期', '2022-01-10')
    expect(wrapper.emitted('update:modelValue')).toEqual([['2022-01-10']])
    wrapper.unmount()
  })
})
