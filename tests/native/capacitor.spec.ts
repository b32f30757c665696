// @vitest-environment node
import { describe, expect, it } from 'vitest'
import config from '../../capacitor.config.ts'
import { text } from './readers.ts'

describe('Capacitor settings', () => {
  it('gives the app its id, name, background and status bar', () => {
    // Only the listed settings are held fast; others may be added to the config freely.
    expect(config).toMatchObject({
      appId: 'com.kestrane.supplier',
      appName: 'Kestrane招采',
      webDir: 'dist',
      backgroundColor: '#EDF3F9',
      plugins: {
        SplashScreen: { launchAutoHide: false },
        StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#EDF3F9' },
      },
    })
  })

  it('reports the same version code to the version check as the native builds', () => {
    // The number is read from the config's source text. Raise it together with the Gradle and
    // Xcode numbers, which their own specs also hold at 200.
    expect(text('vite.config.ts')).toMatch(/__APP_VERSION_CODE__: JSON\.stringify\(200\)/)
  })
})
