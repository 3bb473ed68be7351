// Lists the main thread's tasks over 50 ms in Chromium traces (as `KD_TRACE=<folder> npm run bench:early-tap`
// writes them): each task's start after the page's navigation, its length, what ran in it (scripts run,
// timers, frames, layouts, their milliseconds) and, from the sampled stacks, the functions that took its
// time, their own and with what they called. Read a build made with `--minify false` for names.
// `npx tsx scripts/trace-long-tasks.ts <trace.json>... [--over=50] [--top=12]`
// With --windows=<name>, not the long tasks but the user-timing measures whose name starts with <name> (as
// bench:mall-invoice marks each page): how long the main thread ran in each (median, mean) and, summed over
// them and given per window, what ran and the functions that took the time.
import { readFileSync } from 'node:fs'

type Ev = {
  name: string
  cat?: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  id?: string
  id2?: { local?: string; global?: string }
  args?: Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- whatever the browser's trace writes
}
type Frame = { functionName: string; url: string; lineNumber: number }
type Node = { id: number; callFrame: Frame; parent?: number }

const flags = new Map(
  process.argv
    .slice(2)
    .filter((a) => a.startsWith('--'))
    .map((a) => a.slice(2).split('=') as [string, string]),
)
const over = Number(flags.get('over') ?? 50)
const top = Number(flags.get('top') ?? 12)
/** With --tree=<ms>: each task's call tree too, its calls of at least that many milliseconds. */
const tree = flags.has('tree') ? Number(flags.get('tree') || 3) : undefined
const windows = flags.get('windows')

/** A call frame's name with its file's base name. */
function frameName(f: Frame): string {
  const file = (f.url ?? '').split('/').pop()?.replace(/\?.*$/, '') ?? ''
  return `${f.functionName || '(anonymous)'}${file ? ` ${file}:${(f.lineNumber ?? 0) + 1}` : ''}`
}

/** What a timeline event names, for the list of what ran in a task. */
function eventName(e: Ev): string {
  const d = e.args?.data ?? e.args?.beginData ?? {}
  switch (e.name) {
    case 'FunctionCall':
      return `FunctionCall ${d.functionName || '?'} ${String(d.url ?? '')
        .split('/')
        .pop()}`
    case 'EventDispatch':
      return `EventDispatch ${d.type}`
    case 'EvaluateScript':
    case 'v8.compile':
    case 'v8.compileModule':
    case 'v8.evaluateModule':
      return `${e.name} ${String(d.url ?? e.args?.fileName ?? '')
        .split('/')
        .pop()}`
    default:
      return e.name
  }
}

const SHOWN = new Set([
  'FunctionCall',
  'EventDispatch',
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'MajorGC',
  'MinorGC',
  'V8.GC_MC_BACKGROUND_MARKING',
  'XHRReadyStateChange',
  'ResourceReceivedData',
])

for (const path of process.argv.slice(2).filter((a) => !a.startsWith('--'))) {
  const raw = JSON.parse(readFileSync(path, 'utf8')) as { traceEvents?: Ev[] } | Ev[]
  const events = Array.isArray(raw) ? raw : (raw.traceEvents ?? [])
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  )
  // The renderer's main thread that ran the most: the app's.
  const busy = (m: Ev) =>
    events
      .filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'RunTask')
      .reduce((t, e) => t + (e.dur ?? 0), 0)
  const main = mains.sort((a, b) => busy(b) - busy(a))[0]
  if (!main) {
    console.log(`${path}: no renderer main thread`)
    continue
  }
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid)
  // The page's own navigation (the frames it makes for itself have no address).
  const navs = onMain.filter(
    (e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').startsWith('http'),
  )
  const origin = navs.length
    ? navs[navs.length - 1]!.ts
    : onMain.reduce((least, e) => Math.min(least, e.ts), Infinity)
  const ms = (us: number) => Math.round(us / 100) / 10

  // The sampled stacks of the main thread: each sample's time, its node and the node's parents.
  const nodes = new Map<number, Node>()
  const samples: { at: number; node: number; weight: number }[] = []
  for (const profile of events.filter(
    (e) => e.name === 'Profile' && e.pid === main.pid && e.tid === main.tid,
  )) {
    let at = profile.args!.data.startTime as number
    // (The chunks come from the profiler's own thread.)
    const chunks = events.filter(
      (e) => e.name === 'ProfileChunk' && e.id === profile.id && e.pid === main.pid,
    )
    for (const c of chunks) {
      const cp = c.args!.data.cpuProfile ?? {}
      for (const n of (cp.nodes ?? []) as Node[]) nodes.set(n.id, n)
      const ids = (cp.samples ?? []) as number[]
      const deltas = (c.args!.data.timeDeltas ?? []) as number[]
      ids.forEach((id, i) => {
        at += deltas[i] ?? 0
        samples.push({ at, node: id, weight: 0 })
      })
    }
  }
  samples.sort((a, b) => a.at - b.at)
  samples.forEach((s, i) => (s.weight = Math.min((samples[i + 1]?.at ?? s.at) - s.at, 2000)))

  /**
   * What ran from `from` to `to` (microseconds, the trace's clock), summed over the spans and divided by
   * `per`: the kinds of events, the sampled functions' own time, and with what they called.
   */
  const describe = (spans: { from: number; to: number }[], per = 1) => {
    const within = (at: number) => spans.some((w) => at >= w.from && at < w.to)
    const inside = onMain.filter((e) => e.ph === 'X' && SHOWN.has(e.name) && within(e.ts))
    const kinds = new Map<string, number>()
    for (const e of inside) kinds.set(eventName(e), (kinds.get(eventName(e)) ?? 0) + (e.dur ?? 0) / per)
    console.log(
      '  ran: ' +
        [...kinds]
          .filter(([, d]) => d >= 1000)
          .sort((a, b) => b[1] - a[1])
          .slice(0, top)
          .map(([k, d]) => `${k} ${ms(d)}`)
          .join('; '),
    )
    const own = new Map<string, number>()
    const total = new Map<string, number>()
    for (const s of samples) {
      if (!within(s.at)) continue
      const leaf = nodes.get(s.node)
      if (!leaf) continue
      own.set(frameName(leaf.callFrame), (own.get(frameName(leaf.callFrame)) ?? 0) + s.weight / per)
      const seen = new Set<string>()
      for (let n: Node | undefined = leaf; n; n = n.parent === undefined ? undefined : nodes.get(n.parent)) {
        const name = frameName(n.callFrame)
        if (seen.has(name) || !n.callFrame.url) continue
        seen.add(name)
        total.set(name, (total.get(name) ?? 0) + s.weight / per)
      }
    }
    const list = (m: Map<string, number>, keep: (k: string) => boolean = () => true) =>
      [...m]
        .filter(([k]) => keep(k))
        .sort((a, b) => b[1] - a[1])
        .slice(0, top)
        .map(([k, d]) => `${k} ${ms(d)}`)
        .join('; ')
    console.log(`  own time: ${list(own)}`)
    // Components (capitalised render functions) and the app's own calls, with what they called.
    console.log(`  components, with what they called: ${list(total, (k) => /^[A-Z]/.test(k))}`)
    console.log(`  calls, with what they called: ${list(total)}`)
    if (tree !== undefined)
      printTree(
        samples.filter((x) => within(x.at)),
        nodes,
      )
  }

  if (windows !== undefined) {
    // The measures' async begin and end events, paired by their id.
    const begins = new Map<string, number>()
    const spans: { from: number; to: number }[] = []
    for (const e of events) {
      if (!e.cat?.includes('blink.user_timing') || !e.name.startsWith(windows)) continue
      const key = `${e.name}:${e.id ?? e.id2?.local ?? e.id2?.global ?? ''}`
      if (e.ph === 'b') begins.set(key, e.ts)
      else if (e.ph === 'e' && begins.has(key)) {
        spans.push({ from: begins.get(key)!, to: e.ts })
        begins.delete(key)
      }
    }
    spans.sort((a, b) => a.from - b.from)
    // The main thread's time in each window: its tasks' parts inside it.
    const runs = onMain.filter((e) => e.name === 'RunTask' && e.dur !== undefined)
    const busy = spans.map((w) =>
      runs.reduce((t, e) => t + Math.max(0, Math.min(e.ts + e.dur!, w.to) - Math.max(e.ts, w.from)), 0),
    )
    const sorted = [...busy].sort((a, b) => a - b)
    const lengths = spans.map((w) => w.to - w.from).sort((a, b) => a - b)
    const mid = (xs: number[]) => ms(xs[Math.floor(xs.length / 2)] ?? 0)
    console.log(`\n${path}: ${spans.length} windows "${windows}…"`)
    console.log(
      `  length: median ${mid(lengths)}, main thread busy: median ${mid(sorted)}, mean ${ms(
        busy.reduce((t, x) => t + x, 0) / Math.max(1, busy.length),
      )} (ms)`,
    )
    console.log('  per window:')
    describe(spans, Math.max(1, spans.length))
    continue
  }

  console.log(`\n${path}: tasks over ${over} ms (start after the navigation, length, in ms)`)
  const tasks = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > over * 1000 && e.ts >= origin)
  for (const t of tasks) {
    console.log(`\n- at ${ms(t.ts - origin)}: ${ms(t.dur!)} ms`)
    describe([{ from: t.ts, to: t.ts + t.dur! }])
  }
}

/** The call tree of `samples`: each call with its milliseconds (with what it called), those over `tree`. */
function printTree(samples: { node: number; weight: number }[], nodes: Map<number, Node>): void {
  type T = { name: string; ms: number; kids: Map<string, T> }
  const root: T = { name: '', ms: 0, kids: new Map() }
  for (const s of samples) {
    const path: string[] = []
    for (let n = nodes.get(s.node); n; n = n.parent === undefined ? undefined : nodes.get(n.parent))
      if (n.callFrame.functionName !== '(root)') path.unshift(frameName(n.callFrame))
    let at = root
    for (const name of path) {
      let kid = at.kids.get(name)
      if (!kid) at.kids.set(name, (kid = { name, ms: 0, kids: new Map() }))
      kid.ms += s.weight / 1000
      at = kid
    }
  }
  const print = (t: T, depth: number) => {
    for (const kid of [...t.kids.values()].sort((a, b) => b.ms - a.ms)) {
      if (kid.ms < tree!) continue
      // A chain of single calls is shown on one line.
      let chain = kid
      const names = [kid.name]
      while (chain.kids.size === 1 && [...chain.kids.values()][0]!.ms >= chain.ms - 0.5) {
        chain = [...chain.kids.values()][0]!
        names.push(chain.name.split(' ')[0]!)
      }
      console.log(`${'  '.repeat(depth + 2)}${kid.ms.toFixed(1)} ${names.join(' > ')}`)
      print(chain, depth + 1)
    }
  }
  print(root, 0)
}
