import { kdOnIdle } from '../base/idle'
import type { KDOssAnswer, KDOssAsk, KDOssClientSettings, KDOssFailure, KDOssObject } from './oss-put'

/** A put that failed, with the storage's status and error code when it answered. */
export class KDOssPutFailure extends Error {
  readonly status?: number
  readonly code?: string
  constructor(failure: KDOssFailure) {
    super(failure.message)
    this.name = failure.name
    if (failure.status !== undefined) this.status = failure.status
    if (failure.code !== undefined) this.code = failure.code
  }
}

interface Waiting {
  resolve: () => void
  reject: (error: Error) => void
}

/** What the page uses of the storage worker. */
export interface KDOssWorker {
  onmessage: ((event: MessageEvent<KDOssAnswer>) => void) | null
  onerror: ((event: Event) => void) | null
  onmessageerror: ((event: Event) => void) | null
  postMessage(ask: KDOssAsk): void
  terminate(): void
}

interface Running {
  worker: KDOssWorker
  waiting: Map<number, Waiting>
}

let running: Running | undefined
let lastId = 0
let preparing = false
let openForTests: (() => KDOssWorker) | undefined

/** Whether uploads can be made here: the storage worker can be started. */
function workerAvailable(): boolean {
  return openForTests !== undefined || typeof Worker !== 'undefined'
}

function openWorker(): KDOssWorker {
  if (openForTests) return openForTests()
  return new Worker(new URL('./oss-worker.ts', import.meta.url), { type: 'module' }) as KDOssWorker
}

/**
 * Tests only (Node has no such worker): how the storage worker is started, e.g. a message channel whose far
 * side serves puts as the worker does (none: the browser's worker).
 */
export function kdOssWorkerForTests(open: (() => KDOssWorker) | undefined): void {
  openForTests = open
  running = undefined
  preparing = false
}

function started(): Running {
  if (running) return running
  const worker = openWorker()
  const run: Running = { worker, waiting: new Map() }
  worker.onmessage = ({ data }: MessageEvent<KDOssAnswer>) => {
    const waiting = run.waiting.get(data.id)
    if (!waiting) return
    run.waiting.delete(data.id)
    if (data.ok) waiting.resolve()
    else waiting.reject(new KDOssPutFailure(data.failure))
  }
  // A worker that failed (its code did not come, or it threw) fails every call waiting on it at once; the
  // next call starts a new one.
  const lost = (event: Event) => {
    event.preventDefault()
    if (running === run) running = undefined
    worker.terminate()
    const failure = new KDOssPutFailure({
      name: 'KDOssWorkerLost',
      message: 'the object-storage worker stopped',
    })
    for (const waiting of run.waiting.values()) waiting.reject(failure)
    run.waiting.clear()
  }
  worker.onerror = lost
  worker.onmessageerror = lost
  running = run
  return run
}

function ask(make: (id: number) => KDOssAsk): Promise<void> {
  const run = started()
  const id = (lastId += 1)
  return new Promise<void>((resolve, reject) => {
    run.waiting.set(id, { resolve, reject })
    run.worker.postMessage(make(id))
  })
}

/**
 * Puts one object with a client of these settings, in the storage worker (an upload asked before the client's
 * code came waits for it there).
 */
export function kdOssPutOffPage(settings: KDOssClientSettings, object: KDOssObject): Promise<void> {
  if (!workerAvailable()) {
    return Promise.reject(
      new KDOssPutFailure({ name: 'KDOssWorkerLost', message: 'no object-storage worker here' }),
    )
  }
  return ask((id) => ({ id, kind: 'put', settings, object }))
}

/**
 * Makes the client's code ready at the page's next idle moment (the worker started, the code loaded and
 * compiled there), ahead of the first upload that needs it. Once; a preparation that failed (no network) is
 * made again by the next call.
 */
export function kdPrepareOssCode(): void {
  if (preparing) return
  preparing = true
  kdOnIdle(() => {
    if (!workerAvailable()) return
    ask((id) => ({ id, kind: 'load' })).catch(() => (preparing = false))
  })
}
