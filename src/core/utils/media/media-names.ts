/** The app's own folders below the documents folder. */
export const KD_FEED_IMG = 'feed_img'
export const KD_COMPRESS_DIR = 'compress_dir'
export const KD_REPORT_IMG = 'report_img'
export const KD_SHARE_IMG = 'share_img'

/**
 * The value as a plain file name (no folder separators, not "." or ".."), or none. Names read from stored
 * records or from addresses go through this before they touch the file system.
 */
export function kdPlainName(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  if (value === '' || value === '.' || value === '..') return undefined
  if (/[/\\\0]/.test(value)) return undefined
  return value
}

/**
 * The local file name a stored value stands for: an address gives its last path segment (without query or
 * fragment, percent-decoded), anything else itself; none when that is not a plain file name.
 */
export function kdLocalNameOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  if (!/^https?:/i.test(value) && !value.startsWith('/')) return kdPlainName(value)
  const path = value.replace(/[?#].*$/, '')
  const last = path.slice(path.lastIndexOf('/') + 1)
  try {
    return kdPlainName(decodeURIComponent(last))
  } catch {
    return undefined
  }
}

/** The lower-cased extension after the last "." (without it), or "*" when the name has none. */
export function kdExtensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
  return ext === '' || ext.includes('/') ? '*' : ext
}
