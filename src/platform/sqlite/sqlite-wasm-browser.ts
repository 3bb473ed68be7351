// Browser only: the page's side of the database worker, shared by every page (tab) of the origin.
import type { KDRunResult, KDSqlDatabase, KDSqlRow, KDSqlStatement, KDSqlValue } from './database'
import type {
  KDSqlTabMessage,
  KDSqlWorkerCall,
  KDSqlWorkerNotice,
  KDSqlWorkerReply,
  KDSqlWorkerRequest,
} from './sqlite-wasm-protocol'

/** Where the sql.js build of the app kept its file (merged into the worker's file at every start). */
export const KD_LEGACY_STORE = 'Bramble'

type Settle = (reply: KDSqlWorkerReply) => void

/** The worker of the page that owns the database. Every call is answered, a failed one with its error. */
class KDOwnedWorker {
  private readonly worker: Worker
  private next = 1
  private readonly waiting = new Map<number, Settle>()

  constructor(onUnreadable: (names: string[]) => void, onDeath: () => void) {
    this.worker = new Worker(new URL('./sqlite-wasm-worker.ts', import.meta.url), { type: 'module' })
    this.worker.onmessage = (event: MessageEvent<KDSqlWorkerReply | KDSqlWorkerNotice>) => {
      const data = event.data
      if ('notice' in data) {
        onUnreadable(data.names)
        return
      }
      const settle = this.waiting.get(data.id)
      this.waiting.delete(data.id)
      settle?.(data)
    }
    this.worker.onerror = (event) => {
      event.preventDefault()
      this.fail(event.message || 'the database worker stopped')
      onDeath()
    }
  }

  /** Fails every call still waiting, and ends the worker. */
  fail(error: string): void {
    for (const [id, settle] of this.waiting) settle({ id, ok: false, error })
    this.waiting.clear()
    this.worker.terminate()
  }

  ask(request: KDSqlWorkerRequest, callId?: string): Promise<KDSqlWorkerReply> {
    const id = this.next++
    return new Promise((resolve) => {
      this.waiting.set(id, resolve)
      const call: KDSqlWorkerCall = callId ? { id, request, callId } : { id, request }
      this.worker.postMessage(call)
    })
  }
}

interface KDCall {
  request: KDSqlWorkerRequest
  callId: string
  /** Sent to another page: it may have been applied there before that page closed. */
  sentAway: boolean
  settle: Settle
}

/**
 * The database of every page of the origin. The page that holds the owner lock runs the worker and its pool;
 * the others send their calls over the origin's channel to that page. When the owner closes, the next page
 * in the lock's line takes over, and every call still unanswered is sent again to it (a write that the
 * former owner applied is recognised and not applied twice). No page ever opens a second store.
 */
class KDSharedDatabase implements KDSqlDatabase {
  private readonly me = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  private next = 1
  private readonly calls = new Map<number, KDCall>()
  /** The owning page when it is another. */
  private owner: string | undefined
  private owning = false
  private worker: Promise<KDOwnedWorker> | undefined
  private release: (() => void) | undefined
  private readonly channel: BroadcastChannel | undefined
  private readonly listeners: ((names: readonly string[]) => void)[] = []
  private untold: string[] = []
  private readonly fileName: string
  /** Ends this page's place in the lock's line when it is closed before its turn came. */
  private readonly quit = new AbortController()
  private closed = false

  constructor(fileName: string) {
    this.fileName = fileName
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks
    this.channel =
      typeof BroadcastChannel === 'undefined' || !locks
        ? undefined
        : new BroadcastChannel(`kd-db:${fileName}`)
    if (!this.channel || !locks) {
      // A browser without locks or a channel: this page is the only one that can own the store.
      void this.own()
      return
    }
    this.channel.onmessage = (event: MessageEvent<KDSqlTabMessage>) => this.onTabMessage(event.data)
    void locks
      .request(`kd-db-owner:${fileName}`, { signal: this.quit.signal }, () => this.own())
      .catch(() => undefined)
    this.channel.postMessage({ kind: 'who' } satisfies KDSqlTabMessage)
  }

  private post(message: KDSqlTabMessage): void {
    // A closed page says nothing more: what it did not answer is sent again to the next owner.
    if (!this.closed) this.channel?.postMessage(message)
  }

  /** This page holds the lock now: it runs the worker until the page closes (or `close`). */
  private own(): Promise<void> {
    // Closed while it waited: the lock goes straight to the next page.
    if (this.closed) return Promise.resolve()
    this.owning = true
    this.owner = undefined
    this.post({ kind: 'owner', owner: this.me })
    for (const call of this.calls.values()) this.dispatch(call)
    return new Promise<void>((resolve) => {
      this.release = resolve
    })
  }

  private onTabMessage(m: KDSqlTabMessage): void {
    switch (m.kind) {
      case 'who':
        if (this.owning) this.post({ kind: 'owner', owner: this.me })
        return
      case 'owner':
        if (this.owning || m.owner === this.owner || m.owner === this.me) return
        this.owner = m.owner
        // What the former owner left unanswered goes to the new one.
        for (const call of this.calls.values()) this.dispatch(call)
        return
      case 'call':
        if (m.to !== this.me || !this.owning || this.closed) return
        void this.runHere(m.request, m.callId).then((reply) =>
          this.post({ kind: 'reply', to: m.from, id: m.id, reply: { ...reply, id: m.id } }),
        )
        return
      case 'reply':
        if (m.to === this.me) this.calls.get(m.id)?.settle(m.reply)
        return
    }
  }

  /** The owner's worker, started at the first call and again at the next call after it failed or stopped. */
  private ownWorker(): Promise<KDOwnedWorker> {
    this.worker ??= (async () => {
      const worker = new KDOwnedWorker(
        (names) => this.tell(names),
        () => {
          this.worker = undefined
        },
      )
      const reply = await worker.ask({
        op: 'open',
        fileName: this.fileName,
        legacyStore: { dbName: KD_LEGACY_STORE, fileName: this.fileName },
      })
      if (!reply.ok) {
        // A failed open leaves nothing running: its worker and access handles go with it.
        worker.fail(reply.error)
        throw new Error(reply.error)
      }
      if (reply.setAside?.length) this.tell(reply.setAside)
      return worker
    })().catch((e: unknown) => {
      this.worker = undefined
      throw e
    })
    return this.worker
  }

  private async runHere(request: KDSqlWorkerRequest, callId?: string): Promise<KDSqlWorkerReply> {
    try {
      return await (await this.ownWorker()).ask(request, callId)
    } catch (e) {
      return { id: 0, ok: false, error: e instanceof Error ? e.message : String(e) }
    }
  }

  private dispatch(call: KDCall): void {
    if (this.closed) {
      call.settle({ id: 0, ok: false, error: 'database closed' })
    } else if (this.owning) {
      void this.runHere(call.request, call.sentAway ? call.callId : undefined).then(call.settle)
    } else if (this.owner !== undefined) {
      call.sentAway = true
      const id = Number(call.callId.slice(call.callId.lastIndexOf(':') + 1))
      this.post({
        kind: 'call',
        to: this.owner,
        from: this.me,
        id,
        callId: call.callId,
        request: call.request,
      })
    }
    // Otherwise it is sent once the owner is known.
  }

  private ask(request: KDSqlWorkerRequest): Promise<KDSqlWorkerReply & { ok: true }> {
    const id = this.next++
    return new Promise((resolve, reject) => {
      const call: KDCall = {
        request,
        callId: `${this.me}:${id}`,
        sentAway: false,
        settle: (reply) => {
          if (!this.calls.delete(id)) return
          if (reply.ok) resolve(reply)
          else reject(new Error(reply.error))
        },
      }
      this.calls.set(id, call)
      this.dispatch(call)
    })
  }

  private tell(names: readonly string[]): void {
    if (this.listeners.length === 0) this.untold.push(...names)
    for (const listener of this.listeners) listener(names)
  }

  onUnreadable(listener: (names: readonly string[]) => void): void {
    this.listeners.push(listener)
    if (this.untold.length > 0) {
      const names = this.untold
      this.untold = []
      listener(names)
    }
  }

  async execute(sql: string, params?: readonly KDSqlValue[]): Promise<void> {
    await this.ask({ op: 'execute', sql, params })
  }

  async query<T extends KDSqlRow = KDSqlRow>(sql: string, params?: readonly KDSqlValue[]): Promise<T[]> {
    return ((await this.ask({ op: 'query', sql, params })).rows ?? []) as T[]
  }

  async run(sql: string, params?: readonly KDSqlValue[]): Promise<KDRunResult> {
    return (await this.ask({ op: 'run', sql, params })).result ?? { changes: 0, lastInsertRowId: 0 }
  }

  async batch(statements: readonly KDSqlStatement[]): Promise<void> {
    await this.ask({ op: 'batch', statements })
  }

  /** Every answered write is already in the file. */
  async flush(): Promise<void> {}

  /** Ends this page's part: an owner closes the file and lets the next page take over. */
  async close(): Promise<void> {
    if (this.closed) return
    this.closed = true
    this.quit.abort()
    if (this.owning && this.worker) {
      const worker = await this.worker.catch(() => undefined)
      await worker?.ask({ op: 'close' })
      worker?.fail('database closed')
      this.worker = undefined
    }
    this.owning = false
    this.release?.()
    this.channel?.close()
    // Nothing answers a closed page's calls any more.
    for (const call of [...this.calls.values()]) call.settle({ id: 0, ok: false, error: 'database closed' })
  }
}

/**
 * The app's database in the browser: SQLite's own WebAssembly build in a worker, on the origin-private file
 * system, one store for every page of the origin.
 */
export function openBrowserDatabase(fileName: string): Promise<KDSqlDatabase> {
  return Promise.resolve(new KDSharedDatabase(fileName))
}
