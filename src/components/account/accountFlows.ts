import { expectEnvelope, type HttpResult } from '@/common/http'
import type { RegistrationResult } from '@/types'
import { failureText } from './failureText'
import { formPasses } from './formPasses'
import type { Registered } from './register/registration'

/** A form check that fails by rejecting, as the kit's form does. */
type Validate = () => Promise<unknown>

export interface RegistrationDeps<B> {
  validate: Validate
  send(body: B): Promise<HttpResult<RegistrationResult>>
  /** Keeps the token; settles once the new user's record is stored (true) or failed to load. */
  setToken(token: string): Promise<boolean>
  toast(message: string): void
  alert(message: string): Promise<void>
  /** A captcha counts once, refused or not: the next try needs a new picture. */
  renewCaptcha(): void
}

/** Registration's "确定": what the result step shows, or null when nothing was registered. */
export async function submitRegistration<B>(
  deps: RegistrationDeps<B>,
  body: () => B,
  typed: { userName: string; password: string },
): Promise<Registered | null> {
  if (!(await formPasses(deps.validate))) {
    deps.toast('请先确认信息填写无误')
    return null
  }
  let token = ''
  let failure: unknown
  try {
    token = expectEnvelope(await deps.send(body())).data?.token ?? ''
  } catch (error) {
    failure = error
  }
  if (!token) {
    deps.renewCaptcha()
    const text = failure === undefined ? '注册失败' : failureText(failure, '注册失败')
    if (text) await deps.alert(text)
    return null
  }
  const recordStored = deps.setToken(token)
  deps.toast('注册成功')
  return { userName: typed.userName, passwordLength: typed.password.length, recordStored }
}

export interface RecoveryDeps<B> {
  validate: Validate
  send(body: B): Promise<HttpResult<unknown>>
  toast(message: string): void
  toSignIn(): Promise<void>
}

/** Recovery's "确定": true once the new password is set and the sign-in page opens. */
export async function recoverPassword<B>(deps: RecoveryDeps<B>, body: () => B): Promise<boolean> {
  if (!(await formPasses(deps.validate))) {
    deps.toast('请先确认信息填写无误')
    return false
  }
  try {
    expectEnvelope(await deps.send(body()))
  } catch {
    // The client has shown the server's message.
    return false
  }
  deps.toast('修改成功')
  await deps.toSignIn()
  return true
}

export interface ChangeDeps<B> {
  validate: Validate
  send(body: B): Promise<HttpResult<unknown>>
  success(message: string): void
  error(message: string): void
  /** Keeps the success on screen before the sign-out closes it. */
  pause(): Promise<void>
  signOut(): Promise<void>
}

/** The change's "确定": true once the password is changed and the user signed out. */
export async function changePassword<B>(deps: ChangeDeps<B>, body: () => B): Promise<boolean> {
  if (!(await formPasses(deps.validate))) {
    deps.error('修改失败')
    return false
  }
  try {
    const { header } = expectEnvelope(await deps.send(body()))
    if (header.ret !== '0') return false
  } catch (error) {
    const text = failureText(error, '修改失败')
    if (text) deps.error(text)
    return false
  }
  deps.success('修改成功,请重新登录！')
  await deps.pause()
  await deps.signOut()
  return true
}

export interface CancellationDeps {
  confirm(message: string): Promise<void>
  send(body: { id: string }): Promise<HttpResult<unknown>>
  toast(message: string): void
}

/** "申请注销": the request is filed for review; the user stays signed in. */
export async function requestCancellation(deps: CancellationDeps, id: string): Promise<void> {
  try {
    await deps.confirm('此操作将注销登录, 是否继续')
  } catch {
    deps.toast('操作取消')
    return
  }
  try {
    expectEnvelope(await deps.send({ id }))
  } catch (error) {
    const text = failureText(error, '申请注销失败')
    if (text) deps.toast(text)
    return
  }
  deps.toast('申请注销成功，等待审核')
}
