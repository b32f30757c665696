import { showLoadingToast } from 'vant'
import 'vant/es/toast/style'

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
