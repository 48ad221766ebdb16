import { readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import postcssRpx from './build/postcss-rpx.ts'
import { closureChunk } from './build/page-chunk.ts'
import precompress from './build/precompress.ts'

// The API base is a build setting: empty means the origin the app is served from.
const apiBase = process.env.VITE_API_BASE ?? ''

/** The page files under src/pages as page paths; the dev server reads them when it starts. */
function builtPages(): string[] {
  const root = fileURLToPath(new URL('./src/pages/', import.meta.url))
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.vue'))
    .map((file) => 'pages/' + file.replace(/\\/g, '/').replace(/\.vue$/, ''))
    .sort()
}

const source = (path: string): string => fileURLToPath(new URL(`./src/${path}`, import.meta.url))
const entry = source('main.ts')

export default defineConfig({
  base: '/',
  plugins: [vue(), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  define: {
    __API_BASE__: JSON.stringify(apiBase),
    __APP_VERSION__: JSON.stringify('1.1.25'),
    __BUILT_PAGES__: JSON.stringify(builtPages()),
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 300,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the first script brings stays together.
            { name: closureChunk('app', entry), priority: 2 },
            // The goods page, opened from every goods card, comes in one file with all it needs.
            { name: closureChunk('goods-page', source('pages/shop/detail.vue'), [entry]), priority: 1 },
          ],
        },
      },
    },
  },
  server: { proxy: {} },
})
