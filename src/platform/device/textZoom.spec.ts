/*
 * Runs followSystemTextSize against mocked text zoom, app and shell modules, so no phone is
 * needed. The cases share these mocks: each picks phone or browser through the shell flag, starts
 * the function, waits for its promise chain and then looks at what reached the zoom mock, the
 * listener or the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { followSystemTextSize } from './textZoom'

const zoom = vi.hoisted(() => ({ getPreferred: vi.fn(), set: vi.fn() }))
const app = vi.hoisted(() => ({ addListener: vi.fn() }))
/**
 * The mocked isNativeShell reads this flag at call time, so a case must set it before
 * followSystemTextSize runs.
 */
const shell = vi.hoisted(() => ({ native: true }))
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: zoom }))
vi.mock('@capacitor/app', () => ({ App: app }))
vi.mock('./shell', () => ({ isNativeShell: () => shell.native }))

/**
 * followSystemTextSize returns nothing to await. A timer fires only after the queued promise
 * callbacks, which lets the import, read and set steps finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

beforeEach(() => {
  vi.clearAllMocks()
  zoom.set.mockResolvedValue(undefined)
})

describe('the system text size', () => {
  it('is applied on a phone at start and again on each return to the app', async () => {
    shell.native = true
    zoom.getPreferred.mockResolvedValueOnce({ value: 1.3 }).mockResolvedValueOnce({ value: 2 })
    followSystemTextSize()
    await settle()
    expect(zoom.set.mock.calls).toEqual([[{ value: 1.3 }]])
    // The mock never fires events, so the registered callback is taken from the recorded call and
    // run by hand; it consumes the second queued value, 2.
    const [event, onResume] = app.addListener.mock.calls[0] as [string, () => void]
    expect(event).toBe('resume')
    onResume()
    await settle()
    expect(zoom.set.mock.calls).toEqual([[{ value: 1.3 }], [{ value: 2 }]])
  })

  it('leaves the browser build to its own zoom', async () => {
    shell.native = false
    followSystemTextSize()
    await settle()
    expect(zoom.getPreferred).not.toHaveBeenCalled()
    expect(app.addListener).not.toHaveBeenCalled()
  })

  it('says so when the setting cannot be read', async () => {
    shell.native = true
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    zoom.getPreferred.mockRejectedValue(new Error('no plugin'))
    followSystemTextSize()
    await settle()
    expect(zoom.set).not.toHaveBeenCalled()
    expect(logged).toHaveBeenCalledWith('system text size not applied', expect.any(Error))
    logged.mockRestore()
  })
})
