/*
 * Drives the view as a user would: it reads the captions, picks an invoice type, confirms a date,
 * then compares the inputs with the component's `form`. The steps depend on their order, because
 * the pickers are found by position in the whole document.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PickerView from './PickerView.vue'

describe('pickerView', () => {
  it('shows its captions until a type and a date are chosen, then the choices', async () => {
    const wrapper = mount(PickerView, { attachTo: document.body })
    // A function, so that each call reads the current inputs; a placeholder wins over a value.
    const fields = () =>
      wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).placeholder || (input.element as HTMLInputElement).value)
    expect(fields()).toEqual(['发票类型', '发票日期'])

    await wrapper.findAll('.van-field')[0].trigger('click')
    await flushPromises()
    const typePicker = document.body.querySelectorAll('.van-picker')[0]
    typePicker.querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await flushPromises()
    typePicker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()

    await wrapper.findAll('.van-field')[1].trigger('click')
    await flushPromises()
    // Index 1 relies on the type picker still being in the document after its confirmation.
    const datePicker = document.body.querySelectorAll('.van-picker')[1]
    datePicker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()

    const [type, date] = wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)
    expect(type).toBe('增值税专用发票')
    // The date is confirmed without choosing one, so only its shape is checked.
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect((wrapper.vm as unknown as { form: { type: string; date: string } }).form).toEqual({ type, date })
    wrapper.unmount()
  })
})
