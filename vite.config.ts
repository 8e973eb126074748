import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import rpxPlugin from './build/rpx.ts'
import precompress from './build/precompress.ts'

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    precompress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      // The component gallery ships only in test builds, never in a release.
      input: mode === 'test' ? ({ app: 'index.html', gallery: 'gallery.html' } as Record<string, string>) : ({ app: 'index.html' } as Record<string, string>),
    },
  },
  server: {
    proxy: { '/quvel': 'http://127.0.0.1:8787', '/oss-store': 'http://127.0.0.1:8787' },
  },
}))
