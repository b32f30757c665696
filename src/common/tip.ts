import { showToast, showSuccessToast, showFailToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

/** The message service every page reaches as `$tip`. */
export interface Tip {
  toast(message: string): void
  alert(message: string): Promise<void>
  success(message: string): void
  error(message: string): void
  /** Completes when the user confirms, fails when the user cancels. */
  confirm(message: string, title?: string): Promise<void>
}

export const tip: Tip = {
  toast(message) {
    showToast({ message, wordBreak: 'break-word' })
  },
  async alert(message) {
    await showDialog({ title: '提示', message })
  },
  success(message) {
    showSuccessToast(message)
  },
  error(message) {
    showFailToast({ message, wordBreak: 'break-word' })
  },
  async confirm(message, title = '提示') {
    await showConfirmDialog({ title, message })
  },
}
