// Runs of `npm test` in several checkouts of one machine at once share its memory: each run says it is running
// (a file named by its process id in a folder of the machine's temporary files), the journeys size their
// workers by the share of memory each run gets, and lint, the step that holds the most (the whole program's
// types in each of its threads), takes turns with the other runs' lint.
import { closeSync, mkdirSync, openSync, readFileSync, readdirSync, rmSync, statSync, writeSync } from 'node:fs'
import { freemem, tmpdir } from 'node:os'
import { join } from 'node:path'

/** Where the runs say they are running; a test gives a folder of its own. */
export const RUNS_DIR = join(tmpdir(), 'kd-npm-test')

const GIB = 2 ** 30
/** What lint holds at its peak, on its two threads; one lint runs at a time on the machine. */
const LINT_GIB = 5
/** What a run's unit tests hold at their peak, on half the machine's cores. */
const UNIT_GIB = 1.5
/** What one journey worker holds at its peak: its Chromium, its fixture server and its runner's thread. */
const WORKER_GIB = 0.6

/** Whether a process of this id is running (one of another user counts as running). */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/** Says this process is a run until it exits; returns how to say it ended sooner. */
export function joinRuns(dir = RUNS_DIR, pid = process.pid): () => void {
  mkdirSync(dir, { recursive: true })
  const mine = join(dir, `run-${pid}`)
  closeSync(openSync(mine, 'w'))
  const leave = () => rmSync(mine, { force: true })
  process.once('exit', leave)
  return leave
}

/** How many runs are going now (this one among them once it joined); a run that died unsaid is not counted. */
export function runsNow(dir = RUNS_DIR): number {
  let runs = 0
  let names: string[] = []
  try {
    names = readdirSync(dir)
  } catch {
    return 0
  }
  for (const name of names) {
    const pid = /^run-(\d+)$/.exec(name)?.[1]
    if (!pid) continue
    if (alive(Number(pid))) runs++
    else rmSync(join(dir, name), { force: true })
  }
  return runs
}

/** The memory the machine can still give (MemAvailable on Linux: free, and caches it can drop). */
function memoryAvailable(): number {
  try {
    const kib = /^MemAvailable:\s+(\d+) kB/m.exec(readFileSync('/proc/meminfo', 'utf8'))?.[1]
    if (kib) return Number(kib) * 1024
  } catch {
    // Not Linux.
  }
  return freemem()
}

/**
 * How many journey workers the machine's memory holds for each of `runs` runs at once: of what it can still give
 * (`memoryBytes`; what other programs hold is not there), what is left after one lint and every run's unit
 * tests, shared alike (at least one). Measured as the journeys start, it counts twice what the runs' unit tests
 * and type checks already hold, which errs towards fewer workers.
 */
export function workersByMemory(runs: number, memoryBytes = memoryAvailable()): number {
  const n = Math.max(1, runs)
  const share = (memoryBytes / GIB - LINT_GIB - UNIT_GIB * n) / n
  return Math.max(1, Math.floor(share / WORKER_GIB))
}

/** How long a turn's file may stay empty (its taker between making it and writing its id) before it counts as left. */
const EMPTY_MS = 5000

/**
 * Waits for the turn named `name` among the machine's runs, then holds it until the returned function is called
 * (or this process exits). A turn whose holder died is taken over. `waiting` is told once if another holds it.
 */
export async function takeTurn(
  name: string,
  { dir = RUNS_DIR, pid = process.pid, pollMs = 500, waiting = (_holder: number) => {} } = {},
): Promise<() => void> {
  mkdirSync(dir, { recursive: true })
  const file = join(dir, `turn-${name}`)
  let told = false
  for (;;) {
    try {
      const fd = openSync(file, 'wx')
      writeSync(fd, String(pid))
      closeSync(fd)
      const give = () => {
        // Only its own: a turn taken over after this process was thought dead is another's now.
        try {
          if (readFileSync(file, 'utf8') === String(pid)) rmSync(file, { force: true })
        } catch {
          // Gone already.
        }
      }
      process.once('exit', give)
      return give
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e
    }
    let holder = 0
    let age = 0
    try {
      holder = Number(readFileSync(file, 'utf8'))
      age = Date.now() - statSync(file).mtimeMs
    } catch {
      continue // given back meanwhile
    }
    if (holder ? !alive(holder) : age > EMPTY_MS) {
      // Another waiter may have taken it over meanwhile: only the dead holder's file goes (at worst two
      // runs lint at once, which costs memory, not a result).
      try {
        if (readFileSync(file, 'utf8') === (holder ? String(holder) : '')) rmSync(file, { force: true })
      } catch {
        // Gone already.
      }
      continue
    }
    if (!told && holder) waiting(holder)
    told ||= holder > 0
    await new Promise((resolve) => setTimeout(resolve, pollMs))
  }
}
