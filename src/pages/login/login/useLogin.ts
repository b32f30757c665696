import { computed, reactive, ref } from 'vue'
import { formPasses } from '@/components/account/formPasses'
import { useFormAction } from '@/components/form'
import { HttpError, type HttpResult } from '@/common/http'
import type { AppStore } from '@/store'
import type { LoginForm, LoginResult } from '@/types'
import { toBase64 } from '@/common/base64'
import type { LoginMemory } from './loginMemory'

/** The fixed captcha value the sign-in sends; the page shows no captcha. */
export const LOGIN_RAND_CODE: string = String(import.meta.env.VITE_LOGIN_RAND_CODE || '8888')

export const MSG_AGREEMENT = '请勾选协议'
export const MSG_INCOMPLETE = '角色机构信息不完整，请联系系统管理员'
export const MSG_SEVERAL = '该账号关联多个机构或角色，暂不支持在APP中选择，请联系系统管理员'
/** The server's refusal of the captcha value: the app cannot send another, so the user cannot fix it. */
export const CAPTCHA_REFUSED = '验证码错误'
export const MSG_CAPTCHA_SETTING = '应用的验证码设置与服务器不一致，请联系系统管理员'
/** A sign-in that failed without the server's text. */
export const LOGIN_FAILED = '登录失败，请稍后重试'

export interface LoginDeps {
  userLogin(form: LoginForm): Promise<HttpResult<LoginResult>>
  dispatch: AppStore['dispatch']
  memory: LoginMemory
  /** The component kit's toast. */
  toast(message: string): void
}

/** The sign-in page's form and flow. */
export function useLogin(deps: LoginDeps) {
  const loginForm = reactive<LoginForm>({
    userName: '',
    password: '',
    isForceLogin: '00',
    loginType: '00',
    toolType: '07',
    randCode: LOGIN_RAND_CODE,
  })
  const isRemPassword = ref(false)
  const checked = ref(false)
  // Set while the answer is on its way and while a signed-in account's home opens.
  const loading = computed(() => submit.disabled.value)

  async function restore(): Promise<void> {
    const remembered = await deps.memory.load()
    // The protected store answers late; never overwrite what the user has typed meanwhile.
    if (remembered.userName && !loginForm.userName) loginForm.userName = remembered.userName
    if (remembered.password && !loginForm.password) {
      loginForm.password = remembered.password
      // Keep it remembered unless the user clears the box.
      isRemPassword.value = true
    }
  }

  /** The account's one organisation and role: token, user record, dictionaries, home. */
  async function enter(token: string): Promise<boolean> {
    const stored = await deps.dispatch('setToken', token)
    // The user record did not load: the sign-out has begun and reopens this page.
    if (!stored) return false
    await deps.dispatch('queryPurchasePlanInitInfo')
    await deps.dispatch('setHome')
    return true
  }

  // What was sent, for the memory once the server has answered.
  let typed = { userName: '', password: '' }

  /** The sign-in; true when the home is opening: every page is replaced, so the button stays busy. */
  const submit = useFormAction({
    check: async (validate: () => Promise<void>) => (await formPasses(validate)) && (checked.value || MSG_AGREEMENT),
    send: async () => {
      typed = { userName: loginForm.userName.trim(), password: loginForm.password }
      try {
        return await deps.userLogin({ ...loginForm, ...typed, password: toBase64(typed.password) })
      } catch (error) {
        if (error instanceof HttpError && error.kind === 'refused' && error.message === CAPTCHA_REFUSED) {
          throw new HttpError('refused', MSG_CAPTCHA_SETTING, error)
        }
        throw error
      }
    },
    failure: LOGIN_FAILED,
    failAs: 'toast',
    then: async ({ data }) => {
      void deps.memory.save(typed.userName, typed.password, isRemPassword.value)
      const orgNum = Number(data?.orgNum)
      const rolNum = Number(data?.rolNum)
      if (orgNum === 1 && rolNum === 1) return enter(data.accessToken)
      deps.toast(orgNum >= 1 && rolNum >= 1 ? MSG_SEVERAL : MSG_INCOMPLETE)
      return false
    },
    keepDisabled: (entered) => entered,
    deps: { tip: { toast: deps.toast } },
  })

  /** `validate` is the form's own check; it fails with the messages shown under the fields. */
  async function submitForm(validate: () => Promise<void>): Promise<void> {
    // A second tap returns at once; the first one's sign-in goes on.
    await submit.run(validate)
  }

  return { loginForm, isRemPassword, checked, loading, restore, submitForm }
}
