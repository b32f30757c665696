import { closeDialog, showConfirmDialog, showDialog, showFailToast, showSuccessToast, showToast, type DialogOptions } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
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

/** A dialog that the back button closes as `onBack` says: confirmed or cancelled. */
function openDialog(open: (options: DialogOptions) => Promise<unknown>, options: DialogOptions, onBack: boolean): Promise<void> {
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
        closeDialog()
        settle(onBack)
      },
    })
    open(options).then(
      () => settle(true),
      () => settle(false),
    )
  })
}

export const tip: Tip = {
  toast(message) {
    showToast({ message, wordBreak: 'break-word' })
  },
  alert(message) {
    // Dismissing a notice by the back button is as good as reading it.
    return openDialog(showDialog, { title: '提示', message }, true)
  },
  success(message, { duration, blocking } = {}) {
    showSuccessToast({ message, ...(duration === undefined ? {} : { duration }), ...(blocking ? { forbidClick: true } : {}) })
  },
  error(message) {
    showFailToast({ message, wordBreak: 'break-word' })
  },
  confirm(message, title = '提示') {
    return openDialog(showConfirmDialog, { title, message }, false)
  },
}
