/// <reference lib="webworker" />
// The compression worker: one picture at a time, decoded, scaled and encoded off the page's thread.
import { kdCompressImageBlobHere, type KDImageBlobOptions } from './image-compress-here'

export interface KDCompressRequest {
  id: number
  file: Blob
  options: KDImageBlobOptions
}

export interface KDCompressReply {
  id: number
  out: Blob | undefined
}

const scope = self as unknown as DedicatedWorkerGlobalScope
scope.onmessage = (e: MessageEvent<KDCompressRequest>) => {
  const { id, file, options } = e.data
  void kdCompressImageBlobHere(file, options)
    .catch(() => undefined)
    .then((out) => scope.postMessage({ id, out } satisfies KDCompressReply))
}
