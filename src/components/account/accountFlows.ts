import type { HttpResult } from '@/common/http'
import { useFormAction, type FormAction, type FormActionDeps, type FormActionOptions } from '@/components/form'
import type { RegistrationRequest, RegistrationResult } from '@/types'
import { formPasses } from './formPasses'
import type { Registered } from './register/registration'

/** A form check that fails by rejecting, as the kit's form does. */
type Validate = () => Promise<unknown>
/** Tests hand in their own message service and router. */
type KitDeps = FormActionOptions<[], unknown, unknown>['deps']

const INVALID = '请先确认信息填写无误'

/** The rules as a check that says "请先确认信息填写无误" as a toast, whatever way the failures show. */
function rulesPass(validate: Validate, deps: () => FormActionDeps) {
  return async (): Promise<boolean> => {
    if (await formPasses(validate)) return true
    deps().tip.toast(INVALID)
    return false
  }
}

export interface RegistrationOptions {
  validate: Validate
  send(body: RegistrationRequest): Promise<HttpResult<RegistrationResult>>
  body(): RegistrationRequest
  typed(): { userName: string; password: string }
  /** Keeps the token; settles once the new user's record is stored (true) or failed to load. */
  setToken(token: string): Promise<boolean>
  /** A captcha counts once, refused or not: the next try needs a new picture. */
  renewCaptcha(): void
  deps?: KitDeps
}

/** Registration's "确定": what the result step shows once the server has handed a token. */
export function useRegistrationAction(options: RegistrationOptions): FormAction<[], Registered> {
  const action: FormAction<[], Registered> = useFormAction<[], RegistrationResult, Registered>({
    check: rulesPass(options.validate, () => action.deps),
    send: async () => {
      let result: HttpResult<RegistrationResult>
      try {
        result = await options.send(options.body())
      } catch (error) {
        options.renewCaptcha()
        throw error
      }
      if (result && result.data?.token) return result
      options.renewCaptcha()
      // An envelope without a token registered nobody.
      return result && ''
    },
    failure: '注册失败',
    success: '注册成功',
    successAs: 'toast',
    then: (answer) => {
      const recordStored = options.setToken(answer.data.token)
      const { userName, password } = options.typed()
      return { userName, passwordLength: password.length, recordStored }
    },
    keepDisabled: true,
    deps: options.deps,
  })
  return action
}

export interface RecoveryOptions<B> {
  validate: Validate
  send(body: B): Promise<HttpResult<unknown>>
  body(): B
  deps?: KitDeps
}

/** Recovery's "确定": the new password is set and the sign-in page replaces every page. */
export function useRecoveryAction<B>(options: RecoveryOptions<B>): FormAction<[], void> {
  const action: FormAction<[], void> = useFormAction<[], unknown, void>({
    check: rulesPass(options.validate, () => action.deps),
    send: () => options.send(options.body()),
    failure: '修改失败，请稍后重试',
    failAs: 'toast',
    success: '修改成功',
    successAs: 'toast',
    then: (_answer, { router }) => router.replaceAll({ name: 'login' }),
    keepDisabled: true,
    deps: options.deps,
  })
  return action
}

export interface ChangeOptions<B> {
  validate: Validate
  send(body: B): Promise<HttpResult<unknown>>
  body(): B
  /** Keeps the success on screen before the sign-out closes it. */
  pause(): Promise<void>
  signOut(): Promise<void>
  deps?: KitDeps
}

/** The change's "确定": the password is changed, then the user is signed out. */
export function useChangeAction<B>(options: ChangeOptions<B>) {
  return useFormAction<[], unknown, void>({
    validate: options.validate,
    invalid: '修改失败',
    send: () => options.send(options.body()),
    failure: '修改失败',
    failAs: 'error',
    success: '修改成功,请重新登录！',
    then: async () => {
      await options.pause()
      await options.signOut()
    },
    keepDisabled: true,
    deps: options.deps,
  })
}

export interface CancellationOptions {
  send(body: { id: string }): Promise<HttpResult<unknown>>
  id(): string
  deps?: KitDeps
}

/** "申请注销": the request is filed for review; the user stays signed in. */
export function useCancellationAction(options: CancellationOptions) {
  const action = useFormAction<[], unknown, unknown>({
    confirm: '此操作将注销登录, 是否继续',
    send: () => options.send({ id: options.id() }),
    failure: '申请注销失败',
    failAs: 'toast',
    success: '申请注销成功，等待审核',
    successAs: 'toast',
    deps: options.deps,
  })
  return {
    ...action,
    async run() {
      const outcome = await action.run()
      if (!outcome.ok && outcome.stop === 'cancelled') action.deps.tip.toast('操作取消')
      return outcome
    },
  }
}
