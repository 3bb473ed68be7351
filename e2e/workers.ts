import { availableParallelism } from 'node:os'
import { readFileSync, readdirSync } from 'node:fs'

/**
 * At most this many journey files at once. Each holds a Chromium (its browser, renderer, drawing and network
 * processes) and a fixture server, busy a core or more while a page starts: on 15 cores, 16 workers held the load
 * average at 55 to 80 for the whole run, and journeys and the type check beside them missed their limits.
 */
const MOST = 12
/** At least this many: fewer left the second of two runs at once taking five times as long as the first. */
const FEWEST = 4
/**
 * Journey files a free core runs: fewer than one, so that a page's steps get a core when they are due. At 0.7 (11
 * workers on 15 cores) the load average stayed at 40 to 50 and the longest journeys of the local store still ran
 * past their limits; the run takes no longer with fewer, as each file then waits less for the processor.
 */
const PER_CORE = 0.5

/**
 * How many journey files run at once: one for each two free cores (at most 12, at least 4), and never more
 * than the memory holds (`byMemory`, see `workersByMemory`: that bound goes below 4).
 * Each worker runs one file with its own fixture server and its own Chromium. `freeCores` is what
 * `freeCoresNow()` measured; without it every core counts.
 */
export function journeyWorkers(freeCores = availableParallelism(), byMemory = Infinity): number {
  return Math.min(byMemory, Math.max(FEWEST, Math.min(MOST, Math.ceil(freeCores * PER_CORE))))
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

/** What /proc says of one process under the root: its ticks and those of its children it has waited for. */
interface OwnTicks {
  /** All of it: user and system time, its own and its waited-for children's. */
  total: number
  /** Its system time, its own and its waited-for children's. */
  system: number
  /** Below normal priority: its user time does not count as taking a core, as in `busyTicks`. */
  niced: boolean
  parent: number
}

/** What of a process's ticks counts as taking a core: all of them at normal priority, else the system time. */
const counted = (t: OwnTicks): number => (t.niced ? t.system : t.total)

/** Ticks of each process under `root` (itself, its children, their children …). */
function ownTicks(root: number): Map<number, OwnTicks> {
  const ticks = new Map<number, OwnTicks>()
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8')
      // The command name may hold spaces and parentheses: the fields follow its last ")".
      const fields = stat
        .slice(stat.lastIndexOf(')') + 2)
        .split(' ')
        .map(Number)
      const [utime = 0, stime = 0, cutime = 0, cstime = 0] = fields.slice(11, 15)
      ticks.set(Number(name), {
        total: utime + stime + cutime + cstime,
        system: stime + cstime,
        niced: fields[16]! > 0,
        parent: fields[1]!,
      })
    } catch {
      // The process ended while we read.
    }
  }
  const under = (pid: number): boolean => {
    for (let p = pid, hops = 0; p > 1 && hops < 64; p = ticks.get(p)?.parent ?? 0, hops++)
      if (p === root) return true
    return false
  }
  for (const pid of [...ticks.keys()]) if (!under(pid)) ticks.delete(pid)
  return ticks
}

/**
 * The ticks the processes under the root spent between `before` and `after`. A process that ended meanwhile
 * (a build, a test runner's worker) has handed its whole time to the one that waited for it, so what of it
 * that one counts from before is taken off again; a process that started meanwhile counts whole.
 */
function ticksBetween(before: Map<number, OwnTicks>, after: Map<number, OwnTicks>): number {
  let sum = 0
  for (const [pid, t] of after) sum += counted(t) - (before.has(pid) ? counted(before.get(pid)!) : 0)
  for (const [pid, t] of before) {
    if (after.has(pid)) continue
    // The nearest one above it still there has waited for it (one that ended with its parent, through that).
    let up = t.parent
    while (!after.has(up) && before.has(up)) up = before.get(up)!.parent
    const heir = after.get(up)
    if (heir) sum -= heir.niced ? t.system : t.total
  }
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
  // A niced process of this run's that ended in the window hands its parent its time at low priority too,
  // which the processors' figure leaves out: then the figure errs towards free by what it spent in the window.
  const othersTicks = Math.max(0, busy1 - busy0 - ticksBetween(own0, own1))
  const perSecond = 100 // USER_HZ on Linux
  const othersCores = othersTicks / perSecond / (ms / 1000)
  return Math.max(0, cores - othersCores)
}
