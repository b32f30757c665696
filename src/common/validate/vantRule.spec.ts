/*
 * Checks the adapter that turns a callback validator into a Vant rule. Most cases call the rule's
 * own `validator` and look at what its promise resolves to: true for a pass, the message or false
 * for a failure. The last one goes through a mounted Vant form to see the message reach the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Field, Form, type FormInstance } from 'vant'
import { vantRule } from './vantRule'
import { passWord, phone, type Validator } from './validators'

describe('vantRule', () => {
  it.each([
    ['a passing value', passWord, {}, 'abcd123.', true],
    ['a failing value', passWord, {}, 'abcd1234', '密码必须为数字/字母/英文字符组合的8-16个字符(如:123456qw...)'],
    ['an empty value of a required rule', phone, { required: true }, '', '不能为空'],
    ['an empty value of an optional rule', phone, {}, '', true],
  ] as [string, Validator, { required?: boolean }, string, true | string][])('%s', async (_name, validator, options, value, expected) => {
    const rule = vantRule(validator, options)
    await expect(rule.validator?.(value, rule)).resolves.toBe(expected)
  })

  it('an error without a message still fails', async () => {
    const rule = vantRule((_rule, _value, callback) => callback(new Error('')))
    await expect(rule.validator?.('x', rule)).resolves.toBe(false)
  })

  it('keeps the trigger and leaves Vant its own required check off', () => {
    const rule = vantRule(phone, { required: true, trigger: 'onBlur' })
    expect(rule.trigger).toBe('onBlur')
    // `phone` is still told that the value is required, through the closure, as the required row
    // of the table above shows.
    expect(rule.required).toBeUndefined()
  })

  it("shows the validator's message under the field of a Vant form", async () => {
    const value = ref('abcd1234')
    const wrapper = mount(
      defineComponent({
        setup: () => () => h(Form, null, () => h(Field, { name: 'password', modelValue: value.value, rules: [vantRule(passWord)] })),
      }),
    )
    const form = wrapper.findComponent(Form).vm as unknown as FormInstance
    // `validate` rejects when a field fails, which is the expected outcome here, so the rejection
    // is swallowed.
    await form.validate().catch(() => undefined)
    // A timer runs after the pending promise callbacks, which gives Vue time to draw the message.
    await new Promise((resolve) => setTimeout(resolve))
    expect(wrapper.find('.van-field__error-message').text()).toBe('密码必须为数字/字母/英文字符组合的8-16个字符(如:123456qw...)')
  })
})
