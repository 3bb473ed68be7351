import { readFileSync } from 'node:fs'
import { configDefaults, defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { srcAlias } from './vite.config.ts'
import { packagedPictures } from './scripts/packaged-pictures.ts'
import { kdFilesUnder } from './src/test/source-files.ts'

// Every unit test runs with the device clock in UTC+8; files named *.tz.test.ts run once more in UTC.
//
// Most files run in worker threads, which start far quicker than processes. A thread cannot have a time zone
// of its own: the threads share this process's, set here before any starts. Files that change the zone
// themselves, and the files run in UTC, run in processes of their own.
process.env.TZ = 'Asia/Shanghai'

/** Files whose tests move the device clock to another zone (`process.env.TZ`) for a while. */
const ZONE_CHANGING = ['src/core/model/recipe/recipe-models.test.ts']

/**
 * The files of unit tests that start the fixture server, whose seeds' dates follow the day it starts on, and
 * that write a date (a year's, "12/28" or "12月"): only such a file can hold a seed's date as it read then.
 */
function datedWithTheFixtureServer(): string[] {
  const dated = /20\d{2}[-/年]\d{1,2}|\b\d{1,2}\/\d{1,2}\b|\d{1,2}月/
  return ['src', 'scripts', 'e2e/server'].flatMap((dir) =>
    kdFilesUnder(dir).filter((f) => {
      if (!/\.test\.tsx?$/.test(f)) return false
      const text = readFileSync(f, 'utf8')
      return /\b(withFixtureServer|startFixtureServer)\(/.test(text) && dated.test(text)
    }),
  )
}

/** What every project of unit tests shares; the UTC project sets its own zone. */
const unitTests = {
  globals: true,
  // Widget tests load antd-mobile's pickers, and the walks of the source parse every file: at CI's size, beside
  // another suite, such a case took 3–4 times what it takes on a quiet machine (a source walk 14 s). A case
  // that waits for a state waits for that state, under its own limit; this one only stops a case that hangs.
  testTimeout: 60000,
  // Suites start the fixture server (and import the widget kit) before their first test.
  hookTimeout: 60000,
  environment: 'jsdom',
  setupFiles: ['./src/test/setup.ts'],
  env: { TZ: 'Asia/Shanghai' },
}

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
          ...unitTests,
          name: 'shanghai',
          pool: 'threads',
          include: [
            'src/**/*.test.{ts,tsx}',
            'scripts/**/*.test.ts',
            'e2e/*.test.ts',
            'e2e/server/**/*.test.ts',
          ],
          exclude: [...configDefaults.exclude, ...ZONE_CHANGING],
        },
      },
      {
        extends: true,
        test: { ...unitTests, name: 'shanghai-zones', pool: 'forks', include: ZONE_CHANGING },
      },
      {
        extends: true,
        test: {
          ...unitTests,
          name: 'utc',
          pool: 'forks',
          include: ['src/**/*.tz.test.ts'],
          env: { TZ: 'UTC' },
        },
      },
      {
        // Those that reach the fixture server and write a date run once more on a later day
        // (src/test/later-day.ts).
        extends: true,
        test: {
          ...unitTests,
          name: 'a later day',
          pool: 'threads',
          setupFiles: [...unitTests.setupFiles, './src/test/later-day.ts'],
          include: datedWithTheFixtureServer(),
          exclude: [...configDefaults.exclude, ...ZONE_CHANGING],
        },
      },
    ],
  },
})
