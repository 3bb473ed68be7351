import { availableParallelism } from 'node:os'

/**
 * How many journey files run at once: four of five cores (at most 12), shared by the runs of `npm test` on the
 * machine at the same time (`runs`). Each worker runs one file with its own fixture server and its own
 * Chromium; the checks beside them run at a lower priority and end first, so the journeys are the run's
 * longest path. On 15 cores 12 workers ran alone in 245 s where 8 took 279 s; two runs of 12 at once
 * starved the journeys' ten-second waits, where two of 6 (or 8) did not.
 */
export function journeyWorkers(runs = 1): number {
  const all = Math.max(2, Math.min(12, Math.ceil(availableParallelism() * 0.8)))
  return Math.max(2, Math.floor(all / Math.max(1, runs)))
}
