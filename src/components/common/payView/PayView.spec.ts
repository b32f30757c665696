import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PayView from './PayView.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getSystemInfoSync: () => ({ statusBarHeight: 24 }),
}))

function open() {
  // Kept out of the document: the test DOM would try to load the frame's page.
  const wrapper = mount(PayView)
  const box = (wrapper.element as HTMLElement).querySelector<HTMLElement>('#custom-webview')!
  return { wrapper, box, frame: box.querySelector('iframe')!, view: wrapper.vm as unknown as { renderHTML(html: string): void } }
}

/** Stands in for the waiting page's window and records what the view posts to it. */
function waitingPage(frame: HTMLIFrameElement) {
  const posted: { type: string; html: string }[] = []
  const postMessage = (message: { type: string; html: string }, target: string) => {
    expect(target).toBe('*')
    posted.push(message)
  }
  Object.defineProperty(frame, 'contentWindow', { value: { postMessage } })
  return posted
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('payment view', () => {
  it('shows the waiting page at once, below the bar, in an isolated frame', () => {
    const { box, frame } = open()
    expect(box.style.top).toBe('68px')
    expect(frame.getAttribute('src')).toBe('/hybrid/html/aliPay.html')
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
  })

  it('hands each text to the waiting page 1000 ms after its own call, the later one staying', async () => {
    const { frame, view } = open()
    const posted = waitingPage(frame)
    frame.dispatchEvent(new Event('load'))
    view.renderHTML('<p>first</p>')
    await vi.advanceTimersByTimeAsync(400)
    view.renderHTML('<p>second</p>')
    await vi.advanceTimersByTimeAsync(599)
    expect(posted).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(posted).toEqual([{ type: 'provider-page', html: '<p>first</p>' }])
    await vi.advanceTimersByTimeAsync(400)
    expect(posted.map((message) => message.html)).toEqual(['<p>first</p>', '<p>second</p>'])
    // Never as a frame of its own: that would run under the app's policy.
    expect(frame.getAttribute('srcdoc')).toBeNull()
  })

  it('holds an answer until the waiting page has loaded', async () => {
    const { frame, view } = open()
    const posted = waitingPage(frame)
    view.renderHTML('<p>answer</p>')
    await vi.advanceTimersByTimeAsync(1500)
    expect(posted).toEqual([])
    frame.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(0)
    expect(posted).toEqual([{ type: 'provider-page', html: '<p>answer</p>' }])
  })

  it('closes its view when the page goes, and loads nothing after', async () => {
    const { wrapper, view, box, frame } = open()
    const posted = waitingPage(frame)
    frame.dispatchEvent(new Event('load'))
    view.renderHTML('<p>late</p>')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(box.parentElement).toBeNull()
    expect(frame.getAttribute('srcdoc')).toBeNull()
    expect(posted).toEqual([])
  })
})
