import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import postcssRpx from './build/postcss-rpx.ts'

// The API base is a build setting: empty means the origin the app is served from.
const apiBase = process.env.VITE_API_BASE ?? ''

export default defineConfig({
  base: '/',
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  define: {
    __API_BASE__: JSON.stringify(apiBase),
    __APP_VERSION__: JSON.stringify('1.1.25'),
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 300 },
  server: { proxy: {} },
})
