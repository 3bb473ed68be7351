// Every check CI runs, as `npm test`: the three builds, the type check (then lint) and the unit tests start side
// by side (the release build, the type check and lint at a lower priority); the journeys start once the unit
// tests have ended and the build each one loads (e2e or demo) is made. Each step's output is printed whole when
// it ends, and a table of every step's outcome and time closes the run.
import { spawn } from 'node:child_process'
import { availableParallelism } from 'node:os'
import { DEMO_DIST, E2E_DIST } from '../e2e/support.ts'
import { failureLines } from '../e2e/failure-lines.ts'
import { freeCoresNow, journeyWorkers } from '../e2e/workers.ts'
import { joinRuns, runsNow, takeTurn, workersByMemory } from '../e2e/runs-at-once.ts'

/** The journey that runs against the demo build. */
const DEMO_JOURNEY = 'e2e/demo.e2e.ts'

interface Step {
  name: string
  cmd: string
  args: string[]
  /** A turn the step takes among the machine's runs of `npm test`: one at a time holds it. */
  turn?: string
}

interface Outcome {
  name: string
  /** The exit code; `undefined` when the step never ran (a build it waits for failed). */
  code: number | undefined
  seconds: number
  /** A failed step's lines that name what failed, repeated beside the closing table. */
  failures?: string[]
}

const started = Date.now()
// Other checkouts' runs of `npm test` on this machine share its memory with this one (see e2e/runs-at-once.ts).
joinRuns()
const elapsed = (from: number) => Math.round((Date.now() - from) / 100) / 10

/**
 * Runs a step with its output kept, then prints that output in one piece. A step with a `turn` first waits
 * for that turn among the machine's runs (its time counts from when it starts).
 */
async function runQuiet(step: Step): Promise<Outcome> {
  const give = step.turn
    ? await takeTurn(step.turn, {
        waiting: (pid) =>
          console.log(`${step.name}: waits for the run of process ${pid} to finish its ${step.turn}`),
      })
    : () => {}
  const from = Date.now()
  return new Promise<Outcome>((resolve) => {
    const child = spawn(step.cmd, step.args, { env: { ...process.env, FORCE_COLOR: '0' } })
    const chunks: Buffer[] = []
    child.stdout.on('data', (c: Buffer) => chunks.push(c))
    child.stderr.on('data', (c: Buffer) => chunks.push(c))
    child.on('close', (code) => {
      const seconds = elapsed(from)
      process.stdout.write(
        `\n===== ${step.name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds} s =====\n`,
      )
      const output = Buffer.concat(chunks)
      process.stdout.write(output)
      resolve({
        name: step.name,
        code: code ?? 1,
        seconds,
        failures: code === 0 ? undefined : failureLines(output.toString()),
      })
    })
  }).finally(give)
}

/** Every step by name: passed, failed, or not run (with why); a failed step's failures first. */
function report(outcomes: Outcome[]): void {
  for (const o of outcomes) {
    if (!o.failures) continue
    console.log(`\n----- what failed in ${o.name} -----`)
    for (const l of o.failures.length > 0 ? o.failures : ['(no failure named: see its output above)'])
      console.log(l)
  }
  console.log('')
  for (const o of outcomes)
    console.log(
      o.code === undefined
        ? `NOT RUN  ${o.name}  (a build it needs failed)`
        : `${o.code === 0 ? 'passed' : 'FAILED'}  ${o.name}  ${o.seconds} s`,
    )
}

const vite = (mode: string | undefined, outDir: string): Step => ({
  name: `build ${mode ?? 'release'}`,
  cmd: 'npx',
  args: [
    'vite',
    'build',
    ...(mode ? ['--mode', mode] : []),
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ],
})

/**
 * A step that yields the processor to the tests: the journeys are the longest path of the run, and their
 * browsers answer a tap in time only when they get the processor first. The unit tests keep their priority:
 * they wait for states too, and starved at a load of 100 they missed them.
 */
const yielding = (step: Step): Step => ({ ...step, cmd: 'nice', args: ['-n', '10', step.cmd, ...step.args] })

const release = yielding(vite(undefined, 'dist'))
const journeyBuilds: Step[] = [vite('e2e', E2E_DIST), vite('demo', DEMO_DIST)]

/**
 * The type check and lint, one after the other, as a developer runs them. The type check (`npm run typecheck`)
 * holds the app's whole program (~3.3 GB) and runs lint's type-aware rules on it; lint (`npm run lint`) is every
 * other rule, on two threads (~1.5–2.5 GB). The program is made and checked once where it was made three times
 * (~1.3× less work, the peak 5.6 → 3.3 GB). Both take less than the journeys, which are the run's longest path.
 * The type check takes turns with other runs': three runs at once, each holding the program twice, ran a 24 GB
 * machine out of memory.
 */
const typed: Step[] = [
  yielding({ name: 'type check', cmd: 'npm', args: ['run', '--silent', 'typecheck'], turn: 'lint' }),
  // ESLint over the code, stylelint over the style sheets.
  yielding({ name: 'lint', cmd: 'npm', args: ['run', '--silent', 'lint'] }),
]
// Half the machine for the unit tests: the builds, the type check and lint run beside them.
const unit: Step = { name: 'unit tests', cmd: 'npx', args: ['vitest', 'run', '--maxWorkers=50%'] }
const vitestE2e = (name: string, args: string[]): Step => ({
  name,
  cmd: 'npx',
  args: ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...args],
})

/**
 * The journeys' step, with as many workers as the machine has cores free when it starts: other runs of `npm
 * test`, a browser or a build beside this run leave fewer (this run's own checks do not count); and no more
 * than this run's share of the memory holds.
 */
const journeys =
  (name: string, args: string[]): (() => Promise<Step>) =>
  async () => {
    const free = await freeCoresNow()
    const runs = runsNow()
    const workers = journeyWorkers(free, workersByMemory(runs))
    console.log(
      `${name}: ${workers} workers (${free.toFixed(1)} of ${availableParallelism()} cores free, ` +
        `${runs} run${runs === 1 ? '' : 's'} of npm test on the machine)`,
    )
    return vitestE2e(name, [`--maxWorkers=${workers}`, ...args])
  }

// Nothing but the journeys needs a build, so only they wait, and only for the build they load: the demo's
// journey (against the build `npm start` makes) runs on its own once that build is made. Journeys named on
// the command line run together once both builds are made. The journeys also wait for the unit tests to end
// (whatever their outcome): side by side, the two held 15 cores at a load average of 70 to 80 for 25 minutes,
// the unit tests took seven times their time alone, and cases of both missed their limits.
const [e2eBuild, demoBuild] = journeyBuilds.map(runQuiet)
const unitRun = runQuiet(unit)
const after = async (
  name: string,
  builds: Promise<Outcome>[],
  step: () => Step | Promise<Step>,
): Promise<Outcome[]> => {
  const [built] = await Promise.all([Promise.all(builds), unitRun])
  return built.every((o) => o.code === 0)
    ? [await runQuiet(await step())]
    : [{ name, code: undefined, seconds: 0 }]
}
const picked = process.argv.slice(2)
const journeyRuns =
  picked.length > 0
    ? [after('journeys', [e2eBuild, demoBuild], journeys('journeys', picked))]
    : [
        after('journeys', [e2eBuild], journeys('journeys', ['--exclude', DEMO_JOURNEY])),
        after('demo journey', [demoBuild], () => vitestE2e('demo journey', [DEMO_JOURNEY])),
      ]
const outcomes = (
  await Promise.all([
    runQuiet(release).then((o) => [o]),
    (async () => {
      const done: Outcome[] = []
      for (const step of typed) done.push(await runQuiet(step))
      return done
    })(),
    unitRun.then((o) => [o]),
    e2eBuild.then((o) => [o]),
    demoBuild.then((o) => [o]),
    ...journeyRuns,
  ])
).flat()
report(outcomes)
const passed = outcomes.every((o) => o.code === 0)
console.log(`\nnpm test ${passed ? 'passed' : 'failed'} in ${elapsed(started)} s`)
process.exit(passed ? 0 : 1)
