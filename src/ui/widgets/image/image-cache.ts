import { KDPlatform } from '@/platform/device/platform'
import { kdFileSystem } from '@/platform/filesystem/filesystem'
import { KDBaseUtil } from '@/core/utils/base/base-util'

/** Where network pictures are kept once downloaded. */
export interface KDImageCache {
  /** False where the platform's own HTTP cache serves (the browser): the address is used as it is. */
  readonly active: boolean
  /** An address that shows the picture: a local copy, downloaded and stored on the first use. */
  resolve(src: string): Promise<string>
}

const CACHE_DIR = 'image_cache'
/** Object addresses kept in memory at most; the oldest are released first. */
const MEMORY_ENTRIES = 150

/** The browser keeps pictures in its own HTTP cache. */
export const kdWebImageCache: KDImageCache = { active: false, resolve: (src) => Promise.resolve(src) }

/** The phone: each picture once on disk (the app's "image_cache" folder), named by the address's MD5. */
export function kdDiskImageCache(): KDImageCache {
  const memory = new Map<string, string>()
  const pending = new Map<string, Promise<string>>()
  const remember = (src: string, blob: Blob): string => {
    const url = URL.createObjectURL(blob)
    memory.set(src, url)
    if (memory.size > MEMORY_ENTRIES) {
      const [oldest, oldUrl] = memory.entries().next().value as [string, string]
      memory.delete(oldest)
      URL.revokeObjectURL(oldUrl)
    }
    return url
  }
  const load = async (src: string): Promise<string> => {
    const path = `${CACHE_DIR}/${KDBaseUtil.getMd5FromKey(src)}`
    try {
      const fs = await kdFileSystem()
      const stored = await fs.readFile(path)
      if (stored && stored.length > 0) return remember(src, new Blob([stored.slice()]))
      const reply = await fetch(src)
      if (!reply.ok) return src
      const bytes = new Uint8Array(await reply.arrayBuffer())
      if (bytes.length === 0) return src
      await fs.writeFile(path, bytes)
      return remember(src, new Blob([bytes], { type: reply.headers.get('content-type') ?? '' }))
    } catch {
      // Without a copy the picture loads from the network as usual.
      return src
    }
  }
  return {
    active: true,
    resolve(src) {
      const hit = memory.get(src)
      if (hit) {
        memory.delete(src)
        memory.set(src, hit)
        return Promise.resolve(hit)
      }
      let p = pending.get(src)
      if (!p) {
        p = load(src).finally(() => pending.delete(src))
        pending.set(src, p)
      }
      return p
    },
  }
}

let instance: KDImageCache | undefined

export function kdImageCache(): KDImageCache {
  instance ??= KDPlatform.isNative ? kdDiskImageCache() : kdWebImageCache
  return instance
}

/** Tests only. */
export function setImageCache(cache: KDImageCache | undefined): void {
  instance = cache
}
