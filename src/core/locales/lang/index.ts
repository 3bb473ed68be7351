type Table = Record<string, string>
type Tables = ReadonlyArray<readonly [string, Table]>

// The merged maps exist from the start and are filled once their locale's tables are loaded, so they are
// the same objects for the whole run. Each locale's tables are a chunk of their own: start-up awaits the
// current one only, and a switch loads the other. A zh_CN lookup of a key only zh_TW has finds its text in
// the fallbacks that come with zh_CN's chunk.
const cn = new Map<string, string>()
const tw = new Map<string, string>()
const cnFallbacks = new Map<string, string>()
const loading: Array<Promise<void> | undefined> = [undefined, undefined]
const loaded = [false, false]

function fill(target: Map<string, string>, tables: Tables): void {
  // home first, then base, guide, course, record, task, mine, manage, record_detail, report, school.
  for (const [, table] of tables) for (const [k, v] of Object.entries(table)) target.set(k, v)
}

/** Loads the tables of a locale index (0 zh_CN, 1 zh_TW); settles at once when they are in. */
export function loadLocaleTables(index: number): Promise<void> {
  const i = index === 1 ? 1 : 0
  loading[i] ??= (
    i === 1
      ? import('./zh-tw').then((m) => fill(tw, m.zhTWTables))
      : import('./zh-cn').then((m) => {
          fill(cn, m.zhCNTables)
          fill(cnFallbacks, [['fallbacks', m.zhCNFallbacks]])
        })
  ).then(() => {
    loaded[i] = true
  })
  return loading[i]!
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
