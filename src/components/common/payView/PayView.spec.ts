import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PayView from './PayView.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getSystemInfoSync: () => ({ statusBarHeight: 24 }),
}))

const WAITING_PAGE = '/hybrid/html/aliPay.html'

function open() {
  // Kept out of the document: the test DOM would try to load the frame's page.
  const wrapper = mount(PayView)
  const box = (wrapper.element as HTMLElement).querySelector<HTMLElement>('#custom-webview')!
  return { wrapper, box, frame: box.querySelector('iframe')!, view: wrapper.vm as unknown as { renderHTML(html: string): void } }
}

interface Delivered {
  /** Which document of the frame got it: 1 for the first one loaded. */
  document: number
  html: string
}

/**
 * Stands in for the frame's window: each load is a new document. A document takes the port the
 * view hands it and records what comes through; anything posted to the window itself is recorded too.
 */
function frameDocuments(frame: HTMLIFrameElement) {
  const delivered: Delivered[] = []
  const toWindow: unknown[] = []
  const ports: MessagePort[] = []
  let current = 0
  const postMessage = (message: { type?: string }, _target: string, transfer?: MessagePort[]) => {
    const port = transfer?.[0]
    if (message.type !== 'pay-view-port' || !port) return void toWindow.push(message)
    const document = current
    port.onmessage = (event: MessageEvent<{ type: string; html: string }>) => delivered.push({ document, html: event.data.html })
    ports.push(port)
  }
  Object.defineProperty(frame, 'contentWindow', { value: { postMessage } })
  return {
    delivered,
    toWindow,
    load() {
      current++
      frame.dispatchEvent(new Event('load'))
    },
    close: () => ports.forEach((port) => port.close()),
  }
}

// The channel's messages arrive in tasks of their own, outside the faked clock.
const realTimeout = globalThis.setTimeout
const arrival = () => new Promise((resolve) => realTimeout(resolve, 5))

let cleanup: (() => void)[] = []
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  cleanup.forEach((fn) => fn())
  cleanup = []
  vi.useRealTimers()
})

async function elapse(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await arrival()
}

function openWithDocuments() {
  const opened = open()
  const frame = frameDocuments(opened.frame)
  cleanup.push(frame.close, () => opened.wrapper.unmount())
  return { ...opened, documents: frame }
}

describe('payment view', () => {
  it('shows the waiting page at once, below the bar, in an isolated frame', () => {
    const { box, frame } = open()
    expect(box.style.top).toBe('68px')
    expect(frame.getAttribute('src')).toBe(WAITING_PAGE)
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
  })

  it("hands each text 1000 ms after its own call, only over the channel of the waiting page's own load", async () => {
    const { frame, view, documents } = openWithDocuments()
    documents.load()
    view.renderHTML('<p>first</p>')
    await elapse(400)
    view.renderHTML('<p>second</p>')
    await elapse(599)
    expect(documents.delivered).toEqual([])
    await elapse(1)
    expect(documents.delivered).toEqual([{ document: 1, html: '<p>first</p>' }])
    await elapse(400)
    expect(documents.delivered.map((message) => message.html)).toEqual(['<p>first</p>', '<p>second</p>'])
    // Never to the frame's window, which names no page, nor as a frame of its own (the app's policy).
    expect(documents.toWindow).toEqual([])
    expect(frame.getAttribute('srcdoc')).toBeNull()
  })

  it('holds an answer until the waiting page has loaded', async () => {
    const { view, documents } = openWithDocuments()
    view.renderHTML('<p>answer</p>')
    await elapse(1500)
    expect(documents.delivered).toEqual([])
    documents.load()
    await elapse(0)
    expect(documents.delivered).toEqual([{ document: 1, html: '<p>answer</p>' }])
  })

  it('hands nothing to a page the frame went on to: it loads the waiting page again first', async () => {
    const { frame, view, documents } = openWithDocuments()
    documents.load()
    view.renderHTML('<p>first</p>')
    await elapse(1000)
    // The provider's page posts its form: the frame now holds another site's page.
    documents.load()
    frame.removeAttribute('src')
    view.renderHTML('<p>second</p>')
    await elapse(1000)
    expect(documents.delivered).toEqual([{ document: 1, html: '<p>first</p>' }])
    expect(frame.getAttribute('src')).toBe(WAITING_PAGE)
    documents.load()
    await elapse(0)
    expect(documents.delivered).toEqual([
      { document: 1, html: '<p>first</p>' },
      { document: 3, html: '<p>second</p>' },
    ])
    expect(documents.toWindow).toEqual([])
  })

  it('closes its view when the page goes, and hands nothing after', async () => {
    const { wrapper, view, box, frame, documents } = openWithDocuments()
    documents.load()
    view.renderHTML('<p>late</p>')
    wrapper.unmount()
    await elapse(1000)
    expect(box.parentElement).toBeNull()
    expect(frame.getAttribute('srcdoc')).toBeNull()
    expect(documents.delivered).toEqual([])
  })
})
