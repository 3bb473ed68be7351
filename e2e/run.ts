// Builds the journeys' bundle and runs the Playwright journeys with Vitest.
import { spawnSync } from 'node:child_process'
import { DEMO_DIST, E2E_DIST } from './support.ts'
import { freeCoresNow, journeyWorkers } from './workers.ts'
import { runsNow, workersByMemory } from './runs-at-once.ts'

function run(cmd: string, args: string[]): void {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', E2E_DIST, '--emptyOutDir', '--logLevel', 'warn'])
// The build `npm start` makes, for the journey that checks the demo backend as a newcomer runs it.
run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', DEMO_DIST, '--emptyOutDir', '--logLevel', 'warn'])
const args = process.argv.slice(2)
// As many workers as the machine has cores free and its memory holds beside the runs of `npm test` going on
// it, unless the command line says how many.
if (!args.some((a) => a.startsWith('--maxWorkers')))
  args.unshift(`--maxWorkers=${journeyWorkers(await freeCoresNow(), workersByMemory(runsNow() + 1))}`)
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...args])
