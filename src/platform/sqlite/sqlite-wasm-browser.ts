// Browser only: the page's side of the database worker, shared by every page (tab) of the origin.
import type {
  KDReadOptions,
  KDRunResult,
  KDSqlDatabase,
  KDSqlRow,
  KDSqlStatement,
  KDSqlValue,
  KDStoreTrouble,
  KDWriteOptions,
} from './database'
import type {
  KDSqlLongText,
  KDSqlTabMessage,
  KDSqlWorkerCall,
  KDSqlWorkerNotice,
  KDSqlWorkerPiece,
  KDSqlWorkerReply,
  KDSqlWorkerRequest,
} from './sqlite-wasm-protocol'
import { KD_STORE_CALL_LIMIT_MS, KD_STORE_OPEN_LIMIT_MS } from './sqlite-wasm-protocol'
import { kdSplitLongTexts } from './long-texts'
import { kdOwnerLockName, kdTakeOwnerLock, type KDEarlyOwnerLock } from './owner-lock'

/** Where the sql.js build of the app kept its file (merged into the worker's file at every start). */
export const KD_LEGACY_STORE = 'Bramble'

type Settle = (reply: KDSqlWorkerReply) => void

/** Why a call failed that the store's worker did not answer within its limit. */
export const KD_STORE_SILENT = 'the store did not answer in time'

/** A call the owning page has not answered after this long is told (it keeps waiting for the answer). */
export const KD_OWNER_PATIENCE_MS = 3000

/** A call waiting for the worker, and who is told its answer. */
interface KDQueued {
  call: KDSqlWorkerCall
  settle: Settle
  /** Of a call whose long texts came in pieces already (from another page): the pieces, in order. */
  pieces?: readonly string[]
}

/** A call's long texts, left out of it, with their pieces in order. */
interface KDSplitTexts {
  long: KDSqlLongText[]
  pieces: readonly string[]
}

/** Whether a call goes ahead of the calls waiting before it (`KDWriteOptions.ahead`, `KDReadOptions.ahead`). */
function isAheadCall(request: KDSqlWorkerRequest): boolean {
  return (request.op === 'run' || request.op === 'batch' || request.op === 'query') && request.ahead === true
}

/** Lets the page run between two pieces of a long text. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The worker of the page that owns the database. Every call is answered, a failed one with its error. The
 * worker is given one call at a time; the others wait here, where a call marked `ahead` (a write of what the
 * server answered, a save the user waits on) is given it before every call that came earlier: the worker's
 * own line cannot be reordered.
 */
export class KDOwnedWorker {
  private readonly worker: Worker
  private next = 1
  private readonly waiting = new Map<number, Settle>()
  private readonly ahead: KDQueued[] = []
  private readonly line: KDQueued[] = []
  /** The calls that make the file ready again (`readyAgain`): while it runs, no other call is given. */
  private readonly first: KDQueued[] = []
  private held = false
  private ended = false
  /** The call the worker has now. */
  private given: KDQueued | undefined
  /** Ends the worker when the call it has now is not answered within its limit. */
  private silence: ReturnType<typeof setTimeout> | undefined

  /**
   * `onLost`: the worker found its file taken from under it; it is ended, and the calls it had not answered
   * (the one it had first) are handed on, to be asked of a worker started anew.
   */
  constructor(
    onUnreadable: (names: string[]) => void,
    onDeath: () => void,
    started?: Worker,
    onLost?: (unanswered: KDQueued[]) => void,
    /** The worker did not answer a call within its limit: every call it had was failed, and it was ended. */
    onSilent?: () => void,
  ) {
    this.onSilent = onSilent
    this.worker =
      started ?? new Worker(new URL('./sqlite-wasm-worker.ts', import.meta.url), { type: 'module' })
    this.worker.onmessage = (event: MessageEvent<KDSqlWorkerReply | KDSqlWorkerNotice>) => {
      const data = event.data
      if ('notice' in data) {
        onUnreadable(data.names)
        return
      }
      clearTimeout(this.silence)
      if (!data.ok && data.lost && onLost) {
        const unanswered = [
          ...(this.given ? [this.given] : []),
          ...this.first.splice(0),
          ...this.ahead.splice(0),
          ...this.line.splice(0),
        ]
        this.given = undefined
        this.waiting.clear()
        this.ended = true
        this.worker.terminate()
        onLost(unanswered)
        return
      }
      const settle = this.waiting.get(data.id)
      this.waiting.delete(data.id)
      this.given = undefined
      settle?.(data)
      this.pump()
    }
    this.worker.onerror = (event) => {
      event.preventDefault()
      this.fail(event.message || 'the database worker stopped')
      onDeath()
    }
  }

  private readonly onSilent: (() => void) | undefined

  /** Fails every call still waiting, and ends the worker. */
  fail(error: string): void {
    this.ended = true
    clearTimeout(this.silence)
    const queued = [...this.first.splice(0), ...this.ahead.splice(0), ...this.line.splice(0)]
    for (const [id, settle] of this.waiting) settle({ id, ok: false, error })
    this.waiting.clear()
    for (const q of queued) q.settle({ id: q.call.id, ok: false, error })
    this.worker.terminate()
  }

  /** Gives the worker the next call once it has answered the one before. */
  private pump(): void {
    if (this.ended || this.waiting.size > 0) return
    const next = this.first.shift() ?? (this.held ? undefined : (this.ahead.shift() ?? this.line.shift()))
    if (!next) return
    this.given = next
    this.waiting.set(next.call.id, next.settle)
    // Every call is answered: one the worker leaves unanswered past its limit fails (an open, as the file's).
    const opening = next.call.request.op === 'open'
    this.silence = setTimeout(
      () => {
        if (this.ended || this.given !== next) return
        this.waiting.delete(next.call.id)
        next.settle({
          id: next.call.id,
          ok: false,
          error: KD_STORE_SILENT,
          ...(opening ? { atFile: true } : {}),
        })
        this.fail(KD_STORE_SILENT)
        this.onSilent?.()
      },
      opening ? KD_STORE_OPEN_LIMIT_MS : KD_STORE_CALL_LIMIT_MS,
    )
    const { call, pieces } = next.pieces
      ? { call: next.call, pieces: next.pieces }
      : kdSplitLongTexts(next.call)
    const rest = pieces[Symbol.iterator]()
    const first = rest.next()
    if (first.done) this.worker.postMessage(call)
    else void this.postInPieces(call, first.value, rest)
  }

  /**
   * Posts the long texts of `call` a piece a task, then the call: copying a reply of tens of megabytes into
   * one message would hold the page up for a tenth of a second and more. (No other call is given the
   * worker meanwhile: this one is waited for.)
   */
  private async postInPieces(call: KDSqlWorkerCall, first: string, rest: Iterator<string>): Promise<void> {
    this.worker.postMessage({ id: call.id, piece: first } satisfies KDSqlWorkerPiece)
    for (let next = rest.next(); !next.done; next = rest.next()) {
      const piece = next.value
      await nextTask()
      if (this.ended) return
      this.worker.postMessage({ id: call.id, piece } satisfies KDSqlWorkerPiece)
    }
    await nextTask()
    if (!this.ended) this.worker.postMessage(call)
  }

  /**
   * Makes the file ready (its tables) before the worker is given any other call: `prepare` asks the file
   * directly, its calls go first. Held from this call on, so that a call waiting already waits for it.
   */
  async readyAgain(prepare: (direct: KDSqlDatabase) => Promise<void>): Promise<void> {
    this.held = true
    try {
      await prepare(this.direct())
    } finally {
      this.held = false
      this.pump()
    }
  }

  /** The file itself, for `readyAgain`: its calls go ahead of every other. */
  private direct(): KDSqlDatabase {
    const ask = async (request: KDSqlWorkerRequest) => {
      const reply = await this.ask(request, undefined, undefined, true)
      if (!reply.ok) throw new Error(reply.error)
      return reply
    }
    return {
      execute: async (sql, params) => void (await ask({ op: 'execute', sql, params })),
      query: async <T extends KDSqlRow = KDSqlRow>(sql: string, params?: readonly KDSqlValue[]) =>
        ((await ask({ op: 'query', sql, params })).rows ?? []) as T[],
      run: async (sql, params) =>
        (await ask({ op: 'run', sql, params })).result ?? { changes: 0, lastInsertRowId: 0 },
      batch: async (statements) => void (await ask({ op: 'batch', statements })),
      flush: async () => undefined,
      close: async () => undefined,
    }
  }

  /** Takes over calls another worker did not answer, in their order, each under an id of this worker. */
  adopt(calls: readonly KDQueued[]): void {
    for (const q of calls) {
      if (this.ended) {
        q.settle({ id: q.call.id, ok: false, error: 'database closed' })
        continue
      }
      const id = this.next++
      const request = q.call.request
      const isAhead = isAheadCall(request)
      ;(isAhead ? this.ahead : this.line).push({
        call: { ...q.call, id },
        settle: (reply) => q.settle({ ...reply, id: q.call.id }),
        pieces: q.pieces,
      })
    }
    this.pump()
  }

  /**
   * Asks the worker; `split`: the call's long texts came in pieces already, and go on as they came; `first`:
   * a call of `readyAgain`.
   */
  ask(
    request: KDSqlWorkerRequest,
    callId?: string,
    split?: KDSplitTexts,
    first = false,
  ): Promise<KDSqlWorkerReply> {
    const id = this.next++
    return new Promise((resolve) => {
      if (this.ended) {
        resolve({ id, ok: false, error: 'database closed' })
        return
      }
      const call: KDSqlWorkerCall = callId ? { id, request, callId } : { id, request }
      if (split) call.long = split.long
      const isAhead = isAheadCall(request)
      ;(first ? this.first : isAhead ? this.ahead : this.line).push({
        call,
        settle: resolve,
        pieces: split?.pieces,
      })
      this.pump()
    })
  }
}

interface KDCall {
  request: KDSqlWorkerRequest
  callId: string
  /** Sent to another page: it may have been applied there before that page closed. */
  sentAway: boolean
  settle: Settle
  /** Tells that the owning page is busy, unless it answered first. */
  patience?: ReturnType<typeof setTimeout>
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
  private readonly troubleListeners: ((trouble: KDStoreTrouble) => void)[] = []
  private untoldTroubles: KDStoreTrouble[] = []
  /** The owner's silence was told; told again only after it answered since. */
  private toldBusy = false
  private readonly alone: boolean
  private readonly noFileSystem: boolean
  private readonly fileName: string
  /** Ends this page's place in the lock's line when it is closed before its turn came. */
  private readonly quit = new AbortController()
  private closed = false
  /** The owner lock the start asked for, with the worker it started. */
  private readonly early: KDEarlyOwnerLock | undefined
  /** The pieces of the long texts of calls other pages are sending here, by page and call. */
  private readonly awayPieces = new Map<string, string[]>()
  /** How the app makes a file opened again ready (`onReopen`). */
  private reopenPrepare: ((direct: KDSqlDatabase) => Promise<void>) | undefined
  /** A call of this page was answered: the store was there, made ready by the app. */
  private used = false
  /** The opens of the file that failed in a row (the file's own failures, or not answered in time). */
  private failedOpens = 0

  constructor(fileName: string) {
    this.fileName = fileName
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks
    this.alone = !locks
    // Without the origin-private file system the store lives in the owning page's memory only.
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage
    this.noFileSystem = typeof storage?.getDirectory !== 'function'
    if (this.noFileSystem) this.trouble('notKept')
    this.channel =
      typeof BroadcastChannel === 'undefined' || !locks
        ? undefined
        : new BroadcastChannel(`kd-db:${fileName}`)
    const early = kdTakeOwnerLock(fileName)
    this.early = early
    if (!this.channel || !locks) {
      // A browser without locks or a channel: this page is the only one that can own the store.
      early?.release()
      void this.own()
      return
    }
    this.channel.onmessage = (event: MessageEvent<KDSqlTabMessage>) => this.onTabMessage(event.data)
    if (early) {
      // The start asked for the lock already: this page holds it (or waits in its line) from then on. Closed
      // before its turn, it gives its place up; an owner lets the lock go once it has closed the file.
      let owning = false
      this.quit.signal.addEventListener('abort', () => {
        if (!owning) early.release()
      })
      void early.granted.then(
        () => {
          owning = true
          void this.own().then(() => early.release())
        },
        () => undefined,
      )
    } else {
      void locks
        .request(kdOwnerLockName(fileName), { signal: this.quit.signal }, () => this.own())
        .catch(() => undefined)
    }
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
      case 'piece': {
        if (m.to !== this.me || !this.owning || this.closed) return
        const key = `${m.from}:${m.id}`
        const held = this.awayPieces.get(key)
        if (held) held.push(m.piece)
        else this.awayPieces.set(key, [m.piece])
        return
      }
      case 'call': {
        if (m.to !== this.me || !this.owning || this.closed) return
        const key = `${m.from}:${m.id}`
        const pieces = this.awayPieces.get(key) ?? []
        this.awayPieces.delete(key)
        // Its long texts go on to the worker in the pieces they came in, never joined on this page.
        void this.runHere(m.request, m.callId, m.long && { long: m.long, pieces }).then((reply) =>
          this.post({ kind: 'reply', to: m.from, id: m.id, reply: { ...reply, id: m.id } }),
        )
        return
      }
      case 'reply':
        if (m.to !== this.me) return
        this.toldBusy = false
        this.calls.get(m.id)?.settle(m.reply)
        return
    }
  }

  /** The owner's worker, started at the first call and again at the next call after it failed or stopped. */
  private ownWorker(): Promise<KDOwnedWorker> {
    const started: Promise<KDOwnedWorker> = (this.worker ??= (async () => {
      const worker: KDOwnedWorker = new KDOwnedWorker(
        (names) => {
          this.tell(names)
          // The file was replaced under the open app: it is made ready before the next call is answered.
          const prepare = this.reopenPrepare
          if (prepare) void worker.readyAgain(prepare).catch(() => undefined)
        },
        () => {
          this.worker = undefined
        },
        this.early?.takeWorker(),
        (unanswered) => {
          // Its file was taken from under the open app: a worker started anew opens it again (made ready and
          // told) and answers what this one did not.
          this.worker = undefined
          this.ownWorker().then(
            (next) => next.adopt(unanswered),
            (e: unknown) => {
              const error = e instanceof Error ? e.message : String(e)
              for (const q of unanswered) q.settle({ id: q.call.id, ok: false, error })
            },
          )
        },
        () => {
          // Its calls were failed: the user is told once, and the next call starts a worker afresh.
          if (this.worker === started) this.worker = undefined
          this.trouble('notAnswering')
        },
      )
      const reply = await worker.ask({
        op: 'open',
        fileName: this.fileName,
        legacyStore: { dbName: KD_LEGACY_STORE, fileName: this.fileName },
        alone: this.alone,
        noFileSystem: this.noFileSystem,
        failedBefore: this.failedOpens,
      })
      if (!reply.ok && reply.atFile) this.failedOpens += 1
      else if (reply.ok) this.failedOpens = 0
      if (!reply.ok) {
        // A failed open leaves nothing running: its worker and access handles go with it.
        worker.fail(reply.error)
        throw new Error(reply.error)
      }
      if (reply.setAside?.length) this.tell(reply.setAside)
      if (reply.memoryOnly) this.trouble(reply.memoryOnly)
      // Opened again under the open app (its worker had stopped, or this page takes the store over): the
      // file is made ready before any call is answered from it, and a file that was gone is told.
      if (this.used) {
        const prepare = this.reopenPrepare
        try {
          if (prepare) await worker.readyAgain(prepare)
        } catch (e) {
          worker.fail(e instanceof Error ? e.message : String(e))
          throw e
        }
        if (reply.empty) this.tell([this.fileName])
      }
      return worker
    })().catch((e: unknown) => {
      if (this.worker === started) this.worker = undefined
      throw e
    }))
    return started
  }

  private async runHere(
    request: KDSqlWorkerRequest,
    callId?: string,
    split?: KDSplitTexts,
  ): Promise<KDSqlWorkerReply> {
    try {
      return await (await this.ownWorker()).ask(request, callId, split)
    } catch (e) {
      return { id: 0, ok: false, error: e instanceof Error ? e.message : String(e) }
    }
  }

  private dispatch(call: KDCall): void {
    clearTimeout(call.patience)
    if (this.closed) {
      call.settle({ id: 0, ok: false, error: 'database closed' })
      return
    }
    if (this.owning) {
      void this.runHere(call.request, call.sentAway ? call.callId : undefined).then(call.settle)
      return
    }
    // The owning page (or, before it said who it is, the page that holds the lock) may not answer for a
    // while: the user is told once, and the call waits on for it or for the next owner.
    call.patience = setTimeout(() => {
      if (this.toldBusy || this.closed) return
      this.toldBusy = true
      this.trouble('ownerBusy')
    }, KD_OWNER_PATIENCE_MS)
    if (this.owner !== undefined) {
      call.sentAway = true
      const id = Number(call.callId.slice(call.callId.lastIndexOf(':') + 1))
      void this.sendAway(this.owner, id, call)
    }
    // Otherwise it is sent once the owner is known.
  }

  /**
   * Sends a call to the owning page `to`, its long texts ahead of it a piece a task (as to the worker). A
   * call sent again to a later owner is sent whole again; what reaches a page that no longer owns is dropped.
   */
  private async sendAway(to: string, id: number, call: KDCall): Promise<void> {
    const { call: posted, pieces } = kdSplitLongTexts({ id, request: call.request })
    let first = true
    for (const piece of pieces) {
      if (!first) await nextTask()
      first = false
      if (this.owner !== to) return
      this.post({ kind: 'piece', to, from: this.me, id, piece })
    }
    if (!first) await nextTask()
    if (this.owner !== to) return
    this.post({
      kind: 'call',
      to,
      from: this.me,
      id,
      callId: call.callId,
      request: posted.request,
      ...(posted.long ? { long: posted.long } : {}),
    })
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
          clearTimeout(call.patience)
          if (reply.ok) this.used = true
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

  private trouble(trouble: KDStoreTrouble): void {
    if (this.troubleListeners.length === 0) this.untoldTroubles.push(trouble)
    for (const listener of this.troubleListeners) listener(trouble)
  }

  onTrouble(listener: (trouble: KDStoreTrouble) => void): void {
    this.troubleListeners.push(listener)
    const told = this.untoldTroubles
    this.untoldTroubles = []
    for (const trouble of told) listener(trouble)
  }

  onReopen(prepare: (direct: KDSqlDatabase) => Promise<void>): void {
    this.reopenPrepare = prepare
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

  async query<T extends KDSqlRow = KDSqlRow>(
    sql: string,
    params?: readonly KDSqlValue[],
    options?: KDReadOptions,
  ): Promise<T[]> {
    const ahead = options?.ahead === true
    return ((await this.ask({ op: 'query', sql, params, ahead })).rows ?? []) as T[]
  }

  async run(sql: string, params?: readonly KDSqlValue[], options?: KDWriteOptions): Promise<KDRunResult> {
    const ahead = options?.ahead === true
    return (await this.ask({ op: 'run', sql, params, ahead })).result ?? { changes: 0, lastInsertRowId: 0 }
  }

  async batch(statements: readonly KDSqlStatement[], options?: KDWriteOptions): Promise<void> {
    await this.ask({ op: 'batch', statements, ahead: options?.ahead === true })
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
  keepStorage()
  return Promise.resolve(new KDSharedDatabase(fileName))
}

let keepAsked = false

/**
 * Records not yet sent live only in the origin's storage: the browser is asked once to keep it rather than clear
 * it when it makes room (a browser that declines, or asks the user who declines, leaves things as they were).
 */
function keepStorage(): void {
  if (keepAsked) return
  keepAsked = true
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage
  void storage?.persist?.().catch(() => false)
}
