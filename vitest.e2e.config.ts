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
    // own Chromium. Four of five cores (at most 12): the checks beside them run at a lower priority and end
    // first, and the journeys are the run's longest path. On 15 cores, 12 workers ran alone in 245 s where 8
    // took 279 s, and two runs at once took about as long as on 8 (about 610 s).
    maxWorkers: Math.max(2, Math.min(12, Math.ceil(availableParallelism() * 0.8))),
    sequence: { sequencer: LongestFirst },
    // A journey's polls wait for the page under a busy machine as long as its steps may take, not one second.
    expect: { poll: { timeout: 10000 } },
  },
})
