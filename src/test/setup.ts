import { isMainThread } from 'node:worker_threads'
import '@testing-library/jest-dom/vitest'
import { configure } from '@testing-library/react'
import { loadLocaleTables } from '../core/locales/lang'
import '../app/platform-setup'
import { KDDBProvider } from '../core/utils/database/db-provider'
import { KDNav } from '../core/frame'
import { openNodeTestDatabase } from '../platform/sqlite/node-test-database'

// The clock runs in the zone the file's project names: a test that passes in the wrong zone proves nothing.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone
if (process.env.TZ && zone !== process.env.TZ)
  throw new Error(
    `the tests' clock is in ${zone}, not in ${process.env.TZ}: set the zone before the workers start`,
  )

// A worker thread has the process's zone whatever its TZ says: a test that moved the clock there would still
// run in the zone above and prove nothing. Such a file runs in a process of its own (vitest.config.ts).
if (!isMainThread)
  process.env = new Proxy(process.env, {
    set(env, key, value) {
      if (key === 'TZ')
        throw new Error(
          'a test in a worker thread cannot move the clock (TZ): list its file in ZONE_CHANGING (vitest.config.ts)',
        )
      return Reflect.set(env, key, value)
    },
  })

// Both text tables are in for every test, as after start-up.
await Promise.all([loadLocaleTables(0), loadLocaleTables(1)])

// A page's module loads on its first push; on a busy machine that takes longer than one second.
configure({ asyncUtilTimeout: 10000 })

// No unit test opens the browser's database: a cache write that outlives its test gets a fresh test file.
KDDBProvider.setDefaultOpener(() => openNodeTestDatabase())

// vi.waitFor waits for a state as long as the other waits here (Testing Library's above), not one second: a
// busy machine takes longer to reach the state, and the state is still what each test waits for.
const waitForState = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) =>
  waitForState(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor

// A test ends with the navigator's stack empty: the pages a test left on it leave, so what their controllers and
// the tab frame still had to do (tabs bound at idle, their first requests) stops there, instead of reaching the
// server in the next test, after its request log was reset, as requests of that test.
afterEach(() => KDNav.resetForTests())
