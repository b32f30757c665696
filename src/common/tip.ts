import type { DialogOptions } from 'vant'
import { kitMessages, type KitMessages } from '@/platform/device/feedback'
import { registerOverlay } from '@/platform/overlay'

/** The message service every page reaches as `$tip`; the app's one way to show a message. */
export interface Tip {
  toast(message: string): void
  alert(message: string): Promise<void>
  /** `blocking` keeps taps off the page while the toast shows. */
  success(message: string, options?: { duration?: number; blocking?: boolean }): void
  error(message: string): void
  /** Completes when the user confirms, fails when the user cancels. */
  confirm(message: string, title?: string): Promise<void>
}

type Settle = (confirmed: boolean) => void

// The kit shows one dialog at a time: a new one takes the place of the one on screen.
let onScreen: Settle | null = null

/**
 * A notice ("确定" only) holds the back button: a back press leaves it and the page under it. A
 * question's back press cancels it. Closing them all (a sign-out) confirms a notice, cancels a question.
 */
function openDialog(which: 'showDialog' | 'showConfirmDialog', options: DialogOptions): Promise<void> {
  const notice = which === 'showDialog'
  onScreen?.(false)
  return new Promise<void>((resolve, reject) => {
    const settle: Settle = (confirmed) => {
      if (onScreen !== settle) return
      onScreen = null
      off()
      if (confirmed) resolve()
      else reject(new Error('cancel'))
    }
    onScreen = settle
    const off = registerOverlay({
      isOpen: () => onScreen === settle,
      close: () => {
        void kitMessages().then(({ closeDialog }) => closeDialog())
        settle(notice)
      },
      holdsBack: notice,
    })
    kitMessages()
      .then((kit) => (onScreen === settle ? kit[which](options) : undefined))
      .then(
        () => settle(true),
        () => settle(false),
      )
  })
}

function withKit(show: (kit: KitMessages) => void): void {
  kitMessages().then(show, (error: unknown) => console.error('the message could not be shown', error))
}

export const tip: Tip = {
  toast(message) {
    withKit((kit) => kit.showToast({ message, wordBreak: 'break-word' }))
  },
  alert(message) {
    return openDialog('showDialog', { title: '提示', message })
  },
  success(message, { duration, blocking } = {}) {
    withKit((kit) =>
      kit.showSuccessToast({ message, ...(duration === undefined ? {} : { duration }), ...(blocking ? { forbidClick: true } : {}) }),
    )
  },
  error(message) {
    withKit((kit) => kit.showFailToast({ message, wordBreak: 'break-word' }))
  },
  confirm(message, title = '提示') {
    return openDialog('showConfirmDialog', { title, message })
  },
}
