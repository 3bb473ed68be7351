// A build step that cuts the code of the two ways in into one chunk each, instead of the dozens of small shared
// chunks the bundler's own splitting makes of them (every module used by two pages is a chunk of its own):
// - "login": the login page and what it imports beyond the entry (the logged-out first screen);
// - "login-later": what the first screen loads once drawn (the login's services, the media setup's file
//   tools) beyond the entry and the login: a logged-out start loads it, and it shares the network client with
//   the tab frame;
// - "start": the tab frame, the home tab's screen and binding and what they import beyond the entry, the
//   login and "login-later" (the logged-in first screen).
// The entry's own modules are a group too, so that they stay in the entry: otherwise the modules it shares with
// the other two become chunks of their own. Only modules these import statically join, so no other tab's or
// page's code does (it stays behind its dynamic import). A page that shares one of these modules imports the
// chunk, which a user has loaded on the way in anyway. `startPreload` names the start chunk's files in
// index.html for a stored login, so that they come in the round of the entry.
import type { Plugin } from 'vite'
import { chunksBeyondEntry, type BuiltChunk, type BuiltFile } from './first-screen-preload.ts'

export interface KDStartChunks {
  /** Computes the groups once the module graph is known. */
  plugin: Plugin
  /** The chunk groups, for `output.codeSplitting.groups`. */
  groups: Array<{ name: string; test: (id: string) => boolean; priority: number }>
}

/**
 * `login` and `start` are module ids' endings (source files, or the route loaders' virtual modules): the roots
 * of each group. A root that is not in the graph fails the build. `leave`: modules left to the bundler's own
 * splitting, with what only they import: a library whose index imports every component of it with its
 * styles (a group would take all of them, and their styles, where the automatic splitting takes the parts in
 * use).
 */
export function startChunks(roots: {
  login: readonly string[]
  /** What the login page loads once it is drawn (the services it logs in with). */
  loginLater: readonly string[]
  start: readonly string[]
  leave: RegExp
  /**
   * The route tables' loader modules (scripts/route-loaders.ts) that are none of the others': one chunk of
   * them all, which the page fetches ahead once idle, instead of a file for each table.
   */
  tables?: RegExp
}): KDStartChunks {
  const member = new Map<string, 'entry' | 'login' | 'loginLater' | 'start' | 'tables'>()
  const plugin: Plugin = {
    name: 'kd-start-chunks',
    apply: 'build',
    buildEnd(error) {
      if (error) return
      member.clear()
      const ids = [...this.getModuleIds()]
      const closure = (from: string[], stop = new Set<string>()) => {
        const into = new Set<string>()
        const queue = from.filter((id) => !stop.has(id))
        while (queue.length) {
          const id = queue.pop()!
          if (into.has(id)) continue
          into.add(id)
          for (const dep of this.getModuleInfo(id)?.importedIds ?? []) if (!stop.has(dep)) queue.push(dep)
        }
        return into
      }
      const find = (ending: string) => {
        const id = ids.find((i) => i.endsWith(ending))
        if (!id) this.error(`start chunks: no module ends with ${ending}`)
        return id
      }
      const entry = closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry))
      const login = closure(roots.login.map(find), entry)
      // What the login loads once drawn is a chunk of its own, before the start: a logged-out start loads
      // it, and would otherwise load the start chunk for the modules (the network client) the two share.
      const loginLater = closure(roots.loginLater.map(find), new Set([...entry, ...login]))
      const before = new Set([...entry, ...login, ...loginLater])
      // Left out of the start, with all they import beyond the entry and the login (so that no two chunks
      // import each other): `leave`, and a library that the entry or the login loads on demand (a native
      // plugin), which a logged-out start would otherwise load the whole start chunk for.
      const reach = closure(roots.start.map(find), before)
      const left = closure(
        [...reach].filter(
          (id) =>
            !roots.start.some((r) => id.endsWith(r)) &&
            (roots.leave.test(id) ||
              (id.includes('/node_modules/') &&
                (this.getModuleInfo(id)?.dynamicImporters ?? []).some((i) => before.has(i)))),
        ),
        before,
      )
      const start = closure(roots.start.map(find), new Set([...before, ...left]))
      for (const id of entry) member.set(id, 'entry')
      for (const id of login) member.set(id, 'login')
      for (const id of loginLater) member.set(id, 'loginLater')
      for (const id of start) member.set(id, 'start')
      if (roots.tables)
        for (const id of ids) if (roots.tables.test(id) && !member.has(id)) member.set(id, 'tables')
    },
  }
  const names = { entry: 'entry', login: 'login', loginLater: 'login-later', start: 'start', tables: 'routes' }
  const groups = (['entry', 'login', 'loginLater', 'start', 'tables'] as const).map((name, i) => ({
    name: names[name],
    test: (id: string) => member.get(id) === name,
    priority: 5 - i,
  }))
  return { plugin, groups }
}

/** A module's id ending, or a pattern naming every chunk that holds a module whose id it matches. */
export type KDStartRoot = string | RegExp

/**
 * Names the start chunk and the chunks it imports in index.html for a browser that holds a login (its token
 * in the preferences), as module preloads added at once: the tab frame's code is fetched with the entry,
 * not after it. A logged-out start fetches none of it. The entry and what it imports are named first: a web
 * host's few connections then carry the code the start runs first before the rest. `also(mode)`: the modules
 * (ids' endings) that a logged-in start imports on demand on its way to the home tab's rows (the first
 * route's table, the local store, the journeys' hooks in their build), named in the same round with what they
 * import, instead of one round after another as each import is reached; one that the build does not hold
 * stops it. `phone(mode)`: those a start on the phone (the native shell, or `?platform=android|ios`) imports
 * besides (its launch's permission page, and the route tables it fetches ahead while that page stands),
 * named for a phone start only; `android(mode)`: those of them only an Android start imports (the permission
 * page, which only Android shows), named for an Android start only. `texts`: the modules of each locale's
 * whole text tables (by locale index), which the launch waits for before its first request: the stored
 * locale's are named too.
 */
export function startPreload(
  also: (mode: string) => readonly KDStartRoot[] = () => [],
  texts: readonly string[] = [],
  phone: (mode: string) => readonly KDStartRoot[] = () => [],
  android: (mode: string) => readonly KDStartRoot[] = () => [],
): Plugin {
  let base = '/'
  let roots: readonly KDStartRoot[] = []
  let phoneRoots: readonly KDStartRoot[] = []
  let androidRoots: readonly KDStartRoot[] = []
  return {
    name: 'kd-start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      roots = also(config.mode)
      phoneRoots = phone(config.mode)
      androidRoots = android(config.mode)
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as Record<string, BuiltFile> | undefined
        if (!bundle) return []
        let start = ''
        const holding = (chunks: BuiltChunk[], root: KDStartRoot): BuiltChunk[] => {
          const holders = chunks.filter((c) =>
            c.moduleIds.some((id) => (typeof root === 'string' ? id.endsWith(root) : root.test(id))),
          )
          if (holders.length === 0) throw new Error(`start preload: no chunk holds ${String(root)}`)
          return typeof root === 'string' ? holders.slice(0, 1) : holders
        }
        const { files, css } = chunksBeyondEntry(bundle, (chunks) => {
          const chunk = chunks.find((c) => /(^|\/)start-[^/]+\.js$/.test(c.fileName))
          if (!chunk) throw new Error('start preload: the build has no start chunk')
          start = chunk.fileName
          return [chunk, ...roots.flatMap((root) => holding(chunks, root))]
        })
        // The phone's, less what every start names.
        const forPhone = chunksBeyondEntry(bundle, (chunks) =>
          phoneRoots.flatMap((root) => holding(chunks, root)),
        )
        const phoneFiles = forPhone.files.filter((f) => !files.includes(f))
        const phoneCss = forPhone.css.filter((f) => !css.includes(f))
        // Android's, less what every phone start names.
        const forAndroid = chunksBeyondEntry(bundle, (chunks) =>
          androidRoots.flatMap((root) => holding(chunks, root)),
        )
        const androidFiles = forAndroid.files.filter((f) => !files.includes(f) && !phoneFiles.includes(f))
        const androidCss = forAndroid.css.filter((f) => !css.includes(f) && !phoneCss.includes(f))
        // Each locale's tables, less what the start names already.
        const tables = texts.map((root) =>
          chunksBeyondEntry(bundle, (chunks) => holding(chunks, root)).files.filter(
            (f) => !files.includes(f) && !phoneFiles.includes(f) && !androidFiles.includes(f),
          ),
        )
        // The entry and its own imports, which the page asks for itself once drawn.
        const chunks = Object.values(bundle).filter((f): f is BuiltChunk => f.type === 'chunk')
        const entry: string[] = []
        const walk = (file: string) => {
          if (entry.includes(file)) return
          entry.push(file)
          for (const dep of chunks.find((c) => c.fileName === file)?.imports ?? []) walk(dep)
        }
        for (const c of chunks) if (c.isEntry) walk(c.fileName)
        // The entry first, then what it imports on its way to the first request (the stored locale's tables
        // among them), then the start chunk (the largest: the others are small) and the rest.
        const first = chunksBeyondEntry(bundle, (chunks) =>
          roots.flatMap((root) => holding(chunks, root)),
        ).files.filter((f) => f !== start)
        const order = [start, ...files.filter((f) => f !== start && !first.includes(f))]
        const list = (fs: readonly string[]) => JSON.stringify(fs.map((f) => base + f))
        return [
          {
            tag: 'script',
            attrs: { 'data-kd-start': true },
            children:
              `(function () { var token = null; try { token = JSON.parse(localStorage.getItem('CapacitorStorage.token')) } catch (e) {}` +
              ` if (token === null || token === '') return;` +
              ` var add = function (attrs) { var e = document.createElement('link'); e.crossOrigin = ''; for (var k in attrs) e[k] = attrs[k]; document.head.appendChild(e) };` +
              ` var locale = 0; try { locale = JSON.parse(localStorage.getItem('CapacitorStorage.KDLocaleIndex')) >= 1 ? 1 : 0 } catch (e) {}` +
              ` var cap = window.Capacitor;` +
              ` var platform = cap && cap.isNativePlatform && cap.isNativePlatform() ? cap.getPlatform() : (/[?&]platform=(android|ios)(&|$)/.exec(location.search) || [])[1];` +
              ` var phone = platform === 'android' || platform === 'ios', android = platform === 'android';` +
              ` var texts = ${JSON.stringify(tables.map((t) => t.map((f) => base + f)))}[locale] || [];` +
              ` ${list(entry)}.concat(texts, ${list(first)}, ${list(order)}, phone ? ${list(phoneFiles)} : [], android ? ${list(androidFiles)} : []).forEach(function (f) { add({ rel: 'modulepreload', href: f }) });` +
              ` ${list(css)}.concat(phone ? ${list(phoneCss)} : [], android ? ${list(androidCss)} : []).forEach(function (f) { add({ rel: 'preload', as: 'style', href: f }) }) })()`,
            injectTo: 'head' as const,
          },
        ]
      },
    },
  }
}
