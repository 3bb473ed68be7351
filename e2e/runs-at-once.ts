// Runs of `npm test` in several checkouts of one machine at once share its memory: each run says it is running
// (a file named by its process id in a folder of the machine's temporary files), the journeys size their
// workers by the share of memory each run gets, and the type check, the step that holds the most (the whole
// program's types, with lint's type-aware rules run on them), takes turns with the other runs'.
import {
  closeSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs'
import os, { freemem, tmpdir } from 'node:os'
import { join } from 'node:path'

/** Where the runs say they are running; a test gives a folder of its own. */
export const RUNS_DIR = join(tmpdir(), 'kd-npm-test')

const GIB = 2 ** 30
/**
 * What a run's type check holds at its peak with its type-aware lint rules (3.1 GiB measured), and lint's other
 * rules on their two threads after it (up to 2.3 GiB); one type check runs at a time on the machine.
 */
const LINT_GIB = 5.5
/**
 * What a run's unit tests hold while the journeys start: 3 GiB at their peak on half of 15 cores, which they
 * reach in their first minutes and keep for a part of the journeys' first quarter.
 */
const UNIT_GIB = 2.5
/**
 * What one journey worker holds at its peak: its Chromium, its fixture server and its runner's thread (9
 * workers held 3.6 GiB between them).
 */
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
  // A run stopped by Ctrl-C or a kill leaves by 'exit' too (what it holds is given back).
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    if (process.listenerCount(signal) === 0)
      process.once(signal, () => process.exit(128 + os.constants.signals[signal]))
  return leave
}

/** The process ids of the runs going now (this one among them once it joined); one that died unsaid is dropped. */
export function runPids(dir = RUNS_DIR): number[] {
  let names: string[] = []
  try {
    names = readdirSync(dir)
  } catch {
    return []
  }
  const pids: number[] = []
  for (const name of names) {
    const pid = /^run-(\d+)$/.exec(name)?.[1]
    if (!pid) continue
    if (alive(Number(pid))) pids.push(Number(pid))
    else rmSync(join(dir, name), { force: true })
  }
  return pids
}

/** How many runs are going now. */
export const runsNow = (dir = RUNS_DIR): number => runPids(dir).length

/** A field of a /proc file in kB, as bytes (0 where it cannot be read). */
function procBytes(file: string, field: string): number {
  try {
    const kib = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(readFileSync(file, 'utf8'))?.[1]
    return kib ? Number(kib) * 1024 : 0
  } catch {
    return 0
  }
}

/** What the processes under each of `roots` (themselves among them) hold, each shared page counted once. */
function heldUnder(roots: readonly number[]): number {
  const parents = new Map<number, number>()
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8')
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]))
    } catch {
      // Ended while read.
    }
  }
  const wanted = new Set(roots)
  let held = 0
  for (const pid of parents.keys()) {
    let p = pid
    for (let hops = 0; p > 1 && !wanted.has(p) && hops < 64; hops++) p = parents.get(p) ?? 0
    if (wanted.has(p)) held += procBytes(`/proc/${pid}/smaps_rollup`, 'Pss')
  }
  return held
}

/**
 * The memory the runs of the suite may have between them: what the machine can still give (on Linux its
 * MemAvailable: free, and caches it can drop) and what the runs hold now; what other programs hold is not theirs.
 */
function memoryForRuns(dir = RUNS_DIR): number {
  const available = procBytes('/proc/meminfo', 'MemAvailable')
  if (!available) return freemem()
  return available + heldUnder(runPids(dir))
}

/**
 * How many journey workers the machine's memory holds for each of `runs` runs at once: of the memory the runs
 * may have (`memoryBytes`), what is left after one type check and every run's unit tests, shared alike (at least one).
 */
export function workersByMemory(runs: number, memoryBytes = memoryForRuns()): number {
  const n = Math.max(1, runs)
  const share = (memoryBytes / GIB - LINT_GIB - UNIT_GIB * n) / n
  return Math.max(1, Math.floor(share / WORKER_GIB))
}

/** How long a turn's file may stay empty (its taker between making it and writing its id) before it counts as left. */
const EMPTY_MS = 5000
/**
 * How long a turn may be held before it counts as left: the type check takes a few minutes, and the id of a holder that
 * died unsaid may have gone to another process since.
 */
const HELD_MS = 20 * 60_000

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
    if (holder ? !alive(holder) || age > HELD_MS : age > EMPTY_MS) {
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
