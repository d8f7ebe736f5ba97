import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { precompress } from './build/precompress'
import { iconFontFile } from './build/iconFont'
import { earlyRequests } from './build/earlyRequests'

// Vant components used in templates are imported per component, with their
// styles, by the resolver; the function APIs (toast, dialog) are wrapped in
// src/platform/ui.ts, which imports their styles itself.
//
// `vite build` makes the app alone; `vite build --mode harness` makes the
// test-only widget page into dist-harness/, which only the browser tests serve.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver()],
      // each build lists the components it saw; the test-only pages keep their own list
      dts: mode === 'harness' ? 'components.harness.d.ts' : 'components.d.ts',
      dirs: [],
    }),
    // the home tab's first lists (active lawyers, active firms, hot searches)
    earlyRequests({
      basePath: '/APP-SERVER-API/api/app',
      paths: ['/active-data/list/lawyer', '/active-data/list/lawFirm', '/search/hotSearch/list'],
      serverHost: mode === 'harness' ? 'none' : loadEnv(mode, process.cwd(), 'VITE_').VITE_SERVER_HOST,
    }),
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))),
    precompress(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  css: {
    postcss: {
      // Our styles are written in layout units (750 = screen width) as px;
      // Vant is drawn for a 375 px screen and keeps its own px.
      plugins: [
        pxToViewport({
          viewportWidth: 750,
          unitPrecision: 4,
          // the platform layer draws in real pixels, as the control kit does
          exclude: [/node_modules/, /src\/platform\//],
          minPixelValue: 2,
        }),
      ],
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    outDir: mode === 'harness' ? 'dist-harness' : 'dist',
    rollupOptions: {
      input: (mode === 'harness'
        ? {
            // the shared widgets alone, and a sample release form with the uploads
            harness: fileURLToPath(new URL('./harness.html', import.meta.url)),
            formHarness: fileURLToPath(new URL('./form-harness.html', import.meta.url)),
          }
        : { main: fileURLToPath(new URL('./index.html', import.meta.url)) }) as Record<string, string>,
    },
  },
}))
