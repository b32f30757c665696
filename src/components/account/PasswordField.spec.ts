/*
 * Mounts the password field with a filled value and checks it through the rendered input: one test
 * follows the masking as the eye is tapped, the other compares the default attributes with those a
 * caller passes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PasswordField from './PasswordField.vue'

const mountField = (attrs: Record<string, unknown> = {}) =>
  mount(PasswordField, { props: { modelValue: 'Abc12345!' }, attrs, attachTo: document.body })

describe('PasswordField', () => {
  it('masks the password until the eye is tapped, and masks it again on the next tap', async () => {
    const wrapper = mountField()
    // The element is looked up once and read after each tap, so the toggle must change the type of
    // this same input and not replace it.
    const input = wrapper.find('input')
    expect(input.attributes('type')).toBe('password')
    await wrapper.find('[aria-label="显示密码"]').trigger('click')
    expect(input.attributes('type')).toBe('text')
    await wrapper.find('[aria-label="隐藏密码"]').trigger('click')
    expect(input.attributes('type')).toBe('password')
  })

  it.each([
    ['a new password by default', {}, 'new-password', true],
    [
      "the caller's kind of password, without the clear icon",
      { autocomplete: 'current-password', clearable: false },
      'current-password',
      false,
    ],
  ])('fills in %s', async (_name, attrs, autocomplete, clears) => {
    const wrapper = mountField(attrs)
    const input = wrapper.find('input')
    expect(input.attributes('autocomplete')).toBe(autocomplete)
    // Vant shows the clear icon only in a focused field that has a value, hence the focus here and
    // the filled `modelValue` at mounting.
    await input.trigger('focus')
    expect(wrapper.find('.van-field__clear').exists()).toBe(clears)
  })
})
