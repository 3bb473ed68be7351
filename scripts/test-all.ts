// Every check CI runs, as `npm test`: the type check, lint, unit tests and the three builds side by side
// (each one's output is printed whole when it ends), then the journeys against the e2e and demo builds.
import { spawn } from 'node:child_process'
import { DEMO_DIST, E2E_DIST } from '../e2e/support.ts'

interface Step {
  name: string
  cmd: string
  args: string[]
}

interface Outcome {
  name: string
  code: number
  seconds: number
}

const started = Date.now()
const elapsed = (from: number) => Math.round((Date.now() - from) / 100) / 10

/** Runs a step with its output kept, then prints that output in one piece. */
function runQuiet(step: Step): Promise<Outcome> {
  const from = Date.now()
  return new Promise((resolve) => {
    const child = spawn(step.cmd, step.args, { env: { ...process.env, FORCE_COLOR: '0' } })
    const chunks: Buffer[] = []
    child.stdout.on('data', (c: Buffer) => chunks.push(c))
    child.stderr.on('data', (c: Buffer) => chunks.push(c))
    child.on('close', (code) => {
      const seconds = elapsed(from)
      process.stdout.write(`\n===== ${step.name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds} s =====\n`)
      process.stdout.write(Buffer.concat(chunks))
      resolve({ name: step.name, code: code ?? 1, seconds })
    })
  })
}

/** Runs a step with its output streamed as it comes (the journeys, the longest step). */
function runLive(step: Step): Promise<Outcome> {
  const from = Date.now()
  process.stdout.write(`\n===== ${step.name} =====\n`)
  return new Promise((resolve) => {
    const child = spawn(step.cmd, step.args, { stdio: 'inherit', env: process.env })
    child.on('close', (code) => resolve({ name: step.name, code: code ?? 1, seconds: elapsed(from) }))
  })
}

function report(outcomes: Outcome[]): void {
  for (const o of outcomes) console.log(`${o.code === 0 ? 'passed' : 'FAILED'}  ${o.name}  ${o.seconds} s`)
}

const vite = (mode: string | undefined, outDir: string): Step => ({
  name: `build ${mode ?? 'release'}`,
  cmd: 'npx',
  args: ['vite', 'build', ...(mode ? ['--mode', mode] : []), '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
})

const first: Step[] = [
  { name: 'type check', cmd: 'npx', args: ['tsc', '-b', '--noEmit'] },
  { name: 'lint', cmd: 'npx', args: ['eslint', '.', '--max-warnings', '0'] },
  { name: 'unit tests', cmd: 'npx', args: ['vitest', 'run'] },
  vite(undefined, 'dist'),
  vite('e2e', E2E_DIST),
  vite('demo', DEMO_DIST),
]

const outcomes = await Promise.all(first.map(runQuiet))
if (outcomes.some((o) => o.code !== 0)) {
  report(outcomes)
  console.log(`\nnpm test failed after ${elapsed(started)} s`)
  process.exit(1)
}
const journeys = await runLive({
  name: 'journeys',
  cmd: 'npx',
  args: ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
})
outcomes.push(journeys)
report(outcomes)
console.log(`\nnpm test ${journeys.code === 0 ? 'passed' : 'failed'} in ${elapsed(started)} s`)
process.exit(journeys.code)
