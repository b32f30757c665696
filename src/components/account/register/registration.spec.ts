import { describe, expect, it, vi } from 'vitest'
import type { FieldRule } from 'vant'
import { HttpError, type HttpResult } from '@/common/http'
import { blankRegistration, CHECK_FAILED, registrationBody, repeatPasswordRules, uniquenessRule } from './registration'

/** The first message of the rules, in order, as the form would show it; true when all pass. */
async function firstFailure(rules: FieldRule[], value: string): Promise<string | true> {
  for (const rule of rules) {
    if (rule.required && !value) return String(rule.message)
    if (rule.validator) {
      const result = await rule.validator(value, rule)
      if (result !== true) return typeof result === 'string' ? result : String(rule.message)
    }
  }
  return true
}

describe('the registration body', () => {
  it('carries the password only Base64-encoded, without the repeat', () => {
    const body = registrationBody({
      ...blankRegistration(),
      userName: 'newuser1',
      password: 'Abc12345!',
      rePwd: 'Abc12345!',
      randCode: 'AB12',
    })
    expect(Object.keys(body).sort()).toEqual(
      ['email', 'mobilePhone', 'orgName', 'password', 'randCode', 'realName', 'source', 'userName', 'verificationCode'].sort(),
    )
    expect(body).toMatchObject({ password: 'QWJjMTIzNDUh', source: '01', verificationCode: '', randCode: 'AB12' })
    expect(JSON.stringify(body)).not.toContain('Abc12345!')
  })
})

describe('the repeat password', () => {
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
    await expect(firstFailure([uniquenessRule('userName', check)], 'newuser1')).resolves.toBe(expected)
    expect(check).toHaveBeenCalledExactlyOnceWith({ userName: 'newuser1' })
  })
})
