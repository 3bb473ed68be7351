// The build writes here, in place of the marker, the code files of each tab page's screen and binding by the
// module's path under src/ui/pages without its extension (`record/record-main/view`; scripts/tab-code.ts).
// Without a build (development, unit tests) there is no table, and the modules come when they are imported.
import { kdYield } from '@/core/utils/base/idle'
import { kdWhenNetworkBack } from '@/core/utils/base/network-back'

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

/** The addresses of the files the table lists for the page modules `names`, each once. */
function filesOf(names: readonly string[]): string[] {
  const base = new URL(import.meta.env.BASE_URL, document.baseURI)
  const t = tabCodeTable()
  return [...new Set(names.flatMap((name) => t[name] ?? []))].map((f) => new URL(f, base).href)
}

/**
 * How many scripts one task asks for: each import is handled on the main thread (about a millisecond on a slow
 * phone), and the next few go in the next task, a moment later, while the first are still on their way.
 */
const IMPORTS_PER_TASK = 8

const importing = new Map<string, Promise<void>>()
/** The scripts a tab page's import asked for: the fetch ahead leaves them out. */
const imported = new Set<string>()

/**
 * Imports every script of the tab page module `name` (`record/record-main/view`), a few per task one right
 * after the other, so that its whole graph comes in one round: the page module's own import announces none of it (no preload link, each of which
 * Chromium handles on the main thread), and its imports alone would come one level per round. Settles once
 * they are all in, or once one failed: the page module's own import then fails too, and the next call tries
 * again. Its stylesheets come with the page module's own import. `importFile` imports a script by its address
 * (the tab frame's list of its pages does: the files it lists are theirs).
 */
export function kdImportTabCode(name: string, importFile: (href: string) => Promise<unknown>): Promise<void> {
  const running = importing.get(name)
  if (running) return running
  if (typeof document === 'undefined') return Promise.resolve()
  const scripts = filesOf([name]).filter((href) => !href.endsWith('.css'))
  for (const href of scripts) imported.add(href)
  const run = (async () => {
    let failed = false
    const asked: Promise<void>[] = []
    for (let at = 0; at < scripts.length; at += IMPORTS_PER_TASK) {
      if (at > 0) await kdYield()
      for (const href of scripts.slice(at, at + IMPORTS_PER_TASK))
        asked.push(
          importFile(href).then(
            () => undefined,
            () => {
              // (Not in: the fetch ahead may ask for it again.)
              imported.delete(href)
              failed = true
            },
          ),
        )
    }
    await Promise.all(asked)
    if (failed) importing.delete(name)
  })()
  importing.set(name, run)
  return run
}

/** How many links one idle moment adds: each is handled on the main thread, about a millisecond on a slow phone. */
const LINKS_PER_MOMENT = 6

/**
 * Fetches the code of the tab pages in `folders` (their modules compiled, not run; their stylesheets into the
 * HTTP cache), a few files per idle moment, each moment after `idle` (which waits for what the user sees): a tap
 * then imports what is in, with no request and no preload link of its own. What a tab page's import asked for
 * already is left to it. The links are marked `data-kd-ahead`.
 */
export async function kdFetchTabCode(
  folders: readonly string[],
  idle: () => Promise<boolean>,
): Promise<void> {
  if (typeof document === 'undefined') return
  const names = Object.keys(tabCodeTable()).filter((n) => folders.some((f) => n.startsWith(`${f}/`)))
  const files = filesOf(names)
  for (let at = 0; at < files.length; at += LINKS_PER_MOMENT) {
    if (!(await idle())) return
    // Nothing is fetched ahead without a network: a file fetched ahead that failed may fail the page's own load
    // of it for some seconds after, without a request, even once the network is back.
    while (offline()) if (!(await kdWhenNetworkBack().then(idle))) return
    const have = new Set(Array.from(document.getElementsByTagName('link'), (l) => l.href))
    for (const href of files.slice(at, at + LINKS_PER_MOMENT)) {
      if (have.has(href) || imported.has(href)) continue
      const link = document.createElement('link')
      // A stylesheet comes into the cache by a prefetch: a preload the page does not apply within seconds of its
      // load is reported by the browser as a wasted one, and a tab's sheet is applied only at that tab's tap.
      link.rel = href.endsWith('.css') ? 'prefetch' : 'modulepreload'
      link.crossOrigin = ''
      link.href = href
      link.dataset.kdAhead = ''
      document.head.appendChild(link)
    }
  }
}
