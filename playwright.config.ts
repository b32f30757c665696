import { defineConfig, devices } from '@playwright/test'
import { findChromium, CHROMIUM_ARGS } from './tests/e2e/chromium-path.ts'
import { API_PORT, WEB_PORT } from './tests/e2e/ports.ts'

// The stand-in keeps one in-memory state, so the flows run one at a time and reset it first.
export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  reporter: [['list']],
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    trace: 'off',
    ...devices['Pixel 7'],
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${API_PORT}/health`,
      env: { PORT: String(API_PORT), STANDIN_TEST: '1' },
      reuseExistingServer: false,
    },
    {
      // Serves the build made by `npm run build`.
      command: `npx vite preview --host 127.0.0.1 --port ${WEB_PORT} --strictPort`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
    },
  ],
  projects: [{ name: 'pixel-7' }],
})
