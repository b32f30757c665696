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

/** The form as it travels: the password Base64-encoded, the repeat as typed, with the id of the picture answered. */
export function registrationBody(form: RegistrationForm, captchaId: string): RegistrationRequest {
  return { ...form, password: toBase64(form.password), verificationCode: '', captchaId }
}

/** A fresh id for each captcha picture: 32 hex characters from the platform's random source. */
export function newCaptchaId(random: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes)): string {
  return Array.from(random(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('')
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
 * completed without an answer, does not pass. An answer that comes back after the field has moved
 * on to another value is for nobody: it passes, which leaves the field as the newer check or the
 * edit left it.
 */
export function uniquenessRule(
  field: CheckedField,
  check: (body: RegisterCheck) => Promise<HttpResult<string>>,
  current: () => string,
): FieldRule {
  return {
    trigger: 'onBlur',
    validator: async (value: string) => {
      let verdict: string | true
      try {
        const { data } = expectEnvelope(await check({ [field]: value } as RegisterCheck))
        verdict = data === '1' ? TAKEN_MESSAGES[field] : true
      } catch {
        verdict = CHECK_FAILED
      }
      return current() === value ? verdict : true
    },
  }
}

/** One "*" per typed character: the server never sends the password back. */
export const maskedPassword = (length: number): string => '*'.repeat(length)
