import { KD_COMPRESS_AT_ONCE, type KDImageCompressor } from './image-compress'
import {
  kdCompressImageBlobHere,
  kdCompressSourceBlob,
  type KDCompressSource,
  type KDImageBlobOptions,
} from './image-compress-here'
import type { KDCompressReply, KDCompressRequest } from './image-compress-worker'

/** An idle worker is ended after this long, giving its memory back. */
const IDLE_MS = 10000

interface Job {
  request: KDCompressRequest
  resolve: (out: Blob | undefined) => void
}

interface Slot {
  worker: Worker
  job?: Job
  idle?: ReturnType<typeof setTimeout>
}

const queue: Job[] = []
const slots: Slot[] = []
let nextId = 1
let workersFailed = false

function canUseWorkers(): boolean {
  return !workersFailed && typeof Worker === 'function' && typeof OffscreenCanvas === 'function'
}

function startWorker(): Slot | undefined {
  try {
    const worker = new Worker(new URL('./image-compress-worker.ts', import.meta.url), { type: 'module' })
    const slot: Slot = { worker }
    worker.onmessage = (e: MessageEvent<KDCompressReply>) => {
      const job = slot.job
      slot.job = undefined
      if (job && job.request.id === e.data.id) job.resolve(e.data.out)
      pump()
    }
    worker.onerror = () => {
      // A worker that cannot run (a web view without module workers): this picture and the later ones are
      // compressed on the page.
      workersFailed = true
      const job = slot.job
      slot.job = undefined
      end(slot)
      if (job) compressHere(job)
      pump()
    }
    slots.push(slot)
    return slot
  } catch {
    workersFailed = true
    return undefined
  }
}

function compressHere(job: Job): void {
  void kdCompressImageBlobHere(kdCompressSourceBlob(job.request), job.request.options).then(job.resolve, () =>
    job.resolve(undefined),
  )
}

function end(slot: Slot): void {
  clearTimeout(slot.idle)
  slot.worker.terminate()
  const i = slots.indexOf(slot)
  if (i >= 0) slots.splice(i, 1)
}

function pump(): void {
  while (queue.length > 0) {
    if (!canUseWorkers()) {
      for (const job of queue.splice(0)) compressHere(job)
      return
    }
    const slot = slots.find((s) => !s.job) ?? (slots.length < KD_COMPRESS_AT_ONCE ? startWorker() : undefined)
    if (!slot) return
    const job = queue.shift()!
    clearTimeout(slot.idle)
    slot.job = job
    // Bytes go with their buffer: moved to the worker, never copied on the page.
    const r = job.request
    slot.worker.postMessage(r, 'bytes' in r ? [r.bytes.buffer as ArrayBuffer] : [])
  }
  for (const slot of slots)
    if (!slot.job) {
      clearTimeout(slot.idle)
      slot.idle = setTimeout(() => end(slot), IDLE_MS)
    }
}

/**
 * Re-encodes a picture as JPEG (see `kdCompressImageBlobHere`) in a worker, at most
 * `KD_COMPRESS_AT_ONCE` at a time; on the page's thread where workers or their canvas are missing.
 * None when the picture cannot be decoded.
 */
export function kdCompressImageBlob(file: Blob, options: KDImageBlobOptions): Promise<Blob | undefined> {
  return compress({ file }, options)
}

function compress(source: KDCompressSource, options: KDImageBlobOptions): Promise<Blob | undefined> {
  if (!canUseWorkers()) return kdCompressImageBlobHere(kdCompressSourceBlob(source), options)
  return new Promise((resolve) => {
    queue.push({ request: { id: nextId++, ...source, options }, resolve })
    pump()
  })
}

/** Bytes that own their whole buffer can be moved to a worker; others go as a Blob (a copy). */
function movable(bytes: Uint8Array): KDCompressSource {
  const whole =
    bytes.buffer instanceof ArrayBuffer &&
    bytes.byteOffset === 0 &&
    bytes.byteLength === bytes.buffer.byteLength
  return whole ? { bytes } : { file: new Blob([bytes as BlobPart]) }
}

/**
 * The same compressor in the shape the media files use (install with `setImageCompressor`): the bytes'
 * buffer is moved to the worker (a picked file goes as it is, and the worker reads it), the JPEG comes back
 * as a Blob for storage.
 */
export const kdBrowserImageCompressor: KDImageCompressor = Object.assign(
  (bytes: Uint8Array | Blob, options: KDImageBlobOptions) =>
    compress(bytes instanceof Blob ? { file: bytes } : movable(bytes), options),
  {
    // A picker is open: the workers start meanwhile (and end again when left idle), not once the pictures
    // are in, when the page is busy showing them.
    prepare: () => {
      if (!canUseWorkers()) return
      while (slots.length < KD_COMPRESS_AT_ONCE && startWorker()) {
        /* started */
      }
      pump()
    },
  },
)
