import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'

// Vant components used in templates are imported per component, with their
// styles, by the resolver; the function APIs (toast, dialog) are wrapped in
// src/platform/ui.ts, which imports their styles itself.
export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@demo': fileURLToPath(new URL('./demo-server', import.meta.url)),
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
    rollupOptions: {
      // harness.html: the shared widgets alone, for the browser tests
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        harness: fileURLToPath(new URL('./harness.html', import.meta.url)),
        // form-harness.html: a sample release form and the uploads, for the browser tests
        formHarness: fileURLToPath(new URL('./form-harness.html', import.meta.url)),
      },
    },
  },
})
