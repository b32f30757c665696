import type { FieldRule } from 'vant'
import { toBase64 } from '@/common/base64'
import { expectEnvelope, type HttpResult } from '@/common/http'
import type { RegisterCheck, RegistrationForm, RegistrationRequest } from '@/types'

/** What the result step shows and waits for. */
export interface Registered {
  /** The login name as typed. */
  userName: string
  passwordLength: number
  /** Settles once the new user's record is stored (true) or its load failed (false). */
  recordStored: Promise<boolean>
}

export const blankRegistration = (): RegistrationForm => ({
  source: '01',
  orgName: '',
  userName: '',
  password: '',
  rePwd: '',
  realName: '',
  mobilePhone: '',
  email: '',
  randCode: '',
  verificationCode: '',
})

/** The form as it travels: the password Base64-encoded, and no copy of it in the clear. */
export function registrationBody(form: RegistrationForm): RegistrationRequest {
  const { rePwd: _repeat, ...rest } = form
  return { ...rest, password: toBase64(form.password), verificationCode: '' }
}

/** The repeat's rules in their order: present, long enough, then equal. */
export function repeatPasswordRules(password: () => string): FieldRule[] {
  return [
    { required: true, message: '确认密码不能为空', trigger: 'onBlur' },
    { validator: (value: string) => value.length >= 8, message: '确认密码格式不正确', trigger: 'onBlur' },
    { validator: (value: string) => value === password(), message: '两次密码不一致', trigger: 'onBlur' },
  ]
}

export type CheckedField = 'orgName' | 'userName' | 'mobilePhone'

export const TAKEN_MESSAGES: Record<CheckedField, string> = {
  orgName: '供应商/投标人名称已存在',
  userName: '登录名已存在',
  mobilePhone: '手机号码已被注册',
}

/** Shown when the server could not be asked: the field must not pass unchecked. */
export const CHECK_FAILED = '校验失败，请稍后重试'

/**
 * A rule that asks the server whether the value is still free. A failed request, or one that
 * completed without an answer, does not pass.
 */
export function uniquenessRule(field: CheckedField, check: (body: RegisterCheck) => Promise<HttpResult<string>>): FieldRule {
  return {
    trigger: 'onBlur',
    validator: async (value: string) => {
      try {
        const { data } = expectEnvelope(await check({ [field]: value } as RegisterCheck))
        return data === '1' ? TAKEN_MESSAGES[field] : true
      } catch {
        return CHECK_FAILED
      }
    },
  }
}

/** One "*" per typed character: the server never sends the password back. */
export const maskedPassword = (length: number): string => '*'.repeat(length)
