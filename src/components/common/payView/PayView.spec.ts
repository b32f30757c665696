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

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('payment view', () => {
  it('shows the waiting page at once, below the bar, in an isolated frame', () => {
    const { box, frame } = open()
    expect(box.style.top).toBe('68px')
    expect(frame.getAttribute('src')).toBe('/hybrid/html/aliPay.html')
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
  })

  it('loads each text 1000 ms after its own call, the later one staying', () => {
    const { frame, view } = open()
    view.renderHTML('<p>first</p>')
    vi.advanceTimersByTime(400)
    view.renderHTML('<p>second</p>')
    vi.advanceTimersByTime(599)
    expect(frame.getAttribute('srcdoc')).toBeNull()
    vi.advanceTimersByTime(1)
    expect(frame.getAttribute('srcdoc')).toBe('<p>first</p>')
    vi.advanceTimersByTime(400)
    expect(frame.getAttribute('srcdoc')).toBe('<p>second</p>')
  })

  it('closes its view when the page goes, and loads nothing after', () => {
    const { wrapper, view, box, frame } = open()
    view.renderHTML('<p>late</p>')
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(box.parentElement).toBeNull()
    expect(frame.getAttribute('srcdoc')).toBeNull()
  })
})
