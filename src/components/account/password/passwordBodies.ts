import type { FieldRule } from 'vant'
import { toBase64 } from '@/common/base64'
import { passWord, vantRule } from '@/common/validate'
import type { ResetPasswordForm, RetrievePasswordForm, RetrievePasswordRequest } from '@/types'

/** Recovery sends the form as typed, and the new password again as `cipher`, its Base64. */
export function recoveryBody(form: RetrievePasswordForm): RetrievePasswordRequest {
  const { type, userName, phoneNumber, password, repeatPassword, code } = form
  return { type, userName, phoneNumber, password, repeatPassword, code, cipher: toBase64(password) }
}

/** The change sends all three passwords Base64-encoded. */
export function changeBody(form: ResetPasswordForm): ResetPasswordForm {
  return {
    id: form.id,
    userName: form.userName,
    oldPassword: toBase64(form.oldPassword),
    password: toBase64(form.password),
    repeatPassword: toBase64(form.repeatPassword),
  }
}

/** The repeat of a new password: a password the forms accept, then the same as the first. */
export function repeatNewPasswordRules(password: () => string): FieldRule[] {
  return [
    vantRule(passWord, { required: true, trigger: 'onBlur' }),
    { validator: (value: string) => value === password(), message: '两次密码不一致', trigger: 'onBlur' },
  ]
}
