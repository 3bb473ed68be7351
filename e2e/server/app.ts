import { STATUS_CODES } from 'node:http'
import type { HttpBindings } from '@hono/node-server'
import { Hono, type Context } from 'hono'
import { FaultBoard, dropConnection, parseFaultSpec, normalizeRouteKey, type FaultSpec } from './faults.ts'
import {
  FixtureHttpError,
  FixtureRefusal,
  type FieldMap,
  type FixtureContext,
  type FixtureHandler,
  type FixtureRoutes,
  type FixtureState,
  type FixtureUpload,
  type Json,
  localDay,
  setFixtureClock,
} from './fixture-kit.ts'
import { routeModules } from './route-table.ts'
import { mountObjectStorage } from './routes/oss.ts'
import { servedAddresses } from './seed-addresses.ts'
import { daysBetween, followStartDay } from './seed-days.ts'
import { defaultSeedDir, loadSeed, mergeInto } from './state.ts'

export { FixtureHttpError, FixtureRefusal } from './fixture-kit.ts'
export type { FaultSpec } from './faults.ts'

/** The prefix of the API; the client's base address. */
export const apiPrefix = '/api'
/** The prefix of the control API, which only tests and journeys use. */
export const controlPrefix = '/__control'

export interface FixtureAppOptions {
  /** Folder of the seed files; default `e2e/server/seed`. */
  seedDir?: string
  /** Handlers added after the route modules; an entry with the same key replaces the module's. */
  handlers?: FixtureRoutes
  /** Where missing fixtures and crashing handlers are reported; default `console.warn`. */
  warn?: (line: string) => void
  /**
   * The day ("yyyy-MM-dd") the server behaves as started on, for tests of the seeds' dates; default the
   * machine's today. Its handlers' "now" is moved by the same days.
   */
  today?: string
}

/** One request that reached the API, as the control API's log lists it. */
export interface LoggedRequest {
  method: string
  path: string
  query: FieldMap
  form: FieldMap
  files: Record<string, FixtureUpload[]>
  headers: { authorization: string | null; 'app-name': string | null; 'accept-language': string | null }
}

export interface FixtureControl {
  /** The live state; replaced by `reset()`. */
  readonly state: FixtureState
  /** Restores the seed and clears the faults and the request log. */
  reset(): void
  /** Merges JSON into the state: objects key by key, everything else replaces. */
  mergeState(patch: Record<string, Json>): void
  setFault(spec: FaultSpec): void
  clearFaults(route?: string): void
  faults(): FaultSpec[]
  log(): LoggedRequest[]
}

export type FixtureEnv = { Bindings: HttpBindings }
export type FixtureApp = Hono<FixtureEnv> & { readonly fixture: FixtureControl }

interface CompiledRoute {
  key: string
  method: string
  segments: string[]
  handler: FixtureHandler
  literal: boolean
}

const routeKeyPattern = /^(GET|POST|PUT|PATCH|DELETE) (\/\S*)$/

function compileRoutes(modules: FixtureRoutes[], overrides: FixtureRoutes = {}): CompiledRoute[] {
  const byKey = new Map<string, CompiledRoute>()
  const add = (table: FixtureRoutes, overriding: boolean) => {
    for (const [rawKey, handler] of Object.entries(table)) {
      const key = normalizeRouteKey(rawKey)
      const match = routeKeyPattern.exec(key)
      if (!match) throw new Error(`fixture route key "${rawKey}" must read "METHOD /path"`)
      if (byKey.has(key) && !overriding) throw new Error(`fixture route "${key}" is defined twice`)
      const segments = match[2].split('/').slice(1)
      byKey.set(key, {
        key,
        method: match[1],
        segments,
        handler,
        literal: !segments.some((s) => s[0] === ':'),
      })
    }
  }
  modules.forEach((table) => add(table, false))
  add(overrides, true)
  // Literal paths win over paths with parameters; otherwise the order of definition decides.
  return [...byKey.values()].sort((a, b) => Number(b.literal) - Number(a.literal))
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

function matchRoute(
  routes: CompiledRoute[],
  method: string,
  path: string,
): { route: CompiledRoute; params: Record<string, string> } | undefined {
  const parts = path.split('/').slice(1)
  for (const route of routes) {
    if (route.method !== method || route.segments.length !== parts.length) continue
    const params: Record<string, string> = {}
    const fits = route.segments.every((segment, i) => {
      if (segment[0] !== ':') return segment === parts[i]
      if (parts[i] === '') return false
      params[segment.slice(1)] = decodeSegment(parts[i])
      return true
    })
    if (fits) return { route, params }
  }
  return undefined
}

function fieldsOf(entries: Iterable<[string, string]>): FieldMap {
  const fields: FieldMap = {}
  for (const [key, value] of entries) {
    const old = fields[key]
    fields[key] = old === undefined ? value : Array.isArray(old) ? [...old, value] : [old, value]
  }
  return fields
}

async function readBody(
  c: Context<FixtureEnv>,
): Promise<{ form: FieldMap; files: Record<string, FixtureUpload[]> }> {
  const type = c.req.header('content-type') ?? ''
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)\b/i.test(type))
    return { form: {}, files: {} }
  const data = await c.req.formData()
  const texts: [string, string][] = []
  const files: Record<string, FixtureUpload[]> = {}
  data.forEach((value, key) => {
    if (typeof value === 'string') texts.push([key, value])
    else (files[key] ??= []).push({ name: value.name, type: value.type, size: value.size })
  })
  return { form: fieldsOf(texts), files }
}

function envelope(status: number, body: Record<string, unknown>, origin?: string): Response {
  let text = JSON.stringify(body)
  // The seeds' addresses become the fixture server's own.
  if (origin !== undefined) text = servedAddresses(text, origin)
  return new Response(text, {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
  })
}

/** True when `token` signed out (and its account has not signed in since). */
function signedOut(state: FixtureState, token: string): boolean {
  const ended = state['endedTokens']
  return Array.isArray(ended) && ended.includes(token)
}

function httpFailure(status: number): Response {
  const text = STATUS_CODES[status] ?? 'Error'
  return envelope(status, { code: status, msg: text, data: null })
}

/**
 * The reply's head and the first `fraction` of its text, its full length announced, and then silence: the
 * connection stays open, sending nothing more, until the client gives up (a server or a network that stalls
 * in the middle of a reply).
 */
async function stalledReply(reply: Response, fraction: number): Promise<Response> {
  const bytes = new Uint8Array(await reply.arrayBuffer())
  const sent = bytes.slice(0, Math.floor(bytes.length * fraction))
  const headers = new Headers(reply.headers)
  headers.set('content-length', String(bytes.length))
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(sent)
    },
  })
  return new Response(body, { status: reply.status, headers })
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The fixture API server as a Hono app: the API under "/api" (always HTTP 200 with `{ code, msg, data }`,
 * unless a fault or an HTTP failure says otherwise) and the control API under "/__control".
 *
 * A request for which no handler exists answers HTTP 404 with `{ code: 404, msg: "no fixture for METHOD /path" }`
 * and a warning, so that a missing fixture is loud rather than a quiet success.
 */
export function createFixtureApp(options: FixtureAppOptions = {}): FixtureApp {
  const seedDir = options.seedDir ?? defaultSeedDir
  const warn = options.warn ?? ((line: string) => console.warn(line))
  const seed = loadSeed(seedDir)
  const clockDays = options.today === undefined ? 0 : daysBetween(localDay(new Date()), options.today)
  if (options.today !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(options.today))
    throw new Error(`the start day ${options.today} must read yyyy-MM-dd`)
  setFixtureClock(clockDays)
  followStartDay(seed, localDay())
  const routes = compileRoutes(Object.values(routeModules), options.handlers)
  const board = new FaultBoard()
  let state: FixtureState = structuredClone(seed)
  let requests: LoggedRequest[] = []

  const fixture: FixtureControl = {
    get state() {
      return state
    },
    reset() {
      state = structuredClone(seed)
      requests = []
      board.clear()
    },
    mergeState(patch) {
      mergeInto(state, patch)
    },
    setFault: (spec) => board.set(spec),
    clearFaults: (route) => board.clear(route),
    faults: () => board.list(),
    log: () => structuredClone(requests),
  }

  const app = new Hono<FixtureEnv>()

  // The requests whose reply stalls, with the share of its text that is sent (see `stalledReply`).
  const stalls = new WeakMap<Request, number>()
  app.use(`${apiPrefix}/*`, async (c, next) => {
    await next()
    const fraction = stalls.get(c.req.raw)
    if (fraction !== undefined) c.res = await stalledReply(c.res, fraction)
  })

  // The API's root: what the app asks to learn that the network is back (any reply will do; a real server
  // answers it too). Not logged: it is no request of the API's; a fault on "GET /" fails it as the API's.
  app.get(`${apiPrefix}/`, (c) => {
    const fault = board.take(['GET /'])
    if (fault?.kind === 'transport') return dropConnection(c.env?.incoming?.socket)
    if (fault?.kind === 'http') return httpFailure(fault.status ?? 500)
    return c.body(null, 204, { 'cache-control': 'no-store' })
  })

  app.all(`${apiPrefix}/*`, async (c) => {
    const method = c.req.method.toUpperCase()
    const path = c.req.path.slice(apiPrefix.length) || '/'
    const url = new URL(c.req.url)
    const query = fieldsOf(url.searchParams.entries())
    let body: Awaited<ReturnType<typeof readBody>>
    try {
      body = await readBody(c)
    } catch (error) {
      return envelope(400, {
        code: 400,
        msg: `unreadable form body: ${(error as Error).message}`,
        data: null,
      })
    }
    const token = c.req.header('authorization') ?? ''
    // Several servers may share this process: each answers on its own day.
    setFixtureClock(clockDays)
    requests.push({
      method,
      path,
      query,
      form: body.form,
      files: body.files,
      headers: {
        authorization: c.req.header('authorization') ?? null,
        'app-name': c.req.header('app-name') ?? null,
        'accept-language': c.req.header('accept-language') ?? null,
      },
    })

    const found = matchRoute(routes, method, path)
    const concreteKey = `${method} ${path}`
    const fault = board.take(found ? [concreteKey, found.route.key] : [concreteKey])
    if (fault?.kind === 'transport') return dropConnection(c.env?.incoming?.socket)
    if (fault?.kind === 'http') return httpFailure(fault.status ?? 500)
    if (fault?.kind === 'refuse')
      return envelope(200, { code: fault.code ?? 1, msg: fault.msg ?? '操作失败', data: null })
    if (fault?.kind === 'slow') await sleep(fault.delayMs ?? 3000)
    if (fault?.kind === 'stall') stalls.set(c.req.raw, fault.fraction ?? 0.3)

    if (!found) {
      warn(`fixture server: no fixture for ${concreteKey}`)
      return envelope(404, { code: 404, msg: `no fixture for ${concreteKey}`, data: null })
    }
    const ctx: FixtureContext = {
      method,
      path,
      params: found.params,
      query,
      form: body.form,
      files: body.files,
      state,
      token,
      account: token && !signedOut(state, token) ? state.accounts.find((a) => a.token === token) : undefined,
    }
    try {
      const data = await found.route.handler(ctx)
      return envelope(200, { code: 0, msg: 'success', data }, new URL(c.req.url).origin)
    } catch (error) {
      if (error instanceof FixtureRefusal) {
        return envelope(200, { code: error.code, msg: error.message, data: error.data ?? null })
      }
      if (error instanceof FixtureHttpError) return httpFailure(error.status)
      warn(`fixture server: ${found.route.key} failed: ${(error as Error).stack ?? String(error)}`)
      return envelope(500, {
        code: 500,
        msg: `fixture ${found.route.key} failed: ${String(error)}`,
        data: null,
      })
    }
  })

  const control = new Hono<FixtureEnv>()
  const readJson = async (c: Context<FixtureEnv>): Promise<unknown> => {
    const text = await c.req.text()
    if (text.trim() === '') return undefined
    return JSON.parse(text)
  }
  control.onError((error, c) => c.json({ error: error.message }, 400))
  control.post('/fault', async (c) => {
    const spec = parseFaultSpec(await readJson(c))
    if (typeof spec === 'string') return c.json({ error: spec }, 400)
    fixture.setFault(spec)
    return c.json({ ok: true, faults: fixture.faults() })
  })
  control.delete('/fault', async (c) => {
    const body = await readJson(c)
    const route = (body as { route?: unknown } | undefined)?.route
    fixture.clearFaults(typeof route === 'string' ? route : undefined)
    return c.json({ ok: true, faults: fixture.faults() })
  })
  control.get('/fault', (c) => c.json(fixture.faults()))
  control.post('/reset', (c) => {
    fixture.reset()
    return c.json({ ok: true })
  })
  control.get('/log', (c) => c.json(fixture.log()))
  control.get('/state', (c) => c.json(fixture.state))
  control.post('/state', async (c) => {
    const patch = await readJson(c)
    if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
      return c.json({ error: 'the body must be a JSON object' }, 400)
    }
    fixture.mergeState(patch as Record<string, Json>)
    return c.json({ ok: true })
  })
  app.route(controlPrefix, control)
  mountObjectStorage(app, fixture)

  return Object.assign(app, { fixture })
}
