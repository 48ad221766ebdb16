import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [vue()],
        resolve: { alias },
        define: { __API_BASE__: JSON.stringify('https://mall.test/'), __APP_VERSION__: JSON.stringify('1.1.25') },
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['tests/unit/**/*.test.ts'],
          server: { deps: { inline: ['vant'] } },
          css: false,
          restoreMocks: true,
          // The first page test of a file pays for transforming its pages: slow on a busy machine.
          testTimeout: 15_000,
        },
      },
      {
        // A demo server hashes its seed passwords at start: slow on a busy machine.
        test: { name: 'server', environment: 'node', include: ['tests/server/**/*.test.ts'], testTimeout: 20_000, hookTimeout: 20_000 },
      },
    ],
  },
})
