import { computed, ref } from 'vue'
import type { FieldRule } from 'vant'
import { settle, type HttpResult } from '@/common/http'
import { isEmail, isMobile } from '@/common/validate/valueTests'
import { useFormAction, type FileItem } from '@/components/form'
import type { FileBinding, SignupPrefill, SignupPrefillQuery, SignupRecord, SignupSubmission, UserInfo } from '@/types'
import { SIGNUP_FILE_TYPE } from '@/types/signup'
import { needsQualificationFile, signupFileFlag } from './signupTerms'

/** A submission that failed without the server's text. */
const SIGNUP_FAILED = '提交失败，请稍后重试'

/** The page returns home this long after a successful submission. */
export const HOME_DELAY_MS = 1000

export interface SignupFormDeps {
  /** The store's prefill: it stores the record (with an id of its own making when new) and hands the answer back. */
  prefill(query: SignupPrefillQuery): Promise<HttpResult<SignupPrefill>>
  /** The record the store holds after the prefill. */
  record(): SignupRecord
  user(): Pick<UserInfo, 'companyId' | 'realName' | 'mobilePhone' | 'email'>
  submit(body: SignupSubmission): Promise<HttpResult<null>>
  /** Completes when the user confirms, fails when the user cancels. */
  confirm(message: string): Promise<void>
  toast(message: string): void
  goHome(): void
  setTimeout?: (fn: () => void, ms: number) => unknown
}

export interface SignupFormOptions {
  /** The document page's load query; the form reads `packId` and `bizId`. */
  query: Record<string, string | undefined>
  /** The kit form's validation of every rule; fails when one does not pass. */
  validate: () => Promise<void>
  deps: SignupFormDeps
}

export const signupRules: Record<'linker' | 'linkerTel' | 'linkerEmail', FieldRule[]> = {
  linker: [{ required: true, message: '联系人姓名不能为空' }],
  linkerTel: [
    { required: true, message: '联系电话不能为空' },
    { validator: isMobile, message: '联系电话格式不正确' },
  ],
  linkerEmail: [
    { required: true, message: '邮箱不能为空' },
    { validator: isEmail, message: '邮箱格式不正确' },
  ],
}

/**
 * The sign-up form: copies its prefill once, with the signed-in user as contact, and sends the
 * sign-up after a confirmation. Nothing is attached or sent before the prefill has succeeded.
 */
export function useSignupForm(options: SignupFormOptions) {
  const { query, deps } = options
  const form = ref<SignupRecord>({})
  const files = ref<FileItem[]>([])
  const ready = ref(false)
  const signupFile = computed(() => signupFileFlag(files.value))
  const binding = computed<FileBinding>(() => ({ bizId: ready.value ? (form.value.signUpId ?? '') : '', fileType: SIGNUP_FILE_TYPE }))

  async function load(): Promise<void> {
    const user = deps.user()
    const answer = await settle(deps.prefill({ packId: query.packId ?? '', supplierId: user.companyId }))
    const record = deps.record()
    if (!answer || !record.signUpId) return
    form.value = { ...record, linker: user.realName, linkerTel: user.mobilePhone, linkerEmail: user.email }
    ready.value = true
  }

  const submitting = useFormAction({
    validate: options.validate,
    invalid: '请先确认信息填写无误',
    check: () => (needsQualificationFile(form.value.signupAudit) && !signupFile.value ? '请上传资质文件' : true),
    confirm: '确认提交信息？',
    send: () => {
      const user = deps.user()
      return deps.submit({
        ...form.value,
        signupFile: signupFile.value,
        packId: query.packId ?? '',
        id: query.bizId ?? '',
        supplierId: user.companyId,
      })
    },
    success: '提交成功',
    successAs: 'toast',
    failure: SIGNUP_FAILED,
    failAs: 'toast',
    then: () => void (deps.setTimeout ?? setTimeout)(deps.goHome, HOME_DELAY_MS),
    keepDisabled: true,
    deps: { tip: { toast: deps.toast, confirm: deps.confirm } },
  })
  const disabled = computed(() => !ready.value || submitting.disabled.value)

  /** Resolves true once the server has taken the sign-up; the button then stays disabled. */
  async function submit(): Promise<boolean> {
    return ready.value && (await submitting.run()).ok
  }

  return { form, files, ready, signupFile, binding, disabled, load, submit }
}
