import type { KDVideoTools } from './video-tools'
import { KDMediaSteps } from './media-steps'

const COVER_TIME_LIMIT_MS = 8000

/** The container of a video by its first bytes (the browser's decoder wants a type). */
function videoTypeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return 'video/webm'
  if (bytes[4] === 0x66 && bytes[5] === 0x74 && bytes[6] === 0x79 && bytes[7] === 0x70) return 'video/mp4'
  return 'video/mp4'
}

/**
 * The browser's video tools: the cover is a frame drawn on a canvas (given up after a time limit, so a video
 * the browser cannot seek never blocks the form); videos are not compressed (the phone's native compressor
 * does that).
 */
export const kdWebVideoTools: KDVideoTools = {
  async thumbnail(bytes) {
    const blob = new Blob([bytes.slice()], { type: videoTypeOf(bytes) })
    const limit = new Promise<undefined>((resolve) =>
      setTimeout(() => resolve(undefined), COVER_TIME_LIMIT_MS),
    )
    const cover = await Promise.race([KDMediaSteps.videoCover(blob), limit])
    return cover ? new Uint8Array(await cover.arrayBuffer()) : undefined
  },
  compress(bytes, _quality, onProgress) {
    onProgress(100)
    return Promise.resolve(bytes)
  },
  clearCache: () => Promise.resolve(),
}
