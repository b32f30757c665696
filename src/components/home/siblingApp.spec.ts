/*
 * Launches with the platform, address settings, opener and alert all passed in, so nothing real is
 * opened. Each test awaits `done`, then reads the two mocks for the address asked for and the
 * message shown.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PlatformName } from '@/platform'
import { launchSiblingApp, NOT_INSTALLED } from './siblingApp'

function launch(
  platform: PlatformName,
  openApp: (url: string) => Promise<boolean>,
  settings = { packageId: 'com.kestrane.industry', scheme: 'kestraneindustry' },
) {
  const deps = { platform, ...settings, openApp: vi.fn(openApp), alert: vi.fn(async () => undefined) }
  return { deps, done: launchSiblingApp(deps) }
}

describe('launching the sibling app', () => {
  // Android is asked with the package id as it stands, iOS with the scheme plus '://'.
  it.each([
    ['android', 'com.kestrane.industry'],
    ['ios', 'kestraneindustry://'],
  ] as const)('on %s opens %s and says nothing more', async (platform, address) => {
    const { deps, done } = launch(platform, async () => true)
    await done
    expect(deps.openApp.mock.calls).toEqual([[address]])
    expect(deps.alert).not.toHaveBeenCalled()
  })

  it('in the browser build launches nothing and says nothing', async () => {
    // `openApp` would answer true here, so the silence comes from the platform check alone.
    const { deps, done } = launch('web', async () => true)
    await done
    expect(deps.openApp).not.toHaveBeenCalled()
    expect(deps.alert).not.toHaveBeenCalled()
  })

  // A false answer and a rejection end alike: the launcher catches the rejection, so `done` still
  // resolves and the message is shown once.
  it.each([
    ['android', 'the phone cannot open it', async (): Promise<boolean> => false],
    ['ios', 'the phone cannot open it', async (): Promise<boolean> => false],
    ['android', 'the plugin fails', (): Promise<boolean> => Promise.reject(new Error('No app'))],
  ] as const)('on %s says it is not installed when %s', async (platform, _case, openApp) => {
    const { deps, done } = launch(platform, openApp)
    await done
    expect(deps.alert.mock.calls).toEqual([[NOT_INSTALLED]])
  })

  // An empty scheme stays empty instead of becoming '://', so neither platform has an address to
  // try.
  it.each(['android', 'ios'] as const)('on %s with no sibling app set asks nothing and says it is not installed', async (platform) => {
    const { deps, done } = launch(platform, async () => true, { packageId: '', scheme: '' })
    await done
    expect(deps.openApp).not.toHaveBeenCalled()
    expect(deps.alert.mock.calls).toEqual([[NOT_INSTALLED]])
  })
})
