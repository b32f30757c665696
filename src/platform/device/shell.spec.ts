/*
 * Feeds shellPlatform hand-made window objects and checks that it names a phone platform only for
 * a native bridge that reports one.
 */
import { describe, expect, it } from 'vitest'
import { shellPlatform, type PlatformName } from './shell'

/**
 * Called without an argument it gives a native bridge with no getPlatform, for which the answer
 * falls back to web.
 */
const native = (platform?: string) => ({
  isNativePlatform: (): boolean => true,
  getPlatform: platform ? (): string => platform : undefined,
})

describe('the phone shell, told by its injected bridge', () => {
  it.each([
    ['no bridge', {}, 'web'],
    ['the bridge of a browser page', { Capacitor: { isNativePlatform: (): boolean => false, getPlatform: (): string => 'web' } }, 'web'],
    ['Android', { Capacitor: native('android') }, 'android'],
    ['iOS', { Capacitor: native('ios') }, 'ios'],
    ['a bridge without its platform', { Capacitor: native() }, 'web'],
  ] satisfies [string, Parameters<typeof shellPlatform>[0], PlatformName][])('%s gives %s', (_name, win, platform) => {
    expect(shellPlatform(win)).toBe(platform)
  })
})
