/*
 * Checks the checkbox that makes a date valid without end and the end date beside it. It first
 * calls the helper that decides which end date survives an untick, then mounts the field, clicks
 * its checkbox and compares the emitted events. The field only emits, so a test sets the new
 * `longTerm` prop itself to see what follows.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LongTermField from './LongTermField.vue'
import { endAfterUntick, LONG_TERM, NOT_LONG_TERM } from './longTerm'

function mountField(props: Record<string, unknown>) {
  const wrapper = mount(LongTermField, { props: { label: '有效期至', ...props }, attachTo: document.body })
  const tick = async () => {
    await wrapper.find('.van-checkbox').trigger('click')
    await flushPromises()
  }
  return { wrapper, tick }
}

describe('the long-term field', () => {
  it('unticking "长期" empties the long-term marker, not a real end date', () => {
    expect(endAfterUntick('2999-12-31')).toBe('')
    expect(endAfterUntick('2999-12-31 00:00:00')).toBe('')
    expect(endAfterUntick('2025-06-30')).toBe('2025-06-30')
  })

  it("a tick writes the code and disables the date row, which takes the form's label", async () => {
    const { wrapper, tick } = mountField({ modelValue: '2025-06-30', longTerm: NOT_LONG_TERM })
    expect(wrapper.find('.van-field__label').text()).toBe('有效期至')
    expect(wrapper.find('.van-field--disabled').exists()).toBe(false)
    await tick()
    expect(wrapper.emitted('update:longTerm')).toEqual([[LONG_TERM]])
    await wrapper.setProps({ longTerm: LONG_TERM })
    expect(wrapper.find('.van-field--disabled').exists()).toBe(true)
    wrapper.unmount()
  })

  // `written` is the full list of `update:modelValue` events: `[['']]` is one event carrying an
  // empty string, `undefined` means that none was emitted. The range is kept although its second
  // half is the marker date.
  it.each([
    ['single', '2999-12-31', [['']]],
    ['single', '2025-06-30', undefined],
    ['range', '2020-01-01至2999-12-31', undefined],
  ])('an untick of a %s value %j writes %j (nothing: kept)', async (type, value, written) => {
    const { wrapper, tick } = mountField({ type, modelValue: value, longTerm: LONG_TERM })
    await tick()
    expect(wrapper.emitted('update:longTerm')).toEqual([[NOT_LONG_TERM]])
    expect(wrapper.emitted('update:modelValue')).toEqual(written)
    wrapper.unmount()
  })
})
