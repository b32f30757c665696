import { reactive, ref } from 'vue'
import { expectEnvelope, reasonOf, type HttpResult } from '@/common/http'
import type { AppStore } from '@/store'
import type { LoginForm, LoginResult } from '@/types'
import { toBase64 } from './base64'
import type { LoginMemory } from './loginMemory'

/** The fixed captcha value the sign-in sends; the page shows no captcha. */
export const LOGIN_RAND_CODE: string = String(import.meta.env.VITE_LOGIN_RAND_CODE || '8888')

export const MSG_AGREEMENT = '请勾选协议'
export const MSG_INCOMPLETE = '角色机构信息不完整，请联系系统管理员'
export const MSG_SEVERAL = '该账号关联多个机构或角色，暂不支持在APP中选择，请联系系统管理员'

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
  const loading = ref(false)
  // Set from the first tap until the sign-in has ended: a second tap does nothing.
  let busy = false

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

  function fail(error: unknown): void {
    const reason = reasonOf(error)
    // The client has shown the server's message once already; the page repeats it.
    if (reason) deps.toast(reason)
    loading.value = false
  }

  /** The account's one organisation and role: token, user record, dictionaries, home. */
  async function enter(token: string): Promise<void> {
    const stored = await deps.dispatch('setToken', token)
    // The user record did not load: the sign-out has begun and reopens this page.
    if (!stored) {
      loading.value = false
      return
    }
    await deps.dispatch('queryPurchasePlanInitInfo')
    await deps.dispatch('setHome')
  }

  async function onLogin(): Promise<void> {
    loading.value = true
    const typed = { ...loginForm }
    let data: LoginResult
    try {
      data = expectEnvelope(await deps.userLogin({ ...typed, password: toBase64(typed.password) })).data
    } catch (error) {
      fail(error)
      return
    }
    void deps.memory.save(typed.userName, typed.password, isRemPassword.value)
    const orgNum = Number(data?.orgNum)
    const rolNum = Number(data?.rolNum)
    if (orgNum === 1 && rolNum === 1) {
      try {
        // Every page is replaced at the end, so the button stays busy until then.
        await enter(data.accessToken)
      } catch (error) {
        fail(error)
      }
      return
    }
    deps.toast(orgNum >= 1 && rolNum >= 1 ? MSG_SEVERAL : MSG_INCOMPLETE)
    loading.value = false
  }

  /** `validate` is the form's own check; it fails with the messages shown under the fields. */
  async function submitForm(validate: () => Promise<void>): Promise<void> {
    if (busy || loading.value) return
    busy = true
    try {
      try {
        await validate()
      } catch {
        return
      }
      if (!checked.value) {
        deps.toast(MSG_AGREEMENT)
        return
      }
      await onLogin()
    } finally {
      busy = false
    }
  }

  return { loginForm, isRemPassword, checked, loading, restore, submitForm, onLogin }
}
