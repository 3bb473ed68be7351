/// <reference types="node" />
// Tests only: the fixture API server started in the test process, the real network client pointed at it,
// a fresh preference store and response cache per test, and a recorder of overlays and toasts.
import type { FixtureHandler, FixtureRoutes } from '../../e2e/server/fixture-kit.ts'
import type { LoggedRequest } from '../../e2e/server/app.ts'
import { routeModules } from '../../e2e/server/route-table.ts'
import { startFixtureServer, type FixtureServer } from '../../e2e/server/serve.ts'
import { requestsInFlight } from './requests-in-flight'
import { slowReplies } from './slow-replies'
import { KDPlatform } from '@/platform/device/platform'
import { createMemoryStore } from '@/platform/preferences/store'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { KDHttpRequest } from '@/core/config/net/http-request'
import { KDGroupModel } from '@/core/model/base/group-model'
import { type KDText, t } from '@/core/locales/translate'
import { setLogoutNavigator, type KDLogoutNavigator } from '@/core/utils/base/account-util'
import { createRecordingHost, KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDSpUtil, KDStorageManager } from '@/core/utils/preferences/sp-util'
import { KDDBProvider } from '@/core/utils/database/db-provider'

export const TEACHER_TOKEN = 'fixture-token-13800000001'

/** The class 9001 of garten 501, as the user's cached record. */
export function teacherGroup(): KDGroupModel {
  const g = new KDGroupModel()
  Object.assign(g, {
    id: 9001,
    title: '小一班',
    groupType: 1,
    gartenId: 501,
    gsId: 301,
    gsTitle: '小班',
    removable: 0,
    ksGroupId: 8901,
    privilege: true,
    ksGartenId: 7501,
    gartenTitle: '阳光幼儿园',
    education: 1,
    recordType: 1,
  })
  return g
}

export interface KDHarness {
  readonly server: FixtureServer
  readonly base: string
  /** Replies of the wrong shape by route key ("GET /path"), answered instead of the fixture's. */
  readonly shapes: Map<string, unknown>
  readonly host: ReturnType<typeof createRecordingHost>
  readonly logout: KDLogoutNavigator & { calls: string[] }
  requests(): LoggedRequest[]
  /** Every request the client has sent is answered and its reply handled (see `requestsInFlight`). */
  settled(): Promise<void>
  toasts(): string[]
  showedLoading(): boolean
  /** Refuses every request of `route` ("METHOD /path") with `msg` (an envelope code other than 0) until the next test. */
  refuse(route: string, msg?: string): void
  /** Holds back the next `times` replies of `route` for `delayMs` each (`Infinity`: every reply); see `slowReplies`. */
  slow(route: string, delayMs: number, times?: number): void
  /**
   * Holds back the replies of `route` (a route key of the fixture's table, "GET /user/listMyGroup") until the
   * answer is called, or the test ends: e.g. to see which requests leave before that reply.
   */
  hold(route: string): () => void
  /** Fresh preferences: the teacher's token and class unless told otherwise. */
  signIn(options?: { token?: string | null; group?: KDGroupModel | null }): Promise<void>
}

/** The translated text of a key, as the recording host receives it. */
export const shown = (key: KDText) => t(key)

/** Starts the fixture server for the file and resets everything before each test. */
export function withFixtureServer(): KDHarness {
  const shapes = new Map<string, unknown>()
  /** The routes whose replies are held back, each with its release. */
  const held = new Map<string, { gate: Promise<void>; release: () => void }>()
  const releaseHeld = () => {
    for (const { release } of held.values()) release()
    held.clear()
  }
  const handlers: FixtureRoutes = {}
  for (const table of Object.values(routeModules)) {
    for (const [key, original] of Object.entries(table)) {
      const answer: FixtureHandler = (ctx) => (shapes.has(key) ? shapes.get(key) : original(ctx))
      // A held reply is made once it is let go, from the state of then.
      const wrapped: FixtureHandler = (ctx) => {
        const hold = held.get(key)
        return hold ? hold.gate.then(() => answer(ctx)) : answer(ctx)
      }
      handlers[key] = wrapped
    }
  }
  const state = {
    server: undefined as FixtureServer | undefined,
    host: createRecordingHost(),
    logout: { calls: [] as string[], route: '/main' },
  }
  const logout: KDLogoutNavigator & { calls: string[] } = {
    calls: state.logout.calls,
    currentRoute: () => state.logout.route,
    offAllNamed: (name: string) => {
      state.logout.calls.push(name)
      state.logout.route = name
      return undefined
    },
  }

  const inFlight = requestsInFlight()

  beforeAll(async () => {
    state.server = await startFixtureServer({ port: 0, staticDir: null, handlers, warn: () => undefined })
    inFlight.start()
  })
  afterAll(async () => {
    inFlight.stop()
    await state.server?.close()
  })
  beforeEach(async () => {
    // A request the test before left under way (a reload it did not wait for) is answered first: on a busy
    // machine it would otherwise reach the server after the reset and count as this test's.
    await inFlight.settled().catch(() => undefined)
    shapes.clear()
    state.server!.fixture.reset()
    KDDBProvider.setOpener(() => openNodeTestDatabase())
    KDHttpRequest.resetForTests({ baseUrl: `${state.server!.url}api`, connectTimeout: 5000 })
    state.host = createRecordingHost()
    KDEasyDialog.setHost(state.host)
    await KDEasyDialog.dismiss()
    state.host.calls.length = 0
    state.logout.calls.length = 0
    state.logout.route = '/main'
    setLogoutNavigator(logout)
    KDPlatform.setOverride(undefined)
    await harness.signIn()
  })
  afterEach(() => {
    // What a test left held is answered (the next test waits for those answers before it starts).
    releaseHeld()
    setLogoutNavigator(undefined)
    KDDBProvider.setOpener(undefined)
    KDPlatform.setOverride(undefined)
  })

  const harness: KDHarness = {
    get server() {
      return state.server!
    },
    get base() {
      return `${state.server!.url}api`
    },
    shapes,
    get host() {
      return state.host
    },
    logout,
    requests: () => state.server!.fixture.log(),
    settled: () => inFlight.settled(),
    toasts: () => state.host.calls.filter((c) => c[0] === 'toast').map((c) => c[1] ?? ''),
    showedLoading: () => state.host.calls.some((c) => c[0] === 'loading'),
    refuse: (route, msg = '操作失败') => state.server!.fixture.setFault({ route, kind: 'refuse', msg }),
    slow: (route, delayMs, times) => slowReplies(state.server!, route, delayMs, times),
    hold(route) {
      if (!(route in handlers)) throw new Error(`no fixture route ${route}`)
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      held.set(route, { gate, release })
      return () => {
        release()
        if (held.get(route)?.gate === gate) held.delete(route)
      }
    },
    async signIn(options = {}) {
      await KDStorageManager.init({ store: createMemoryStore(), secure: null })
      const token = options.token === undefined ? TEACHER_TOKEN : options.token
      if (token !== null) await KDSpUtil.put('token', token)
      const group = options.group === undefined ? teacherGroup() : options.group
      if (group !== null) await KDLocalCacheUtil.setGroup(group)
    },
  }
  return harness
}

/** One operation's request contract. */
export interface KDContractCase {
  name: string
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  path: string
  /** The exact parameter keys in sending order (query of a GET, form of a POST). */
  keys: string[]
  /** Values of some parameters. */
  values?: Record<string, string>
  overlay: boolean
  /** The answer when the server refuses. */
  refused: unknown
  /** A reply of the wrong shape and the answer it gives (the toast "unknown" follows). */
  malformed?: { data: unknown; value: unknown }
  /** No request and the refused answer without a current class. */
  needsGroup?: boolean
  /** A refusal or a reply of the wrong shape gives the failure value without any toast. */
  quiet?: boolean
  /**
   * A reply of the wrong shape is told by its page, not by a toast: a money reply, whose page shows an amount that
   * cannot be read.
   */
  shapeTold?: boolean
  /** Runs before the call. */
  before?: () => void | Promise<void>
}

/** Runs the contract, refusal, malformed-reply and no-class checks of a table of operations. */
export function describeContracts(h: KDHarness, cases: KDContractCase[]): void {
  const settle = async (c: KDContractCase) => {
    await c.before?.()
    const value = await c.call()
    // Requests that are not waited for reach the server a little later.
    await vi.waitFor(() => expect(h.requests().some((r) => r.path === c.path)).toBe(true))
    return value
  }
  describe('request contract', () => {
    it.each(cases)('$name → $method $path', async (c) => {
      await settle(c)
      const sent = h.requests().filter((r) => r.path === c.path)
      expect(sent).toHaveLength(1)
      const r = sent[0]!
      expect(r.method).toBe(c.method)
      const fields = c.method === 'GET' ? r.query : r.form
      expect(Object.keys(fields)).toEqual(c.keys)
      for (const [k, v] of Object.entries(c.values ?? {})) expect(fields[k]).toBe(v)
      expect(h.showedLoading()).toBe(c.overlay)
    })
  })
  describe('refused by the server', () => {
    it.each(cases)('$name answers its failure value', async (c) => {
      h.refuse(`${c.method} ${c.path}`, '服务器拒绝了')
      const value = await settle(c)
      expect(value).toEqual(c.refused)
      if (c.quiet) expect(h.toasts()).toEqual([])
      else await vi.waitFor(() => expect(h.toasts()).toContain('服务器拒绝了'))
    })
  })
  const malformed = cases.filter((c) => c.malformed)
  if (malformed.length > 0)
    describe('reply of the wrong shape', () => {
      it.each(malformed)('$name answers its failure value', async (c) => {
        h.shapes.set(`${c.method} ${c.path}`, c.malformed!.data)
        const value = await settle(c)
        expect(value).toEqual(c.malformed!.value)
        if (c.quiet || c.shapeTold) expect(h.toasts()).toEqual([])
        else expect(h.toasts()).toContain(shown('unknown'))
      })
    })
  const grouped = cases.filter((c) => c.needsGroup)
  if (grouped.length > 0)
    describe('without a current class', () => {
      it.each(grouped)('$name sends nothing', async (c) => {
        await h.signIn({ group: null })
        await c.before?.()
        expect(await c.call()).toEqual(c.refused)
        expect(h.requests()).toEqual([])
      })
    })
}
