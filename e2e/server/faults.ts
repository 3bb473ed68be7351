import type { Socket } from 'node:net'

// Faults that the control API switches on per endpoint, to see how the app copes with a server in trouble.

export type FaultKind = 'refuse' | 'transport' | 'slow' | 'http' | 'stall'

export interface FaultSpec {
  /** "METHOD /path": either a route key of the table ("POST /feed/v4/delete/:code") or a concrete path. */
  route: string
  /**
   * refuse: HTTP 200 with envelope `code` ≠ 0 and `msg`; transport: the connection closes without an HTTP
   * reply (see `dropConnection`); slow: the normal answer after `delayMs`; http: the HTTP status `status` with its status text;
   * stall: the normal answer's head and the first `fraction` of its text, then silence on an open connection.
   */
  kind: FaultKind
  status?: number
  code?: number
  msg?: string
  delayMs?: number
  /** Of a stall: the share of the reply's text sent before the silence (0 to 1; default 0.3). */
  fraction?: number
  /** How many requests the fault hits before it switches itself off; absent: until cleared or reset. */
  times?: number
  /** How long (ms from its setting) the fault lasts before it switches itself off: a server down for a while. */
  forMs?: number
}

/**
 * Fails the request on `socket` as a dropped connection does. A browser sends a request again, unseen, when a
 * kept-alive connection closes before the first byte of the reply; so the connection answers a few bytes that
 * are not HTTP before it closes, which fails the request at once and is never sent again. The answer to give
 * the router, whose reply has nowhere to go.
 */
export function dropConnection(socket: Socket | undefined): Response {
  if (!socket) throw new Error('a dropped connection needs the Node server (serve.ts)')
  socket.end('KD-DROPPED\r\n\r\n')
  return new Response(null, { status: 204 })
}

const kinds: readonly FaultKind[] = ['refuse', 'transport', 'slow', 'http', 'stall']

/** "get  /common/init" → "GET /common/init". */
export function normalizeRouteKey(key: string): string {
  const match = /^\s*([A-Za-z]+)\s+(\S+)\s*$/.exec(key)
  return match ? `${match[1].toUpperCase()} ${match[2]}` : key
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value)
}

/** Checks a fault sent to the control API; answers the fault or what is wrong with it. */
export function parseFaultSpec(body: unknown): FaultSpec | string {
  if (typeof body !== 'object' || body === null) return 'the body must be a JSON object'
  const b = body as Record<string, unknown>
  if (typeof b.route !== 'string' || !/^[A-Za-z]+\s+\/\S*$/.test(b.route.trim())) {
    return 'route must read "METHOD /path"'
  }
  if (!kinds.includes(b.kind as FaultKind)) return `kind must be one of ${kinds.join(', ')}`
  if (b.status !== undefined && !(isInt(b.status) && b.status >= 400 && b.status <= 599)) {
    return 'status must be an HTTP error status (400..599)'
  }
  if (b.code !== undefined && !(isInt(b.code) && b.code !== 0)) return 'code must be an integer other than 0'
  if (b.msg !== undefined && typeof b.msg !== 'string') return 'msg must be a text'
  if (b.delayMs !== undefined && !(isInt(b.delayMs) && b.delayMs >= 0 && b.delayMs <= 120_000)) {
    return 'delayMs must be an integer from 0 to 120000'
  }
  if (b.times !== undefined && !(isInt(b.times) && b.times > 0)) return 'times must be a positive integer'
  if (b.fraction !== undefined && !(typeof b.fraction === 'number' && b.fraction >= 0 && b.fraction < 1)) {
    return 'fraction must be a number from 0 to below 1'
  }
  if (b.forMs !== undefined && !(isInt(b.forMs) && b.forMs > 0 && b.forMs <= 3_600_000)) {
    return 'forMs must be an integer from 1 to 3600000'
  }
  return {
    route: normalizeRouteKey(b.route),
    kind: b.kind as FaultKind,
    status: b.status as number | undefined,
    code: b.code as number | undefined,
    msg: b.msg as string | undefined,
    delayMs: b.delayMs as number | undefined,
    times: b.times as number | undefined,
    fraction: b.fraction as number | undefined,
    forMs: b.forMs as number | undefined,
  }
}

/** The switched-on faults, one per route key. */
export class FaultBoard {
  private readonly faults = new Map<string, FaultSpec & { left: number; until: number }>()

  set(spec: FaultSpec): void {
    const until = spec.forMs === undefined ? Infinity : Date.now() + spec.forMs
    this.faults.set(normalizeRouteKey(spec.route), { ...spec, left: spec.times ?? Infinity, until })
  }

  clear(route?: string): void {
    if (route === undefined) this.faults.clear()
    else this.faults.delete(normalizeRouteKey(route))
  }

  /** The fault that hits this request, counting it down; the first key found wins. */
  take(keys: readonly string[]): FaultSpec | undefined {
    for (const key of keys) {
      const fault = this.faults.get(key)
      if (!fault) continue
      if (Date.now() >= fault.until) {
        this.faults.delete(key)
        continue
      }
      fault.left -= 1
      if (fault.left <= 0) this.faults.delete(key)
      return fault
    }
    return undefined
  }

  list(): FaultSpec[] {
    const now = Date.now()
    return [...this.faults.values()]
      .filter((f) => now < f.until)
      .map(({ left, until, ...spec }) => ({
        ...spec,
        ...(Number.isFinite(left) ? { times: left } : {}),
        ...(Number.isFinite(until) ? { forMs: until - now } : {}),
      }))
  }
}
