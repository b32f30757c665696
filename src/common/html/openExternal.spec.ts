/*
 * Checks which addresses may leave the app and how they are opened. The platform flag and the
 * opening function are passed in as options, so no device or real window is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { externalUrl, openExternal } from './openExternal'

describe('externalUrl', () => {
  // Relative addresses and "#top" fail to parse without a base, while `javascript:` and `file:`
  // parse but are not among the allowed protocols. Both ways end in null.
  it.each([
    ['https://example.com/a?b=1', false, 'https://example.com/a?b=1'],
    ['http://example.com/', false, 'http://example.com/'],
    ['http://example.com/', true, null],
    ['javascript:alert(1)', false, null],
    ['/pages/home/home', false, null],
    ['#top', false, null],
    ['file:///etc/passwd', false, null],
    ['', false, null],
  ])('%s (https only: %s) gives %s', (href, httpsOnly, expected) => {
    expect(externalUrl(href, httpsOnly)).toBe(expected)
  })
})

describe('openExternal', () => {
  it('opens the system browser on a phone', async () => {
    const browser = { open: vi.fn(async () => undefined) }
    await expect(openExternal('https://example.com/app.apk', { isNative: true, browser })).resolves.toBe(true)
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://example.com/app.apk' })
  })

  it('opens a new tab without a handle back in the browser build', async () => {
    // Returns null as a real `open` does with `noopener`, so the result cannot tell whether a tab
    // opened.
    const win = { open: vi.fn(() => null) }
    await openExternal('https://example.com/', { isNative: false, window: win })
    expect(win.open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer')
  })

  it('refuses an address that may not leave the app', async () => {
    const win = { open: vi.fn(() => null) }
    await expect(openExternal('javascript:alert(1)', { isNative: false, window: win })).resolves.toBe(false)
    expect(win.open).not.toHaveBeenCalled()
  })
})
