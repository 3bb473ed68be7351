import '@testing-library/jest-dom/vitest'
import { configure } from '@testing-library/react'
import { loadLocaleTables } from '../core/locales/lang'
import '../app/platform-setup'
import { KDDBProvider } from '../core/utils/database/db-provider'
import { openNodeTestDatabase } from '../platform/sqlite/node-test-database'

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
  waitForState(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor
