import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.spec.ts', 'server/**/*.spec.ts', 'tests/native/**/*.spec.ts'],
      setupFiles: ['src/test-setup.ts'],
      // A developer's .env.local must not change what the unit tests see: they run against the default address.
      env: { VITE_API_URL: '' },
      // Vant's ES modules import their CSS; let Vite transform them.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
