import { fileURLToPath, URL } from 'node:url'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    // test helpers, and the demo server as tests see it; the app build knows neither
    resolve: { alias: { '@test': fileURLToPath(new URL('./test', import.meta.url)) } },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      // the components meet the demo server, as the demo build does
      env: { VITE_DEMO: '1' },
      restoreMocks: true,
      // the first test of a file also pays for importing its pages, slow on a busy machine
      testTimeout: 30000,
      // half the cores: each worker compiles pages on its own, and a machine
      // oversubscribed by them turns waits into time-outs
      maxWorkers: '50%',
      // Vant's per-component style imports must go through Vite, not Node
      server: { deps: { inline: ['vant', /@vant\//] } },
    },
  }),
)
