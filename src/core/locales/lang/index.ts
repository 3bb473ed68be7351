import { kdCurrentLocale } from '../current-locale'
import cnFirst from './zh_cn_first.json'
import twFirst from './zh_tw_first.json'

type Table = Record<string, string>
type Tables = ReadonlyArray<readonly [string, Table]>

// The merged maps exist from the start, so they are the same objects for the whole run. What the first screen
// shows (the launch and login pages) is in them from the start: its small table of each locale is part of the
// start-up bundle. The whole tables of a locale are a chunk of their own, loaded with the first page beyond the
// first screen (or once that screen is idle) and on a switch to the locale. A zh_CN lookup of a key only zh_TW
// has finds its text in the fallbacks that come with zh_CN's chunk.
const cn = new Map<string, string>(Object.entries(cnFirst as Table))
const tw = new Map<string, string>(Object.entries(twFirst as Table))
const cnFallbacks = new Map<string, string>()
const loading: Array<Promise<void> | undefined> = [undefined, undefined]
const loaded = [false, false]

function fill(target: Map<string, string>, tables: Tables): void {
  // home first, then base, guide, course, record, task, mine, manage, record_detail, report, school; the first
  // screen's entries come again in their places, and none goes missing meanwhile.
  const next = new Map<string, string>()
  for (const [, table] of tables) for (const [k, v] of Object.entries(table)) next.set(k, v)
  target.clear()
  for (const [k, v] of next) target.set(k, v)
}

/** Loads the whole tables of a locale index (0 zh_CN, 1 zh_TW); settles at once when they are in. */
export function loadLocaleTables(index: number): Promise<void> {
  const i = index === 1 ? 1 : 0
  loading[i] ??= (
    i === 1
      ? import('./zh-tw').then((m) => fill(tw, m.zhTWTables))
      : import('./zh-cn').then((m) => {
          fill(cn, m.zhCNTables)
          fill(cnFallbacks, [['fallbacks', m.zhCNFallbacks]])
        })
  ).then(
    () => {
      loaded[i] = true
      // Texts looked up before (a key the first screen's table lacks shows as itself) are looked up again.
      kdCurrentLocale.tablesLoaded()
    },
    (error: unknown) => {
      // A failed load (a lost connection) is tried again by the next page that needs it.
      loading[i] = undefined
      throw error
    },
  )
  return loading[i]!
}

/**
 * `load` (a page's code, a lazy piece that shows texts) together with the current locale's whole tables, so
 * that what it shows finds its texts at once. When the tables cannot be loaded, the piece still comes: its
 * texts show as their keys rather than nothing at all.
 */
export function kdWithTexts<T>(load: Promise<T>): Promise<T> {
  const texts = loadLocaleTables(kdCurrentLocale.index).catch(() => undefined)
  return Promise.all([load, texts]).then(([m]) => m)
}

export function isLocaleLoaded(index: number): boolean {
  return loaded[index === 1 ? 1 : 0]!
}

export function zhCn(): Map<string, string> {
  return cn
}

export function zhTw(): Map<string, string> {
  return tw
}

/** zh_TW's texts of the keys zh_CN lacks, loaded with zh_CN. */
export function zhCnFallbacks(): Map<string, string> {
  return cnFallbacks
}

/** The registry of both locales: "zh_CN" and "zh_TW" to their merged maps. */
export const KDLang = {
  get keys(): Map<string, Map<string, string>> {
    return new Map([
      ['zh_CN', cn],
      ['zh_TW', tw],
    ])
  },
}
