import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.kestrane.supplier',
  appName: 'Kestrane招采',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  plugins: {
    // The page system hides it once the first page has rendered.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#EDF3F9' },
  },
}

export default config
