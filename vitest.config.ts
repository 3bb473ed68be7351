import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { srcAlias } from './vite.config.ts'
import { packagedPictures } from './scripts/packaged-pictures.ts'

// Every unit test runs with the device clock in UTC+8; files named *.tz.test.ts run once more in UTC.
export default defineConfig({
  plugins: [react(), packagedPictures()],
  resolve: { alias: srcAlias },
  test: {
    // The text's and pictures' fixed forms are classes: their rules apply in the tests.
    css: { include: [/widgets\/base\/text\.css$/, /utils\/image\/image-asset\.css$/] },
    projects: [
      {
        extends: true,
        test: {
          name: 'shanghai',
          globals: true,
          // Widget tests load antd-mobile's pickers; on a busy machine they take a few seconds.
          testTimeout: 20000,
          // Suites start the fixture server (and import the widget kit) before their first test.
          hookTimeout: 60000,
          environment: 'jsdom',
          setupFiles: ['./src/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'e2e/server/**/*.test.ts'],
          env: { TZ: 'Asia/Shanghai' },
        },
      },
      {
        extends: true,
        test: {
          name: 'utc',
          globals: true,
          testTimeout: 20000,
          hookTimeout: 60000,
          environment: 'jsdom',
          setupFiles: ['./src/test/setup.ts'],
          include: ['src/**/*.tz.test.ts'],
          env: { TZ: 'UTC' },
        },
      },
    ],
  },
})
