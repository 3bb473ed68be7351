/*
 * Adapts the phone's compressor plugin to the shared video tools. Each call encodes the whole
 * video as base64, passes it to the plugin and decodes the answer; a failed call gives undefined
 * instead of an error.
 */
import { registerPlugin } from '@capacitor/core'
import type { KDVideoQuality, KDVideoTools } from './video-tools'

/** The phone's video compressor (a plugin of the app shell); bytes travel as base64. */
export interface KDVideoCompressPlugin {
  thumbnail(o: { data: string; quality: number }): Promise<{ data?: string }>
  compress(o: { data: string; quality: KDVideoQuality; frameRate: number }): Promise<{ data?: string }>
  clearCache(): Promise<void>
  addListener(
    event: 'progress',
    listener: (e: { percent: number }) => void,
  ): Promise<{ remove(): Promise<void> }>
}

const CHUNK = 0x8000

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  // The bytes are spread as call arguments, whose number engines limit, so they go in slices:
  // 100000 bytes take four calls.
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK))
  return btoa(binary)
}

function fromBase64(text: string | undefined): Uint8Array | undefined {
  // Missing or empty data counts as no result.
  if (!text) return undefined
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** The video tools of the phone; install them at start with `setVideoTools` (the browser keeps no compression). */
export function kdNativeVideoTools(
  plugin = registerPlugin<KDVideoCompressPlugin>('KDVideoCompress'),
): KDVideoTools {
  return {
    async thumbnail(bytes) {
      try {
        return fromBase64((await plugin.thumbnail({ data: toBase64(bytes), quality: 50 })).data)
      } catch {
        return undefined
      }
    },
    async compress(bytes, quality, onProgress) {
      // The listener is attached before the compression starts, so early progress is not lost; if
      // attaching fails, the video is still compressed, without progress.
      const handle = await plugin.addListener('progress', (e) => onProgress(e.percent)).catch(() => undefined)
      try {
        return fromBase64((await plugin.compress({ data: toBase64(bytes), quality, frameRate: 30 })).data)
      } catch {
        return undefined
      } finally {
        // Removed after failures too, or later compressions would also report to this caller.
        await handle?.remove().catch(() => undefined)
      }
    },
    clearCache: () => plugin.clearCache().catch(() => undefined),
  }
}
