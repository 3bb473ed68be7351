// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'
import { KD_STORE_SILENT, KDOwnedWorker } from './sqlite-wasm-browser'
import {
  KD_STORE_CALL_LIMIT_MS,
  KD_STORE_OPEN_LIMIT_MS,
  type KDSqlWorkerReply,
  type KDSqlWorkerRequest,
} from './sqlite-wasm-protocol'

// Every call the page gives the store's worker is answered: by the worker, or, when it says nothing within
// the call's limit, by the page itself, which then ends the worker (the next call opens the file afresh).

const here = (file: string) => readFileSync(join(__dirname, file), 'utf8')

/** The kinds of call the worker takes, as the protocol declares them (`op` of each member of the request). */
function requestKinds(): string[] {
  const file = ts.createSourceFile(
    'protocol.ts',
    here('sqlite-wasm-protocol.ts'),
    ts.ScriptTarget.Latest,
    true,
  )
  const kinds: string[] = []
  file.forEachChild((node) => {
    if (!ts.isTypeAliasDeclaration(node) || node.name.text !== 'KDSqlWorkerRequest') return
    const members = ts.isUnionTypeNode(node.type) ? node.type.types : [node.type]
    for (const member of members) {
      if (!ts.isTypeLiteralNode(member))
        throw new Error(`a request that is no object type: ${member.getText()}`)
      const op = member.members.find(
        (m): m is ts.PropertySignature => ts.isPropertySignature(m) && m.name.getText() === 'op',
      )
      const type = op?.type
      if (!type || !ts.isLiteralTypeNode(type) || !ts.isStringLiteral(type.literal))
        throw new Error(`a request without its kind: ${member.getText()}`)
      kinds.push(type.literal.text)
    }
  })
  return kinds
}

/** A worker that takes every message and answers none (as one stuck in its work). */
function silentWorker() {
  const posted: unknown[] = []
  let terminated = 0
  const worker = {
    onmessage: null as ((event: MessageEvent) => void) | null,
    onerror: null as ((event: ErrorEvent) => void) | null,
    postMessage: (message: unknown) => void posted.push(message),
    terminate: () => void (terminated += 1),
  }
  return { worker: worker as unknown as Worker, posted, terminated: () => terminated }
}

/** The page's side of a worker that answers nothing; `silent` hears when it was ended for it. */
function ownedSilent() {
  const started = silentWorker()
  const silent = vi.fn()
  const owned = new KDOwnedWorker(
    () => undefined,
    () => undefined,
    started.worker,
    undefined,
    silent,
  )
  return { ...started, owned, silent }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the page side of the store worker', () => {
  const kinds = requestKinds()

  it('knows the kinds of call from the protocol', () => {
    expect(kinds.length).toBeGreaterThanOrEqual(6)
    expect(kinds).toContain('open')
    // The worker answers each kind itself (its switch names every one).
    const worker = here('sqlite-wasm-worker.ts')
    for (const kind of kinds) expect(worker).toContain(`case '${kind}':`)
  })

  it.each(kinds)(
    "a call '%s' the worker leaves unanswered fails within its limit, with the calls behind it; the worker is ended and told of once",
    async (kind) => {
      const { posted, terminated, owned, silent } = ownedSilent()
      const replies: KDSqlWorkerReply[] = []
      const ask = (request: KDSqlWorkerRequest) => void owned.ask(request).then((r) => replies.push(r))
      // (What every kind may carry, whichever it reads.)
      ask({ op: kind, sql: 'SELECT 1', statements: [] } as unknown as KDSqlWorkerRequest)
      ask({ op: 'query', sql: 'SELECT 1' })
      await vi.advanceTimersByTimeAsync(0)
      expect(posted).toHaveLength(1)
      const limit = kind === 'open' ? KD_STORE_OPEN_LIMIT_MS : KD_STORE_CALL_LIMIT_MS
      await vi.advanceTimersByTimeAsync(limit - 1)
      expect(replies).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(replies).toEqual([
        { id: 1, ok: false, error: KD_STORE_SILENT, ...(kind === 'open' ? { atFile: true } : {}) },
        { id: 2, ok: false, error: KD_STORE_SILENT },
      ])
      expect(terminated()).toBe(1)
      expect(silent).toHaveBeenCalledTimes(1)
      // A later call to the ended worker fails at once.
      ask({ op: 'query', sql: 'SELECT 1' })
      await vi.advanceTimersByTimeAsync(0)
      expect(replies).toHaveLength(3)
      expect(replies[2]?.ok).toBe(false)
    },
  )

  it('a call answered within its limit is not failed, and the next call is timed afresh', async () => {
    const { worker, posted, owned, silent } = ownedSilent()
    const answer = (id: number) =>
      worker.onmessage?.({ data: { id, ok: true, rows: [] } satisfies KDSqlWorkerReply } as MessageEvent)
    const first = owned.ask({ op: 'query', sql: 'SELECT 1' })
    const second = owned.ask({ op: 'query', sql: 'SELECT 2' })
    await vi.advanceTimersByTimeAsync(KD_STORE_CALL_LIMIT_MS - 10)
    answer(1)
    expect(await first).toEqual({ id: 1, ok: true, rows: [] })
    await vi.advanceTimersByTimeAsync(KD_STORE_CALL_LIMIT_MS - 10)
    expect(posted).toHaveLength(2)
    answer(2)
    expect(await second).toEqual({ id: 2, ok: true, rows: [] })
    expect(silent).not.toHaveBeenCalled()
  })
})
