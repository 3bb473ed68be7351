// Tests only: the storage worker in Node, which has no browser worker: a real message channel whose far side
// serves the page's asks with the worker's own module (Node's storage client).
import type { KDOssWorker } from '@/core/utils/oss/oss-off-page'
import { kdServeOssPuts, type KDOssPort } from '@/core/utils/oss/oss-put'

export interface KDChannelOssWorkers {
  /** Starts one (what `kdOssWorkerForTests` takes). */
  open: () => KDOssWorker
  /** The workers started, in order: the kinds of ask each took, and a failure of the worker as a whole. */
  readonly started: { asks: string[]; fail(): void }[]
  /** While true, the workers take asks without answering them (an upload under way). */
  hold: boolean
}

export function channelOssWorkers(): KDChannelOssWorkers {
  const workers: KDChannelOssWorkers = {
    started: [],
    hold: false,
    open: () => {
      const { port1, port2 } = new MessageChannel()
      const asks: string[] = []
      const far = port2 as unknown as KDOssPort
      kdServeOssPuts(far)
      const serve = far.onmessage
      far.onmessage = (event) => {
        asks.push(event.data.kind)
        if (!workers.hold) serve?.(event)
      }
      const worker: KDOssWorker = {
        onmessage: null,
        onerror: null,
        onmessageerror: null,
        postMessage: (ask) => port1.postMessage(ask),
        terminate: () => {
          port1.close()
          port2.close()
        },
      }
      port1.onmessage = (event: MessageEvent) => worker.onmessage?.(event)
      workers.started.push({ asks, fail: () => worker.onerror?.(new Event('error', { cancelable: true })) })
      return worker
    },
  }
  return workers
}
