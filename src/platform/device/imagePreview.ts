import { createApp, h, reactive, type App } from 'vue'
import { ActionSheet, ImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
import { registerOverlay } from '../overlay'

export interface LongPressActions {
  itemList: string[]
  /** The picked item and the image that was long-pressed. */
  success(tapIndex: number, imageIndex: number): void
  /** The menu was dismissed. */
  fail?(): void
}

export interface PreviewImageOptions {
  urls: string[]
  /** The image shown first. */
  current?: number
  longPressActions?: LongPressActions
}

const state = reactive({
  show: false,
  images: [] as string[],
  start: 0,
  sheet: false,
  pressed: 0,
  actions: null as LongPressActions | null,
})

let app: App | null = null
let unregister: (() => void)[] = []

function pick(tapIndex: number) {
  const actions = state.actions
  state.sheet = false
  actions?.success(tapIndex, state.pressed)
}

function dismiss() {
  if (!state.sheet) return
  state.sheet = false
  state.actions?.fail?.()
}

// One preview for the whole app, mounted on first use like the kit's own function call.
function mountOnce() {
  if (app) return
  const host = document.createElement('div')
  document.body.appendChild(host)
  app = createApp({
    render: () => [
      h(ImagePreview, {
        show: state.show,
        images: state.images,
        startPosition: state.start,
        closeOnPopstate: true,
        'onUpdate:show': (show: boolean) => (state.show = show),
        onLongPress: ({ index }: { index: number }) => {
          if (!state.actions) return
          state.pressed = index
          state.sheet = true
        },
      }),
      h(ActionSheet, {
        show: state.sheet,
        actions: (state.actions?.itemList ?? []).map((name) => ({ name })),
        cancelText: '取消',
        closeOnClickAction: false,
        'onUpdate:show': (show: boolean) => (show ? (state.sheet = true) : dismiss()),
        onSelect: (_action: unknown, index: number) => pick(index),
        onCancel: dismiss,
      }),
    ],
  })
  app.mount(host)
  // The hardware back closes the menu before the preview, and the preview before the page.
  unregister = [
    registerOverlay({ isOpen: () => state.show && !state.sheet, close: () => (state.show = false) }),
    registerOverlay({ isOpen: () => state.sheet, close: dismiss }),
  ]
}

/** Full-screen preview over image addresses, with an optional long-press menu. */
export function previewImage(options: PreviewImageOptions): void {
  if (!options.urls.length) return
  mountOnce()
  state.images = [...options.urls]
  state.start = Math.min(Math.max(0, options.current ?? 0), options.urls.length - 1)
  state.actions = options.longPressActions ?? null
  state.sheet = false
  state.show = true
}

/** Tests unmount the shared preview between cases. */
export function resetImagePreview(): void {
  app?.unmount()
  app = null
  for (const off of unregister.splice(0)) off()
  Object.assign(state, { show: false, images: [], start: 0, sheet: false, pressed: 0, actions: null })
}
