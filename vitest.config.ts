import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // as generous as the `until` helper's wait: page tests compile their page on first use,
      // and a loaded machine runs many files at once
      testTimeout: 15000,
      // Vant's per-component style imports must go through Vite, not Node
      server: { deps: { inline: ['vant', /@vant\//] } },
    },
  }),
)
