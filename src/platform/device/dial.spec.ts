/*
 * Tests how a number becomes a `tel:` address and how often the phone is asked to take it.
 * `dialWith` gets a fake `open`, so its result and the number of tries can be checked without a
 * device.
 */
import { describe, expect, it, vi } from 'vitest'
import { DIAL_RETRIES, dialWith, telAddress } from './dial'

describe('the dial service', () => {
  // Every non-digit is dropped, so the third number keeps the 1 of `alert(1)` as its last digit.
  it.each([
    ['400-800-1234', 'tel:4008001234'],
    [' +86 138 1234 5678 ', 'tel:+8613812345678'],
    ['400 800 1234;javascript:alert(1)', 'tel:40080012341'],
  ])('dials %j as %s', (number, address) => {
    expect(telAddress(number)).toBe(address)
  })

  it('dials once when the phone takes the number', async () => {
    const open = vi.fn().mockResolvedValue(true)
    await expect(dialWith({ open }, '4008001234')).resolves.toBe(true)
    expect(open).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('no dialer'))],
  ])('tries once more, never again, when the phone %s', async (_how, fail) => {
    // A throwing `open` is logged as a warning; the mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const open = vi.fn(fail)
    await expect(dialWith({ open }, '4008001234')).resolves.toBe(false)
    expect(open).toHaveBeenCalledTimes(1 + DIAL_RETRIES)
    expect(DIAL_RETRIES).toBe(1)
  })

  it('succeeds on the second try after a failed first', async () => {
    const open = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    await expect(dialWith({ open }, '4008001234')).resolves.toBe(true)
    expect(open).toHaveBeenCalledTimes(2)
  })

  it('asks nothing for a number without digits', async () => {
    const open = vi.fn()
    // Without digits the address is a bare `tel:`, which ends the call before the first try.
    await expect(dialWith({ open }, '客服')).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
