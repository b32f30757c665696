import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { CascaderOption } from 'vant'
import PickerField from './PickerField.vue'
import DatePickerField from './DatePickerField.vue'
import { useLazyLevels } from './useLazyLevels'

const backClosable = vi.hoisted(() => vi.fn())
vi.mock('@/composables/useBackClosable', () => ({ useBackClosable: backClosable }))

const confirmButton = () => document.querySelector<HTMLButtonElement>('.van-picker__confirm')!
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
    expect(backClosable).toHaveBeenCalledWith(expect.objectContaining({ value: false }))
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    confirmButton().click()
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toEqual([['01']])
    await wrapper.setProps({ modelValue: '02' })
    expect(wrapper.find('input').element.value).toBe('单价')
    wrapper.unmount()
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
    expect(top.children).toEqual([])
    await expect(levels.open(top)).resolves.toBe(false)
    expect(top.children!.map((option) => option.text)).toEqual(['生铁'])
    await levels.open(top)
    expect(load).toHaveBeenCalledTimes(2)
    const leaf = top.children![0]
    await expect(levels.open(leaf)).resolves.toBe(true)
    expect(leaf.children).toBeUndefined()
  })
})
