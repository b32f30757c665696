import { existsSync } from 'node:fs'
import type { CapacitorConfig } from '@capacitor/cli'
import { applySiblingApp } from './scripts/siblingApp.ts'

// The Capacitor commands run from the project root; keep the native query lists in step with .env.
if (existsSync('android') && existsSync('ios')) applySiblingApp(process.cwd())

const config: CapacitorConfig = {
  appId: 'com.kestrane.supplier',
  appName: 'Kestrane招采',
  webDir: 'dist',
  backgroundColor: '#EDF3F9',
  server: { androidScheme: 'https' },
  plugins: {
    // The page system hides it once the first page has rendered.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#EDF3F9' },
    // Drawn over the page; "LIGHT" is the style for light backgrounds, with dark text.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#EDF3F9' },
  },
}

export default config
