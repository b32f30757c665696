import { existsSync } from 'node:fs'
import type { CapacitorConfig } from '@capacitor/cli'
import { applySiblingApp } from './scripts/siblingApp.ts'

// Each Capacitor command, run from the project root, keeps the native query lists in step with .env;
// anything else that reads this file (the tests) leaves the native files alone.
const capacitorCommand = /(?:[\\/]\.bin[\\/]cap(?:acitor)?|[\\/]@capacitor[\\/]cli[\\/].*)$/.test(process.argv[1] ?? '')
if (capacitorCommand && existsSync('android') && existsSync('ios')) applySiblingApp(process.cwd())

const config: CapacitorConfig = {
  appId: 'com.kestrane.supplier',
  appName: 'Kestrane招采',
  webDir: 'dist',
  backgroundColor: '#EDF3F9',
  server: { androidScheme: 'https' },
  // The shell follows the system's text size (platform/device/textZoom.ts) in place of pinch zoom.
  zoomEnabled: false,
  plugins: {
    // The page system hides it once the first page has rendered.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#EDF3F9' },
    // Drawn over the page; "LIGHT" is the style for light backgrounds, with dark text.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#EDF3F9' },
  },
}

export default config
