import '@testing-library/jest-dom/vitest'
import { configure } from '@testing-library/react'
import { loadLocaleTables } from '../core/locales/lang'
import '../app/platform-setup'

// Both text tables are in for every test, as after start-up.
await Promise.all([loadLocaleTables(0), loadLocaleTables(1)])

// A page's module loads on its first push; on a busy machine that takes longer than one second.
configure({ asyncUtilTimeout: 10000 })
