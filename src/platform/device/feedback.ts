import { Capacitor } from '@capacitor/core'
import { Toast } from '@capacitor/toast'
import { Dialog } from '@capacitor/dialog'
import { showToast, showDialog, showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// The plugins' own web versions draw nothing (toast) or block the page (alert),
// so the browser build shows the kit's toast and dialog instead.

export function nativeToast(text: string): void {
  if (Capacitor.isNativePlatform()) void Toast.show({ text, duration: 'short' })
  else showToast({ message: text, position: 'bottom' })
}

export async function nativeAlert(message: string, title = '提示'): Promise<void> {
  if (Capacitor.isNativePlatform()) await Dialog.alert({ title, message })
  else await showDialog({ title, message })
}

let loading: { close(): void } | null = null

/** A loading indicator with a text that blocks taps until `hideLoading`. */
export function showLoading(text = '加载中...'): void {
  loading?.close()
  loading = showLoadingToast({ message: text, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}
