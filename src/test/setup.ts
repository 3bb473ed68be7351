import '@testing-library/jest-dom/vitest'
import { loadLocaleTables } from '../core/locales/lang'
import '../app/platform-setup'

// Both text tables are in for every test, as after start-up.
await Promise.all([loadLocaleTables(0), loadLocaleTables(1)])
