/*
 * Tests the registration helpers directly, and the uniqueness rule twice: alone through
 * firstFailure, then behind a mounted vant field. The mounted tests hold each server answer back
 * and release it by index, so that a newer value or an edit can overtake a blur check. What counts
 * there is the message left in the field, because the rule reports a late answer as passed and
 * relies on the form to keep what it shows.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Field, Form, type FieldRule } from 'vant'
import { HttpError, type HttpResult } from '@/common/http'
import { blankRegistration, CHECK_FAILED, newCaptchaId, registrationBody, repeatPasswordRules, uniquenessRule } from './registration'

/** The first message of the rules, in order, as the form would show it; true when all pass. */
async function firstFailure(rules: FieldRule[], value: string): Promise<string | true> {
  // Rules are awaited one after another and the first failure ends the walk, so a later rule is
  // not called for a value that an earlier one refused.
  for (const rule of rules) {
    if (rule.required && !value) return String(rule.message)
    if (rule.validator) {
      const result = await rule.validator(value, rule)
      // A string from a validator is itself the message, as in uniquenessRule; false falls back on
      // the message of the rule, as in repeatPasswordRules.
      if (result !== true) return typeof result === 'string' ? result : String(rule.message)
    }
  }
  return true
}

describe('the registration body', () => {
  it('carries every field, the password Base64-encoded, the repeat as typed and the picture id', () => {
    const body = registrationBody(
      {
        ...blankRegistration(),
        userName: 'newuser1',
        password: 'Abc12345!',
        rePwd: 'Abc12345!',
        randCode: 'AB12',
      },
      'f'.repeat(32),
    )
    // Both lists are sorted, so only the set of keys counts: a field added or dropped fails here.
    expect(Object.keys(body).sort()).toEqual(
      [
        'captchaId',
        'email',
        'mobilePhone',
        'orgName',
        'password',
        'rePwd',
        'randCode',
        'realName',
        'source',
        'userName',
        'verificationCode',
      ].sort(),
    )
    expect(body).toMatchObject({
      password: 'QWJjMTIzNDUh',
      rePwd: 'Abc12345!',
      source: '01',
      verificationCode: '',
      randCode: 'AB12',
      captchaId: 'f'.repeat(32),
    })
  })
})

describe('the captcha id', () => {
  it('is 32 hex characters from the random source, fresh each time', () => {
    // 17 is 0x11, so each byte is one hex digit doubled: 1 gives 11 and 15 gives 255, ff. Byte 0
    // needs the padding, without which the id would have 31 characters.
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => i * 17)
    expect(newCaptchaId((target) => (target.set(bytes), target))).toBe('00112233445566778899aabbccddeeff')
    expect(newCaptchaId()).toMatch(/^[0-9a-f]{32}$/)
    expect(newCaptchaId()).not.toBe(newCaptchaId())
  })
})

describe('the repeat password', () => {
  // Abc1234 also differs from the password, but with 7 characters it fails the length rule first;
  // Abc12345? has 9 and gets as far as the comparison.
  it.each([
    ['', '确认密码不能为空'],
    ['Abc1234', '确认密码格式不正确'],
    ['Abc12345?', '两次密码不一致'],
    ['Abc12345!', true],
  ])('%j gives %j', async (repeat, expected) => {
    await expect(
      firstFailure(
        repeatPasswordRules(() => 'Abc12345!'),
        repeat,
      ),
    ).resolves.toBe(expected)
  })
})

describe('the uniqueness check', () => {
  const envelope = (data: string): HttpResult<string> => ({ header: { ret: '0', msg: '' }, data })

  it.each<[string, () => Promise<HttpResult<string>>, string | true]>([
    ['taken', () => Promise.resolve(envelope('1')), '登录名已存在'],
    ['free', () => Promise.resolve(envelope('0')), true],
    ['refused', () => Promise.reject(new HttpError('refused', '系统繁忙')), CHECK_FAILED],
  ])('a name the server calls %s gives %j', async (_case, answer, expected) => {
    const check = vi.fn(answer)
    await expect(firstFailure([uniquenessRule('userName', check, () => 'newuser1')], 'newuser1')).resolves.toBe(expected)
    // The value travels under the name of its field, in a single request even when that request is
    // refused.
    expect(check).toHaveBeenCalledExactlyOnceWith({ userName: 'newuser1' })
  })
})

describe('a blur check answered late', () => {
  const envelope = (data: string): HttpResult<string> => ({ header: { ret: '0', msg: '' }, data })

  /** A field with the check behind it; each blur's answer is released by hand, in any order. */
  function mountChecked() {
    // Each call of check adds its resolver here, so answers[0] settles the request of the first
    // blur and answers[1] that of the second.
    const answers: Array<(result: HttpResult<string>) => void> = []
    const check = vi.fn(() => new Promise<HttpResult<string>>((resolve) => answers.push(resolve)))
    const value = ref('')
    const wrapper = mount(
      defineComponent({
        // The render function reads value, so typed text comes back to the field as its model, and
        // the rule compares against that same ref when an answer arrives.
        setup: () => () =>
          h(Form, null, () =>
            h(Field, {
              modelValue: value.value,
              'onUpdate:modelValue': (next: string) => (value.value = next),
              name: 'userName',
              rules: [uniquenessRule('userName', check, () => value.value)],
            }),
          ),
      }),
      { attachTo: document.body },
    )
    const input = wrapper.find('input')
    const leave = async (typed: string) => {
      await input.setValue(typed)
      await input.trigger('blur')
    }
    const message = () => {
      const shown = wrapper.find('.van-field__error-message')
      return shown.exists() ? shown.text() : ''
    }
    return { answers, check, input, leave, message, wrapper }
  }

  it.each([
    ['after the answer for the new value', [1, 0]],
    ['before the answer for the new value', [0, 1]],
  ])('changes nothing when it comes %s', async (_case, order) => {
    const { answers, check, leave, message, wrapper } = mountChecked()
    await leave('supplier01')
    await leave('freename1')
    expect(check.mock.calls).toEqual([[{ userName: 'supplier01' }], [{ userName: 'freename1' }]])
    // Indexed like answers: supplier01 is taken, freename1 is free. In the order [1, 0] the stale
    // refusal arrives last, and without the comparison in the rule it would show under freename1.
    const verdicts = [envelope('1'), envelope('0')]
    for (const index of order) {
      answers[index]!(verdicts[index]!)
      await flushPromises()
    }
    expect(message()).toBe('')
    wrapper.unmount()
  })

  it('still fails the value in the field when that value is taken', async () => {
    const { answers, leave, message, wrapper } = mountChecked()
    await leave('freename1')
    await leave('supplier01')
    answers[1]!(envelope('1'))
    await flushPromises()
    // The late answer is for freename1, which the field no longer holds; it must not clear the
    // message that supplier01 has earned.
    answers[0]!(envelope('0'))
    await flushPromises()
    expect(message()).toBe('登录名已存在')
    wrapper.unmount()
  })

  it('changes nothing when the value was edited while the check was out', async () => {
    const { answers, check, input, leave, message, wrapper } = mountChecked()
    await leave('supplier01')
    // An edit without a blur sends no second check, so no newer answer would correct a message
    // wrongly shown for the old value.
    await input.setValue('freename1')
    answers[0]!(envelope('1'))
    await flushPromises()
    expect(message()).toBe('')
    expect(check).toHaveBeenCalledOnce()
    wrapper.unmount()
  })
})
