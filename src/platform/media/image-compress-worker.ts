/// <reference lib="webworker" />
// The compression worker: one picture at a time, decoded, scaled and encoded off the page's thread.
import {
  kdCompressImageBlobHere,
  kdCompressSourceBlob,
  type KDCompressSource,
  type KDImageBlobOptions,
} from './image-compress-here'

export type KDCompressRequest = KDCompressSource & {
  id: number
  options: KDImageBlobOptions
}

export interface KDCompressReply {
  id: number
  out: Blob | undefined
}

// The compressor's code is fetched as the worker starts (ahead of a pick), not with the first picture.
void import('browser-image-compression').catch(() => undefined)

const scope = self as unknown as DedicatedWorkerGlobalScope
scope.onmessage = (e: MessageEvent<KDCompressRequest>) => {
  const { id, options } = e.data
  void kdCompressImageBlobHere(kdCompressSourceBlob(e.data), options)
    .catch(() => undefined)
    .then((out) => scope.postMessage({ id, out } satisfies KDCompressReply))
}
