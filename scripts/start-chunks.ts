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
}): KDStartChunks {
  const member = new Map<string, 'entry' | 'login' | 'loginLater' | 'start'>()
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
    },
  }
  const groups = (['entry', 'login', 'loginLater', 'start'] as const).map((name, i) => ({
    name: name === 'loginLater' ? 'login-later' : name,
    test: (id: string) => member.get(id) === name,
    priority: 4 - i,
  }))
  return { plugin, groups }
}

/**
 * Names the start chunk and the chunks it imports in index.html for a browser that holds a login (its token
 * in the preferences), as module preloads added at once: the tab frame's code is fetched with the entry,
 * not after it. A logged-out start fetches none of it. `also(mode)`: the modules (ids' endings) that a
 * logged-in start imports on demand on its way to the home tab's rows (the first route's table, the local
 * store, the journeys' hooks in their build), named in the same round with what they import, instead of one
 * round after another as each import is reached; one that the build does not hold stops it. `texts`: the
 * modules of each locale's whole text tables (by locale index), which the launch waits for before its first
 * request: the stored locale's are named too.
 */
export function startPreload(
  also: (mode: string) => readonly string[] = () => [],
  texts: readonly string[] = [],
): Plugin {
  let base = '/'
  let roots: readonly string[] = []
  return {
    name: 'kd-start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      roots = also(config.mode)
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as Record<string, BuiltFile> | undefined
        if (!bundle) return []
        let start = ''
        const holding = (chunks: BuiltChunk[], root: string) => {
          const holder = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(root)))
          if (!holder) throw new Error(`start preload: no chunk holds ${root}`)
          return holder
        }
        const { files, css } = chunksBeyondEntry(bundle, (chunks) => {
          const chunk = chunks.find((c) => /(^|\/)start-[^/]+\.js$/.test(c.fileName))
          if (!chunk) throw new Error('start preload: the build has no start chunk')
          start = chunk.fileName
          return [chunk, ...roots.map((root) => holding(chunks, root))]
        })
        // Each locale's tables, less what the start names already.
        const tables = texts.map((root) =>
          chunksBeyondEntry(bundle, (chunks) => [holding(chunks, root)]).files.filter(
            (f) => !files.includes(f),
          ),
        )
        // The largest first: the others are small.
        const order = [start, ...files.filter((f) => f !== start)]
        return [
          {
            tag: 'script',
            attrs: { 'data-kd-start': true },
            children:
              `(function () { var token = null; try { token = JSON.parse(localStorage.getItem('CapacitorStorage.token')) } catch (e) {}` +
              ` if (token === null || token === '') return;` +
              ` var add = function (attrs) { var e = document.createElement('link'); e.crossOrigin = ''; for (var k in attrs) e[k] = attrs[k]; document.head.appendChild(e) };` +
              ` var locale = 0; try { locale = JSON.parse(localStorage.getItem('CapacitorStorage.KDLocaleIndex')) >= 1 ? 1 : 0 } catch (e) {}` +
              ` var texts = ${JSON.stringify(tables.map((t) => t.map((f) => base + f)))}[locale] || [];` +
              ` ${JSON.stringify(order.map((f) => base + f))}.concat(texts).forEach(function (f) { add({ rel: 'modulepreload', href: f }) });` +
              ` ${JSON.stringify(css.map((f) => base + f))}.forEach(function (f) { add({ rel: 'preload', as: 'style', href: f }) }) })()`,
            injectTo: 'head' as const,
          },
        ]
      },
    },
  }
}
