/*
 * Drives the shared image preview through the DOM it renders, with synthetic touches and clicks.
 * Each case opens it with previewImage, flushes so that Vue has rendered, then checks the page,
 * the callbacks or the overlay stack. The preview and its state are module-wide, so
 * resetImagePreview runs after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { previewImage, resetImagePreview } from './imagePreview'
import { closeTopOverlay } from '../overlay'

const URLS = ['https://x/a.png', 'https://x/b.png', 'https://x/c.png']

function touch(type: string, target: Element) {
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[]; changedTouches: unknown[] }
  const point = { clientX: 100, clientY: 100 }
  // A finished touch has no active points, so touchend carries its point in changedTouches alone.
  Object.assign(event, { touches: type === 'touchend' ? [] : [point], changedTouches: [point] })
  target.dispatchEvent(event)
}

/** A press held for 800 ms on one image. */
async function longPress(index = 0) {
  const now = Date.now()
  // The clock is mocked, so the press lasts 800 ms without any waiting.
  const spy = vi.spyOn(Date, 'now').mockReturnValue(now)
  const item = document.querySelectorAll('.van-image-preview__swipe-item')[index]
  touch('touchstart', item)
  spy.mockReturnValue(now + 800)
  touch('touchend', item)
  spy.mockRestore()
  await flushPromises()
}

afterEach(() => resetImagePreview())

describe('image preview', () => {
  it('opens at the given image', async () => {
    previewImage({ urls: URLS, current: 2 })
    await flushPromises()
    expect(document.querySelector('.van-image-preview')).not.toBeNull()
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('3 / 3')
  })

  it('offers its long-press menu and reports the picked item with the pressed image', async () => {
    const success = vi.fn()
    const fail = vi.fn()
    previewImage({ urls: URLS, current: 0, longPressActions: { itemList: ['保存图片'], success, fail } })
    await flushPromises()
    // Pressing image 2 while the preview started at 0 shows that the pressed index is reported:
    // success gets item 0, image 2.
    await longPress(2)
    const action = [...document.querySelectorAll('.van-action-sheet__item')].find((el) => el.textContent === '保存图片')
    expect(action).toBeDefined()
    ;(action as HTMLElement).click()
    await flushPromises()
    expect(success).toHaveBeenCalledWith(0, 2)
    expect(fail).not.toHaveBeenCalled()
  })

  it('closes the menu before the preview on a back press, reporting the dismissal', async () => {
    const fail = vi.fn()
    previewImage({ urls: URLS, longPressActions: { itemList: ['保存图片'], success: vi.fn(), fail } })
    await flushPromises()
    await longPress()
    // While the menu is open the preview's overlay counts as closed, so the first call dismisses
    // the menu, the second hides the preview and the third finds nothing open.
    expect(closeTopOverlay()).toBe(true)
    expect(fail).toHaveBeenCalledTimes(1)
    expect(closeTopOverlay()).toBe(true)
    await flushPromises()
    expect(closeTopOverlay()).toBe(false)
  })
})
