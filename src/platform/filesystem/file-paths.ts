/**
 * The app's own files below its documents folder. Paths are relative to that folder and use "/" between
 * segments; a segment may not be empty, "." or "..", so no path leaves the documents folder.
 */
export interface KDFileSystem {
  /** Creates the folder and its missing parents; nothing happens when it exists. */
  mkdir(path: string): Promise<void>
  /** True when a file or folder exists at the path. */
  exists(path: string): Promise<boolean>
  /** The bytes of the file, or none when there is no file at the path. */
  readFile(path: string): Promise<Uint8Array | undefined>
  /**
   * Writes (replaces) the file, creating its missing parent folders; resolves once the bytes are stored.
   * A Blob is stored as it is where the storage can (no copy of its bytes on the page).
   */
  writeFile(path: string, data: Uint8Array | Blob): Promise<void>
  /** Deletes the file; true when there was one. */
  deleteFile(path: string): Promise<boolean>
  /** Deletes the folder with everything in it; nothing happens when it does not exist. */
  deleteDir(path: string): Promise<void>
  /** Names of the entries directly inside the folder (empty when it does not exist). */
  list(path: string): Promise<string[]>
}

/** The segments of a relative path; throws for a path that is empty or could leave its root. */
export function kdPathSegments(path: string): string[] {
  const segments = path.split('/')
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\') || s.includes('\0')))
    throw new Error(`unsafe file path: ${JSON.stringify(path)}`)
  return segments
}

/** The path in its canonical form ("a/b"); throws as `kdPathSegments`. */
export function kdNormalizePath(path: string): string {
  return kdPathSegments(path).join('/')
}
