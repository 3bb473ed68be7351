import { defineConfig } from 'vitest/config'
import { LongestFirst } from './e2e/sequencer.ts'
import { journeyWorkers } from './e2e/workers.ts'
import { srcAlias } from './vite.config.ts'

// Playwright journeys: each file starts its own fixture server and browser against the e2e build.
export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    name: 'e2e',
    globals: true,
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // A journey is a chain of waits, each for its state and each with its own limit (the polls' below, the
    // locators'): the limit on the whole only catches a journey that hangs. Its longest journeys take 20 s
    // alone and three times that on a machine loaded several times over.
    testTimeout: 120000,
    hookTimeout: 90000,
    maxWorkers: journeyWorkers(),
    sequence: { sequencer: LongestFirst },
    // A journey's polls wait for the page under a busy machine as long as its steps may take, not one second.
    expect: { poll: { timeout: 10000 } },
  },
})
