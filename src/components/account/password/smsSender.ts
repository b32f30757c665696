import { ref, type Ref } from 'vue'
import { expectEnvelope, type HttpResult } from '@/common/http'
import { isLengthInRange, isMobile } from '@/common/validate'
import type { RetrieveCodeRequest } from '@/types'
import { failureText } from '../failureText'

export const SMS_SECONDS = 60
export const SEND_TEXT = '发送'
/** Said when the send failed without a word from the server (a 500, a dropped connection). */
export const SEND_FAILED = '验证码发送失败，请稍后重试'

/** Names of 3 to 20 characters: every name registration makes can be recovered. */
export const isRecoveryName = (userName: string): boolean => isLengthInRange(userName, 3, 20)

export const canSendCode = ({ userName, phoneNumber }: RetrieveCodeRequest): boolean => isRecoveryName(userName) && isMobile(phoneNumber)

export interface SmsSenderDeps {
  send(request: RetrieveCodeRequest): Promise<HttpResult<unknown>>
  toast(message: string): void
  showLoading(text: string): void
  hideLoading(): void
}

export interface SmsSender {
  /** The send button's label: "发送", then the counter's texts. */
  tips: Readonly<Ref<string>>
  tap(request: RetrieveCodeRequest): Promise<void>
  stop(): void
}

/** The SMS code button: one send, then 60 s of "N秒后重新获取" before the next. */
export function createSmsSender(deps: SmsSenderDeps): SmsSender {
  const tips = ref(SEND_TEXT)
  let timer: ReturnType<typeof setInterval> | undefined
  let sending = false

  function count() {
    let left = SMS_SECONDS
    tips.value = `${left}秒后重新获取`
    timer = setInterval(() => {
      left--
      if (left > 0) {
        tips.value = `${left}秒后重新获取`
        return
      }
      stop()
      tips.value = '重新获取'
    }, 1000)
  }

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  async function tap(request: RetrieveCodeRequest) {
    if (!canSendCode(request) || sending) return
    if (timer) {
      deps.toast('倒计时结束后再发送')
      return
    }
    sending = true
    deps.showLoading('正在获取验证码')
    try {
      expectEnvelope(await deps.send({ userName: request.userName, phoneNumber: request.phoneNumber }))
      deps.hideLoading()
      count()
    } catch (error) {
      deps.hideLoading()
      const text = failureText(error, SEND_FAILED)
      if (text) deps.toast(text)
    } finally {
      sending = false
    }
  }

  return { tips, tap, stop }
}
