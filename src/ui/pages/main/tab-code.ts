import { kdWhenNetworkBack } from '@/core/utils/base/network-back'

// The build writes here, in place of the marker, each tab page's code files by the page's folder under
// src/ui/pages (scripts/tab-code.ts). Without a build (development, unit tests) there is no table, and the
// modules come when they are imported.
const TABLE = '__KD_TAB_CODE__'

const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false

let table: Record<string, readonly string[]> | undefined

function tabCodeTable(): Record<string, readonly string[]> {
  if (table) return table
  try {
    const read: unknown = JSON.parse(TABLE)
    table = read !== null && typeof read === 'object' ? (read as Record<string, readonly string[]>) : {}
  } catch {
    table = {}
  }
  return table
}

/** How many links one idle moment adds: each is handled on the main thread, about a millisecond on a slow phone. */
const LINKS_PER_MOMENT = 6

/**
 * Fetches the code of the tab pages in `folders` (their modules compiled, not run; their stylesheets into the
 * cache), a few files per idle moment, each moment after `idle` (which waits for what the user sees): a tap
 * then imports what is in, with no request and no preload link of its own. What a page's import has announced
 * already is left to it. The links are marked `data-kd-ahead`.
 */
export async function kdFetchTabCode(
  folders: readonly string[],
  idle: () => Promise<boolean>,
): Promise<void> {
  if (typeof document === 'undefined') return
  const base = new URL(import.meta.env.BASE_URL, document.baseURI)
  const files = [...new Set(folders.flatMap((f) => tabCodeTable()[f] ?? []))].map(
    (f) => new URL(f, base).href,
  )
  for (let at = 0; at < files.length; at += LINKS_PER_MOMENT) {
    if (!(await idle())) return
    // Nothing is fetched ahead without a network: a style preload that failed fails the page's own load of
    // that stylesheet for some seconds after, without a request, even once the network is back.
    while (offline()) if (!(await kdWhenNetworkBack().then(idle))) return
    const have = new Set(Array.from(document.getElementsByTagName('link'), (l) => l.href))
    for (const href of files.slice(at, at + LINKS_PER_MOMENT)) {
      if (have.has(href)) continue
      const link = document.createElement('link')
      if (href.endsWith('.css')) {
        link.rel = 'preload'
        link.as = 'style'
      } else link.rel = 'modulepreload'
      link.crossOrigin = ''
      link.href = href
      link.dataset.kdAhead = ''
      document.head.appendChild(link)
    }
  }
}
