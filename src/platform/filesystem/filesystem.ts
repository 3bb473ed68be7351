import { KDPlatform } from '../device/platform'
import type { KDFileSystem } from './file-paths'

export { kdPathSegments, kdNormalizePath } from './file-paths'
export type { KDFileSystem } from './file-paths'

let current: KDFileSystem | undefined

async function platformFileSystem(): Promise<KDFileSystem> {
  if (KDPlatform.isNative) {
    const { createCapacitorFileSystem } = await import('./capacitor-filesystem')
    return createCapacitorFileSystem()
  }
  const { createIndexedDbFileSystem } = await import('./indexeddb-filesystem')
  return createIndexedDbFileSystem()
}

let choosing: Promise<KDFileSystem> | undefined

/** The file system of this platform: chosen once, at the first use. */
export function kdFileSystem(): Promise<KDFileSystem> {
  if (current) return Promise.resolve(current)
  choosing ??= platformFileSystem().then(
    (fs) => (current ??= fs),
    (e: unknown) => {
      choosing = undefined
      throw e
    },
  )
  return choosing
}

/** Start-up or tests: the file system to use (none: the platform's again). */
export function setFileSystem(fs: KDFileSystem | undefined): void {
  current = fs
  choosing = undefined
}
