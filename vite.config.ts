import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import rpxPlugin from './build/rpx.ts'
import precompress from './build/precompress.ts'
import iconFont from './build/iconFont.ts'
import routePreloads from './build/routePreloads.ts'
import { chunkGroups } from './build/chunkGroups.ts'
import { importedFromOwnFolder } from './build/vantDirect.ts'
import operationTablePlugin from './build/operationTable.ts'
import pageFilesPlugin from './build/pageFiles.ts'

export default defineConfig(({ mode }) => ({
  plugins: [
    iconFont(),
    vue(),
    operationTablePlugin(),
    pageFilesPlugin(fileURLToPath(new URL('./src', import.meta.url))),
    Components({ resolvers: [importedFromOwnFolder(VantResolver())], dts: false }),
    // The splash page, which a bare address opens; the server names every other page's own.
    routePreloads('/pages/guide/index'),
    precompress(),
  ],
  resolve: {
    alias: {
      '@contract': fileURLToPath(new URL('./contract', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // The app's pictures and fonts stay files: inlined as base64 they would ride in the code that launch runs.
    assetsInlineLimit: (file: string) => (/[\\/]src[\\/]static[\\/]|\.woff2?$/.test(file) ? false : undefined),
    rollupOptions: {
      // The component gallery ships only in test builds, never in a release.
      input: mode === 'test' ? ({ app: 'index.html', gallery: 'gallery.html' } as Record<string, string>) : ({ app: 'index.html' } as Record<string, string>),
      output: {
        codeSplitting: chunkGroups(fileURLToPath(new URL('./index.html', import.meta.url)), [
          { name: 'home', pages: ['pages/tabBar/index.vue'] },
          { name: 'details', pages: ['pages/index/productDetails.vue', 'pages/index/shopDetails.vue'] },
          { name: 'user', pages: ['pages/tabBar/user.vue'] },
          { name: 'merchant', pages: ['pages/tabBar/orderManagement.vue'] },
        ]),
      },
    },
  },
  server: {
    proxy: { '/quvel': 'http://127.0.0.1:8787', '/oss-store': 'http://127.0.0.1:8787', '/agreements': 'http://127.0.0.1:8787', '/dev/sms': 'http://127.0.0.1:8787' },
  },
}))
