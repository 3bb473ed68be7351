/*
 * Implements the app's file system on the Capacitor plugin. Each method first puts its path
 * through `kdNormalizePath`, so an unsafe path rejects before the plugin is called. Apart from
 * `writeFile`, the methods then ask `kindOf` what is there and settle the missing or wrong kind
 * themselves.
 */
import { Directory, Filesystem } from '@capacitor/filesystem'
import { kdNormalizePath, type KDFileSystem } from './file-paths'

// The app's private data folder: the documents folder on iOS, the app's files folder on Android.
const directory = Directory.Data
/**
 * Bytes handed to one `String.fromCharCode` call. They are spread as arguments, whose number
 * engines limit: 70,000 bytes go as 32,768, 32,768 and 4,464.
 */
const CHUNK = 0x8000

/**
 * The pieces are joined before `btoa` sees them. Encoding them one by one would put padding in the
 * middle, as 32,768 is not a multiple of three.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK))
  }
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/**
 * A `stat` that fails for whatever reason counts as nothing there.
 */
async function kindOf(path: string): Promise<'file' | 'directory' | undefined> {
  try {
    const stat = await Filesystem.stat({ path, directory })
    return stat.type === 'directory' ? 'directory' : 'file'
  } catch {
    return undefined
  }
}

/** The phone's file system through the Capacitor Filesystem plugin (binary data travels as base64). */
export function createCapacitorFileSystem(): KDFileSystem {
  return {
    async mkdir(path) {
      const p = kdNormalizePath(path)
      if ((await kindOf(p)) === 'directory') return
      await Filesystem.mkdir({ path: p, directory, recursive: true })
    },
    async exists(path) {
      return (await kindOf(kdNormalizePath(path))) !== undefined
    },
    async readFile(path) {
      const p = kdNormalizePath(path)
      if ((await kindOf(p)) !== 'file') return undefined
      const { data } = await Filesystem.readFile({ path: p, directory })
      // No encoding was asked for, so a string here is base64 and not text; otherwise the data is
      // a Blob.
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer())
    },
    async writeFile(path, data) {
      const bytes = data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer())
      // Without an `encoding` the plugin takes `data` as base64 and stores the decoded bytes.
      await Filesystem.writeFile({
        path: kdNormalizePath(path),
        data: toBase64(bytes),
        directory,
        recursive: true,
      })
    },
    async deleteFile(path) {
      const p = kdNormalizePath(path)
      if ((await kindOf(p)) !== 'file') return false
      await Filesystem.deleteFile({ path: p, directory })
      return true
    },
    async deleteDir(path) {
      const p = kdNormalizePath(path)
      if ((await kindOf(p)) !== 'directory') return
      await Filesystem.rmdir({ path: p, directory, recursive: true })
    },
    async list(path) {
      const p = kdNormalizePath(path)
      if ((await kindOf(p)) !== 'directory') return []
      const { files } = await Filesystem.readdir({ path: p, directory })
      return files.map((f) => f.name)
    },
  }
}
