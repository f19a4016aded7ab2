import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['tests/unit/**/*.test.ts'],
      environment: 'happy-dom',
      restoreMocks: true,
      // Tests that load the app's modules afresh take seconds on a busy machine.
      testTimeout: 15_000,
    },
  }),
)
