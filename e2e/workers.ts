import { availableParallelism } from 'node:os'
import { readFileSync, readdirSync } from 'node:fs'

/**
 * At most this many journey files at once. A journey waits for its pages much of the time, so more files than
 * cores pay: on 15 cores with nothing else running, 16 workers ran the journeys in 174 s where 12 took 206 s.
 */
const MOST = 16
/** At least this many: fewer left the second of two runs at once taking five times as long as the first. */
const FEWEST = 4

/**
 * How many journey files run at once: one for each free core and one for each ten (at most 16, at least 4).
 * Each worker runs one file with its own fixture server and its own Chromium. `freeCores` is what
 * `freeCoresNow()` measured; without it every core counts.
 */
export function journeyWorkers(freeCores = availableParallelism()): number {
  return Math.max(FEWEST, Math.min(MOST, Math.ceil(freeCores * 1.1)))
}

/** Clock ticks a processor spent working, of every processor, read from /proc/stat (Linux only). */
function busyTicks(): number | undefined {
  try {
    const cpu = readFileSync('/proc/stat', 'utf8').split('\n')[0]!.trim().split(/\s+/).slice(1).map(Number)
    // user nice system idle iowait irq softirq steal: work niced below others yields to the journeys, so it
    // does not count as taken.
    const [user = 0, , system = 0, , , irq = 0, softirq = 0, steal = 0] = cpu
    return user + system + irq + softirq + steal
  } catch {
    return undefined
  }
}

/** Ticks each process under `root` (itself, its children, their children …) has spent at normal priority. */
function ownTicks(root: number): Map<number, number> {
  const parent = new Map<number, number>()
  const ticks = new Map<number, number>()
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8')
      // The command name may hold spaces and parentheses: the fields follow its last ")".
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
      parent.set(Number(name), Number(fields[1]))
      const nice = Number(fields[16])
      if (nice <= 0) ticks.set(Number(name), Number(fields[11]) + Number(fields[12]))
    } catch {
      // The process ended while we read.
    }
  }
  const under = (pid: number): boolean => {
    for (let p = pid, hops = 0; p > 1 && hops < 64; p = parent.get(p) ?? 0, hops++)
      if (p === root) return true
    return false
  }
  for (const pid of [...ticks.keys()]) if (!under(pid)) ticks.delete(pid)
  return ticks
}

/**
 * The ticks `after` holds beyond `before`, process by process: a process that ended meanwhile (a build, a test
 * runner's worker) takes nothing away, and one that started meanwhile counts whole.
 */
function ticksBetween(before: Map<number, number>, after: Map<number, number>): number {
  let sum = 0
  for (const [pid, t] of after) sum += Math.max(0, t - (before.get(pid) ?? 0))
  return sum
}

/**
 * The cores free for the journeys now: every core, less the work of other processes at normal priority over
 * the next `ms` (an editor, a browser, another run of `npm test`, a build). The work of this run's own steps
 * (`ownRoot` and what it started) does not count: they end before the journeys do. Where /proc cannot be
 * read, every core counts.
 */
export async function freeCoresNow(ownRoot = process.pid, ms = 1500): Promise<number> {
  const cores = availableParallelism()
  const busy0 = busyTicks()
  if (busy0 === undefined) return cores
  const own0 = ownTicks(ownRoot)
  await new Promise((resolve) => setTimeout(resolve, ms))
  const busy1 = busyTicks()!
  const own1 = ownTicks(ownRoot)
  // The ticks of a process of this run's that ended in the window are lost from `own`, so the figure errs
  // towards busy by what it spent in the window.
  const othersTicks = Math.max(0, busy1 - busy0 - ticksBetween(own0, own1))
  const perSecond = 100 // USER_HZ on Linux
  const othersCores = othersTicks / perSecond / (ms / 1000)
  return Math.max(0, cores - othersCores)
}
