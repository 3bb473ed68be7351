import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'
import { LongestFirst } from './e2e/sequencer.ts'
import { srcAlias } from './vite.config.ts'

// Playwright journeys: each file starts its own fixture server and browser against the e2e build.
export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    name: 'e2e',
    globals: true,
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 90000,
    // Each worker runs one journey file at a time with its own fixture server (own port, own state) and its
    // own Chromium. Half the machine's cores (rounded up, at most 8) leaves the other half to the browsers'
    // renderers; `npm test` runs the checks beside them at a lower priority. Three workers to four cores was
    // quicker alone, but two runs at once then loaded a 15-core machine past 90 and journeys missed
    // two-second toasts.
    maxWorkers: Math.max(2, Math.min(8, Math.ceil(availableParallelism() / 2))),
    sequence: { sequencer: LongestFirst },
    // A journey's polls wait for the page under a busy machine as long as its steps may take, not one second.
    expect: { poll: { timeout: 10000 } },
  },
})
